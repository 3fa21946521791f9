import { applyLanguage, type Language, pickLocale } from '@/core/i18n/language';
import { type LoadedCatalogue, speak } from '@/core/i18n/texts';

/**
 * A language's catalogue and typefaces, fetched only when it is spoken: English is the screens' own
 * texts and needs nothing more.
 */
export async function loadCatalogue(language: Language): Promise<LoadedCatalogue | undefined> {
  const load = { en: undefined, bn: () => import('./bn'), ar: () => import('./ar') }[language];
  return (await load?.())?.catalogue;
}

/**
 * Chooses the run's language from the device's preferred languages, most wanted first (the Android
 * app's web view lists the system locales there too), marks the document with it at once, and resolves once
 * its texts are in: before the first frame, so no screen is ever drawn in English first.
 */
export async function startLanguage(preferred: readonly string[] = navigator.languages): Promise<void> {
  const { language, locale } = pickLocale(preferred);
  applyLanguage(language);
  speak(language, await loadCatalogue(language), locale);
}
