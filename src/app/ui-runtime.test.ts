import { createRequire } from 'node:module';
import * as compat from 'preact/compat';
import * as compatClient from 'preact/compat/client';
import * as jsxRuntime from 'preact/jsx-runtime';
import * as testUtils from 'preact/test-utils';

// Tests must meet the runtime the app ships. Real React in the test process means some package reached
// it past the aliases, loaded by Node rather than bundled by Vitest: its components would then fail, or
// pass, for reasons the app never has. Node's module cache only grows, so whatever loaded it shows here.
const isReact = (path: string) => /[\\/]node_modules[\\/]react(-dom)?[\\/]/.test(path);
const reactLoadedByNode = () =>
  Object.values(createRequire(import.meta.url).cache).flatMap((module) => {
    if (!module) return [];
    if (isReact(module.filename)) return [module.filename];
    return module.children
      .filter((child) => isReact(child.filename))
      .map(() => `${module.filename} needs it`);
  });

describe('the UI runtime in tests', () => {
  it.each<[string, () => Promise<object>, string, unknown]>([
    ['react', () => import('react'), 'useState', compat.useState],
    ['react-dom', () => import('react-dom'), 'flushSync', compat.flushSync],
    ['react-dom/client', () => import('react-dom/client'), 'createRoot', compatClient.createRoot],
    ['react/jsx-runtime', () => import('react/jsx-runtime'), 'jsx', jsxRuntime.jsx],
    ['react-dom/test-utils', () => import('react-dom/test-utils'), 'act', testUtils.act],
  ])('%s is Preact’s', async (_imported, load, name, preacts) => {
    expect((await load())[name as keyof object]).toBe(preacts);
  });

  it('meets no React of its own in any package that imports React', async () => {
    await Promise.all([
      import('vaul'),
      import('input-otp'),
      import('@tanstack/react-virtual'),
      import('react-icons/io5'),
      import('react-icons/md'),
      import('@testing-library/react'),
    ]);
    expect(reactLoadedByNode()).toEqual([]);
  });
});
