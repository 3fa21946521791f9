import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import preact from '@preact/preset-vite';
import type { Plugin, PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { HOST_HEADERS, inlineStyleHashes } from './scripts/content-security.mjs';

// The chunk of the app proper, which the small entry imports once the launch screen has painted.
const startsApp = (item: { type: string; facadeModuleId?: string | null }) =>
  item.type === 'chunk' && item.facadeModuleId?.endsWith('/src/app/start-app.tsx') === true;

/**
 * Chromium compiles a script that opens with this hint eagerly, off the main thread while it streams
 * in; without it, the UI runtime's code for the first render is compiled function by function on the main
 * thread, in the middle of that render. Only the chunks every start runs carry it.
 */
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Test support, which the product may never ship: the test platform, src/test/ and test files. */
const TEST_SUPPORT = /\/src\/test\/|\/test-platform\.tsx?$|\.test\.tsx?$/;

/**
 * Fails the build when test support reaches a chunk: a module of it, or a product module's `…ForTests`
 * helper kept in the bundle (tree shaking drops them as long as nothing in the app calls them).
 */
function testSupportStaysOut(): Plugin {
  return {
    name: 'kelvora-test-support-stays-out',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue;
        for (const [id, module] of Object.entries(item.modules)) {
          const helpers = module.renderedExports.filter((name) => name.endsWith('ForTests'));
          if (TEST_SUPPORT.test(id)) this.error(`${item.fileName} ships test support: ${id}`);
          if (helpers.length > 0) this.error(`${item.fileName} ships ${helpers.join(', ')} of ${id}`);
        }
      }
    },
  };
}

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

/**
 * The service worker that makes the installed app start offline (src/worker/sw.ts): it keeps the whole
 * build (every screen's code and styles, the fonts, the packaged data and pictures) and any other
 * picture once shown. The build lists every file with its SHA-256, so the worker takes a new version in
 * only when each file arrives as what it is. The manifest is public/manifest.webmanifest, linked by
 * index.html; the app registers the worker itself (src/core/platform/service-worker.ts), in the browser
 * only and after the first frame.
 */
function offlineApp(): Plugin[] {
  let outDir = '';
  const digests = (entries: readonly { url: string; size: number }[]) => ({
    manifest: entries.map(({ url, size }) => ({
      url,
      size,
      revision: createHash('sha256')
        .update(readFileSync(join(outDir, url)))
        .digest('hex'),
    })),
    warnings: [],
  });
  return [
    {
      name: 'kelvora-offline-app-files',
      apply: 'build',
      configResolved(config) {
        outDir = resolve(config.root, config.build.outDir);
      },
    },
    ...VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/worker',
      filename: 'sw.ts',
      registerType: 'prompt',
      injectRegister: false,
      manifest: false,
      injectManifest: {
        // woff2 only: every browser that runs a service worker reads it, and the woff copies would double the download.
        globPatterns: ['**/*.{html,js,css,woff2,json,webmanifest,svg,png,webp}'],
        manifestTransforms: [digests],
        // A classic script: the browser starts it without module support in workers.
        rollupFormat: 'iife',
      },
    }),
  ];
}

/**
 * The app is written against React's API and runs on Preact's implementation of it (about a tenth of
 * react-dom's size), through Preact's own preset: it sends every import of React to preact/compat in
 * the build, the dev server and the tests, and brings hot updates that keep a screen's state (Prefresh).
 * Nothing server-rendered here, and no devtools bridge in the build.
 */
function uiRuntime(): PluginOption {
  return preact({ prerender: { enabled: false }, devtoolsInProd: false });
}

/**
 * Vitest resolves a package by its "main" field, here a CommonJS build that Node runs and whose
 * `require('react')` no alias reaches. These get their module build instead ("module"), which Vitest
 * bundles (Node cannot load module syntax in a CommonJS package), so the aliases apply: Testing Library,
 * and the scroll lock under vaul's Radix dialog.
 */
const MODULE_BUILDS = [
  '@testing-library/react',
  'react-remove-scroll',
  'react-remove-scroll-bar',
  'react-style-singleton',
  'use-callback-ref',
  'use-sidecar',
].map((name) => {
  const root = new URL(`./node_modules/${name}/`, import.meta.url);
  const { module } = JSON.parse(readFileSync(new URL('package.json', root), 'utf8')) as { module: string };
  return { find: new RegExp(`^${name}$`), replacement: fileURLToPath(new URL(module, root)) };
});
/** The packages that import React and that Node would load by itself: bundled for tests, so the aliases apply. */
const UI_PACKAGES = [/vaul/, /@radix-ui/, /input-otp/, /@tanstack/, /react-icons/];

export default defineConfig({
  plugins: [
    uiRuntime(),
    compileStartChunksEagerly(),
    testSupportStaysOut(),
    inlineStyleHashes(),
    offlineApp(),
  ],
  resolve: {
    alias: [{ find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) }],
  },
  build: {
    // Hashed bundles live apart from the packaged files under public/assets.
    assetsDir: 'static',
    target: 'es2022',
    // Every browser the app runs in (Chromium-based WebViews included) preloads modules itself.
    modulePreload: { polyfill: false },
  },
  preview: { port: 4173, strictPort: true, headers: HOST_HEADERS },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.mjs'],
    restoreMocks: true,
    alias: MODULE_BUILDS,
    // Through Vite, so they meet the same runtime as the app's own code.
    server: { deps: { inline: UI_PACKAGES } },
    // A limit for a test that hangs, not a pace: on a busy machine a sound test may take many times its usual time.
    testTimeout: 30_000,
  },
});
