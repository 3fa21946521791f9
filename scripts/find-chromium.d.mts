/** The machine's Chromium: CHROME_PATH first, then the usual names on PATH; undefined when none. */
export function findChromium(env?: Record<string, string | undefined>): string | undefined;
