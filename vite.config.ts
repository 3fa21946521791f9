import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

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
      const chunk = Object.values(context.bundle ?? {}).find(
        (item) => item.type === 'chunk' && item.facadeModuleId?.endsWith('/src/app/start-app.tsx'),
      );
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

export default defineConfig({
  plugins: [react(), preloadApp()],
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
  },
});
