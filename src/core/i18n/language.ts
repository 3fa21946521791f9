/** The languages the app speaks. English is the app's own texts; the others are translations of them. */
export const LANGUAGES = ['en', 'bn', 'ar'] as const;
export type Language = (typeof LANGUAGES)[number];

export type Direction = 'ltr' | 'rtl';

/**
 * The first of the device's preferred languages (BCP 47 tags, most wanted first) that the app has,
 * by its primary subtag: "bn-BD" is Bengali, "ar-EG" Arabic. None of them, or an empty list: English.
 */
export function pickLanguage(preferred: readonly string[]): Language {
  return pickLocale(preferred).language;
}

/**
 * The language picked, with the device's own tag for it ("ar-EG"), by which numbers and dates are
 * written as they are there (Egypt's Arabic writes ٠-٩, Morocco's 0-9). A tag the platform cannot read
 * gives the bare language.
 */
export function pickLocale(preferred: readonly string[]): { language: Language; locale: string } {
  for (const tag of preferred) {
    const locale = tag.trim().replaceAll('_', '-');
    const primary = locale.split('-')[0]?.toLowerCase();
    const language = LANGUAGES.find((known) => known === primary);
    if (language) return { language, locale: canonicalTag(locale) ?? language };
  }
  return { language: 'en', locale: 'en' };
}

function canonicalTag(tag: string): string | undefined {
  try {
    return Intl.getCanonicalLocales(tag)[0];
  } catch {
    return undefined;
  }
}

export function directionOf(language: Language): Direction {
  return language === 'ar' ? 'rtl' : 'ltr';
}

/** `<html lang dir>`: screen readers pick their voice by it, and the layout its direction. */
export function applyLanguage(language: Language, root: HTMLElement = document.documentElement): void {
  root.lang = language;
  root.dir = directionOf(language);
}
