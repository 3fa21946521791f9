import lexend200 from '@fontsource/lexend/files/lexend-latin-200-normal.woff2?url';
import lexend400 from '@fontsource/lexend/files/lexend-latin-400-normal.woff2?url';
import lexend500 from '@fontsource/lexend/files/lexend-latin-500-normal.woff2?url';
import lexend600 from '@fontsource/lexend/files/lexend-latin-600-normal.woff2?url';
import lexend700 from '@fontsource/lexend/files/lexend-latin-700-normal.woff2?url';
import { assetUrl } from '@/core/platform/asset-url';

/**
 * The faces the first screens draw with (the splash's name, the onboarding pages, sign-in) and their
 * files: the same files the stylesheet's @font-face rules name, so a preloaded copy is the one used.
 */
export const FIRST_SCREEN_FONTS: ReadonlyArray<{ readonly face: string; readonly file: string }> = [
  { face: '200 1em Lexend', file: lexend200 },
  { face: '400 1em Lexend', file: lexend400 },
  { face: '500 1em Lexend', file: lexend500 },
  { face: '600 1em Lexend', file: lexend600 },
  { face: '700 1em Lexend', file: lexend700 },
];

/**
 * The faces the first frame at a path draws with, which it waits for. The splash, where most launches
 * start, waits for none: its only text, the name, rises in from transparent over its first 300 ms, so
 * its face arrives unseen. Any other first screen waits for all of them.
 */
export function firstFrameFonts(path: string): typeof FIRST_SCREEN_FONTS {
  return path === '/' ? [] : FIRST_SCREEN_FONTS;
}

/** How long the first frame waits at most for them: a slow font must not hold the app back for long. */
export const FIRST_SCREEN_FONTS_WAIT_MS = 1500;

/** The logo the splash and sign-in show, at the address they name it by. */
export const FIRST_SCREEN_LOGO = 'assets/animations/logo/5.svg';

/**
 * Asks for the first frame's files now, while the app's code loads, instead of when the first screen
 * meets them: its typefaces, and the logo, which is then in memory and drawn in the screen's very first
 * frame. Fonts are fetched in CORS mode, hence crossorigin.
 */
export function preloadFirstScreenFiles(path: string, document: Document = globalThis.document): void {
  const preload = (as: string, href: string, font: boolean) => {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = as;
    if (font) {
      link.type = 'font/woff2';
      link.crossOrigin = 'anonymous';
    }
    link.href = href;
    document.head.append(link);
  };
  preload('image', assetUrl(FIRST_SCREEN_LOGO), false);
  for (const { file } of firstFrameFonts(path)) preload('font', file, true);
}

export type FontLoader = Pick<FontFaceSet, 'load'>;

/**
 * Settles once the first frame's typefaces are in (usually they are by then), or failed, or after the
 * wait: a first frame drawn in a fallback face would change the size of its texts, and move them, the
 * moment the real face arrives. The other first screens' faces are asked for too, without waiting:
 * they are in when the splash hands over.
 */
export async function firstScreenFontsLoaded(
  path: string,
  fonts: FontLoader | undefined = globalThis.document?.fonts,
  waitMs = FIRST_SCREEN_FONTS_WAIT_MS,
): Promise<void> {
  if (!fonts) return;
  const first = firstFrameFonts(path);
  for (const { face } of FIRST_SCREEN_FONTS) {
    if (!first.some((font) => font.face === face)) fonts.load(face).catch(() => undefined);
  }
  await facesLoaded(
    fonts,
    first.map(({ face }) => face),
    waitMs,
  );
}

/** Settles once every face is in or has failed, or after `waitMs` at most. */
export async function facesLoaded(
  fonts: FontLoader,
  faces: readonly string[],
  waitMs: number,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((done) => {
    timer = setTimeout(done, waitMs);
  });
  try {
    await Promise.race([Promise.allSettled(faces.map((face) => fonts.load(face))), waited]);
  } finally {
    clearTimeout(timer);
  }
}
