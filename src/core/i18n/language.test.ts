/*
 * Checks how the device's preferred language tags lead to a language, a writing direction and a
 * locale for numbers.
 */
import { describe, expect, it } from 'vitest';
import { directionOf, pickLanguage, pickLocale } from './language';

describe('the language of the run', () => {
  // The first tag whose whole primary subtag is known wins: `fr-FR` and `de` are skipped, `bn-IN`
  // beats the later `ar`, and "ben" matches nothing.
  it.each([
    [['bn-BD', 'en-US'], 'bn'],
    [['ar-EG'], 'ar'],
    [['AR_sa', 'bn'], 'ar'],
    [['en-GB', 'bn-BD'], 'en'],
    [['fr-FR', 'de', 'bn-IN', 'ar'], 'bn'],
    [['fr-FR', 'ar-MA'], 'ar'],
    [['fr-FR', 'ja'], 'en'],
    [['ben', 'arabic', 'b'], 'en'],
    [[], 'en'],
    [[''], 'en'],
  ])('is picked from %j as %s', (preferred, language) => {
    expect(pickLanguage(preferred)).toBe(language);
  });

  it.each([
    ['en', 'ltr'],
    ['bn', 'ltr'],
    ['ar', 'rtl'],
  ] as const)('%s is written %s', (language, direction) => {
    expect(directionOf(language)).toBe(direction);
  });

  // `ar-!!` still picks Arabic, but it cannot be canonicalised, so the locale is the bare `ar`.
  it.each([
    [['ar_EG'], 'ar-EG'],
    [['bn-bd'], 'bn-BD'],
    [['ar-!!'], 'ar'],
    [['de-DE'], 'en'],
  ])('writes numbers and dates for %j by %s', (preferred, locale) => {
    expect(pickLocale(preferred).locale).toBe(locale);
  });
});
