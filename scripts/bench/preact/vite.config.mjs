// The minimal React page on the app's runtime: every import of React goes to Preact's implementation of
// its API, as the app's own build sends it, and nothing else of the app's config comes along. Through
// Preact's preset, as the app is built, where it is installed; else the preset's aliases by hand, which
// build this page byte for byte the same.
import { defineConfig } from 'vite';

// Named apart, so the config's bundler leaves the import to Node and keeps quiet where it is missing.
const presetName = '@preact/preset-vite';
const preset = await import(presetName).then(
  (module) => module.default,
  () => undefined,
);

export default defineConfig(
  preset
    ? { plugins: [preset({ prerender: { enabled: false }, devtoolsInProd: false })] }
    : {
        resolve: {
          alias: [
            { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
            { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
            { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
            { find: /^react(-dom)?$/, replacement: 'preact/compat' },
          ],
        },
      },
);
