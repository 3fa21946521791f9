import { applyLanguage, type Language, pickLocale } from '@/core/i18n/language';
import { type LoadedCatalogue, speak } from '@/core/i18n/texts';

/**
 * The device's preferred languages, most wanted first. The Android app's web view reports the system
 * locales here too, so both platforms read the same list.
 */
export function deviceLanguages(
  nav: Pick<Navigator, 'languages' | 'language'> = navigator,
): readonly string[] {
  return nav.languages?.length ? nav.languages : [nav.language];
}

/**
 * A language's catalogue and typefaces, fetched only when it is spoken: English is the screens' own
 * texts and needs nothing more.
 */
export async function loadCatalogue(language: Language): Promise<LoadedCatalogue | undefined> {
  if (language === 'bn') return (await import('./bn')).catalogue;
  if (language === 'ar') return (await import('./ar')).catalogue;
  return undefined;
}

/**
 * Chooses the run's language from the device, marks the document with it at once, and resolves once
 * its texts are in: before the first frame, so no screen is ever drawn in English first.
 */
export async function startLanguage(preferred: readonly string[] = deviceLanguages()): Promise<void> {
  const { language, locale } = pickLocale(preferred);
  applyLanguage(language);
  speak(language, await loadCatalogue(language), locale);
}
