import { FIRST_SCREEN_FONTS_WAIT_MS, type FontLoader, facesLoaded } from '@/app/first-screen-files';

/**
 * Asks for the language's styles (its faces, behind each of the app's) and its face in the weights the
 * screens use. A first frame other than the splash waits for them (as for Lexend, up to the same
 * limit), so its texts are not drawn in a fallback face and moved when the real one comes. The splash
 * shows only the app's Latin name: its first frame needs neither, so they are asked for once that frame
 * is drawn (`firstFrameDrawn`), out of its way, and are in long before the splash hands over.
 */
export async function loadLanguageFaces(
  family: string,
  path: string,
  styles: () => Promise<unknown>,
  firstFrameDrawn: Promise<void>,
  fonts: FontLoader | undefined = globalThis.document?.fonts,
  waitMs = FIRST_SCREEN_FONTS_WAIT_MS,
): Promise<void> {
  if (!fonts) return;
  const load = async () => {
    await styles();
    await facesLoaded(
      fonts,
      ['400', '500', '600', '700'].map((weight) => `${weight} 1em "${family}"`),
      waitMs,
    );
  };
  if (path !== '/') {
    await load();
    return;
  }
  void firstFrameDrawn.then(load).catch((error: unknown) => {
    // The screens then draw the language in the device's own face.
    console.warn(`The faces of ${family} could not be loaded`, error);
  });
}
