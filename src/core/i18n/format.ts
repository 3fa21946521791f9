import { currentLanguage, currentLocale } from './texts';

/** The forms of a counted phrase by plural category; `other` is the one every language has. */
export type PluralForms = Partial<Record<Intl.LDMLPluralRule, string>> & { readonly other: string };

const numberFormats = new Map<string, Intl.NumberFormat>();
const pluralRules = new Map<string, Intl.PluralRules>();

/** The value kept for `key` (a locale) in `cache`, made once: Intl formatters are costly to build. */
export function cached<T>(cache: Map<string, T>, key: string, make: () => T): T {
  let found = cache.get(key);
  if (!found) {
    found = make();
    cache.set(key, found);
  }
  return found;
}

/**
 * A count in the digits the device's form of the language writes (Bengali ০-৯, Egypt's Arabic ٠-٩),
 * without grouping, as the app has always shown counts. English stays exactly `String(n)`.
 */
export function formatCount(n: number): string {
  if (currentLanguage() === 'en') return String(n);
  const locale = currentLocale();
  return cached(numberFormats, locale, () => new Intl.NumberFormat(locale, { useGrouping: false })).format(n);
}

/** Picks the form of a phrase for `n` by the language's plural rules; `#` in it stands for the count. */
export function plural(n: number, forms: PluralForms): string {
  const locale = currentLocale();
  const category = cached(pluralRules, locale, () => new Intl.PluralRules(locale)).select(n);
  return (forms[category] ?? forms.other).replaceAll('#', formatCount(n));
}

/** The digits of a text ("10000+", "4.8") written as the language writes them; English unchanged. */
export function localDigits(text: string): string {
  if (currentLanguage() === 'en') return text;
  return text.replace(/[0-9]/g, (digit) => formatCount(Number(digit)));
}

const regionNames = new Map<string, Intl.DisplayNames>();

/**
 * A country's name in the language of the run, by its ISO 3166 code; `fallback` (the catalogue's
 * English name) in English or where the platform has no name for the code.
 */
export function regionName(code: string, fallback: string): string {
  if (currentLanguage() === 'en') return fallback;
  const locale = currentLocale();
  try {
    const names = cached(regionNames, locale, () => new Intl.DisplayNames([locale], { type: 'region' }));
    const name = names.of(code.toUpperCase());
    return name && name !== code.toUpperCase() ? name : fallback;
  } catch {
    return fallback;
  }
}
