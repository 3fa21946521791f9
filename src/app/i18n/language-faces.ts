import { FIRST_SCREEN_FONTS_WAIT_MS, type FontLoader, facesLoaded } from '@/app/first-screen-files';

/**
 * Asks for the language's face in the weights the screens use as soon as the language is known. A
 * first frame other than the splash waits for them (as for Lexend, up to the same limit), so its texts
 * are not drawn in a fallback face and moved when the real one comes; the splash shows only the app's
 * Latin name and waits for nothing, and the faces are in when it hands over.
 */
export async function loadLanguageFaces(
  family: string,
  path: string,
  fonts: FontLoader | undefined = globalThis.document?.fonts,
  waitMs = FIRST_SCREEN_FONTS_WAIT_MS,
): Promise<void> {
  if (!fonts) return;
  const loading = facesLoaded(
    fonts,
    ['400', '500', '600', '700'].map((weight) => `${weight} 1em "${family}"`),
    waitMs,
  );
  if (path !== '/') await loading;
}
