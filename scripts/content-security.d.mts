import type { Plugin } from 'vite';

/** Puts the hashes of the app's fixed inline styles in index.html's policy (in the dev server, 'unsafe-inline'). */
export function inlineStyleHashes(): Plugin;

/** The headers a host sends with every file of the app. */
export const HOST_HEADERS: Readonly<Record<string, string>>;
