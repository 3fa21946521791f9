import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

// The chunk of the app proper, which the small entry imports once the platform is on its way.
const startsApp = (item: { type: string; facadeModuleId?: string | null }) =>
  item.type === 'chunk' && item.facadeModuleId?.endsWith('/src/app/start-app.tsx') === true;

/**
 * The entry starts the platform and then imports the app; announcing the app's chunk (and its styles)
 * in the page lets the browser fetch them alongside the entry instead of after it.
 */
function preloadApp(): Plugin {
  let base = '/';
  return {
    name: 'kelvora-preload-app',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml(_html, context) {
      const chunk = Object.values(context.bundle ?? {}).find(startsApp);
      if (chunk?.type !== 'chunk') return [];
      const css = [...(chunk.viteMetadata?.importedCss ?? [])];
      // The entry itself is the page's script already.
      const scripts = [chunk.fileName, ...chunk.imports.filter((file) => file !== context.chunk?.fileName)];
      return [
        ...css.map((file) => ({
          tag: 'link',
          attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        })),
        ...scripts.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        })),
      ];
    },
  };
}

/**
 * Chromium compiles a script that opens with this hint eagerly, off the main thread while it streams
 * in; without it, React's code for the first render is compiled function by function on the main
 * thread, in the middle of that render. Only the chunks every start runs carry it.
 */
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

function compileStartChunksEagerly(): Plugin {
  return {
    name: 'kelvora-eager-start-chunks',
    apply: 'build',
    generateBundle: {
      // After Vite's own additions to the chunks: the hint counts only as the file's first line.
      order: 'post',
      handler(_options, bundle) {
        for (const item of Object.values(bundle)) {
          if (item.type !== 'chunk' || !(item.isEntry || startsApp(item))) continue;
          if (!item.code.startsWith(EAGER_COMPILE_HINT)) item.code = EAGER_COMPILE_HINT + item.code;
        }
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadApp(), compileStartChunksEagerly()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // Hashed bundles live apart from the packaged files under public/assets.
  build: { assetsDir: 'static', target: 'es2022' },
  preview: { port: 4173, strictPort: true },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}'],
    restoreMocks: true,
    // A limit for a test that hangs, not a pace: on a busy machine a sound test may take many times its usual time.
    testTimeout: 30_000,
  },
});
