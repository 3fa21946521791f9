import { applyLanguage, type Language, pickLocale } from '@/core/i18n/language';
import { type LoadedCatalogue, speak } from '@/core/i18n/texts';

const LOADERS: Partial<Record<Language, () => Promise<typeof import('./bn')>>> = {
  bn: () => import('./bn'),
  ar: () => import('./ar'),
};

/**
 * A language's catalogue and typefaces, fetched only when it is spoken: English is the screens' own
 * texts and needs nothing more.
 */
export async function loadCatalogue(language: Language): Promise<LoadedCatalogue | undefined> {
  return (await LOADERS[language]?.())?.catalogue;
}

/**
 * Chooses the run's language from the device's preferred languages, most wanted first (the Android
 * app's web view lists the system locales there too), marks the document with it at once, and resolves
 * once its texts are in, and its face too for a first screen other than the splash: before the first
 * frame, so no screen is ever drawn in English first, nor in a face that then changes. The splash's
 * faces come once `firstFrameDrawn` settles.
 */
export async function startLanguage(
  firstFrameDrawn: Promise<void>,
  preferred: readonly string[] = navigator.languages,
  path: string = location.pathname,
): Promise<void> {
  const { language, locale } = pickLocale(preferred);
  applyLanguage(language);
  const loaded = await LOADERS[language]?.();
  await loaded?.facesReady(path, firstFrameDrawn);
  speak(language, loaded?.catalogue, locale);
}
