// The minimal React page on the app's runtime: every import of React goes to Preact's implementation of
// its API through Preact's preset, as the app's own build sends it, and nothing else of the app's config
// comes along.
import preact from '@preact/preset-vite';
import { defineConfig } from 'vite';

export default defineConfig({ plugins: [preact({ prerender: { enabled: false }, devtoolsInProd: false })] });
