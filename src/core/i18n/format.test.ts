/*
 * Checks counts, digits, plural forms and country names in the three languages. The functions
 * under test take no language: they read module-wide state, so a case sets it first and a hook
 * puts English back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatCount, localDigits, plural, regionName } from './format';
import type { Language } from './language';
import { speak } from './texts';

/**
 * An empty catalogue is enough, as only the language and locale are read here; passing `undefined`
 * would select English whatever the language.
 */
const speaking = (language: Language) =>
  speak(language, language === 'en' ? undefined : {}, { en: 'en', bn: 'bn-BD', ar: 'ar-EG' }[language]);

afterEach(() => speak('en'));

describe('numbers, plurals and names in the language of the run', () => {
  it.each([
    ['en', 10234, '10234', 'ab 4.8', 'ab 4.8'],
    ['bn', 10234, '১০২৩৪', '10000+', '১০০০০+'],
    ['ar', 10234, '١٠٢٣٤', '4.8', '٤.٨'],
  ] as const)('%s writes %d as %s and the digits of a text in its own', (language, n, count, text, local) => {
    speaking(language);
    expect(formatCount(n)).toBe(count);
    expect(localDigits(text)).toBe(local);
  });

  it.each([
    ['en', 1, '1 task'],
    ['en', 2, '2 tasks'],
    ['ar', 0, 'zero ٠'],
    ['ar', 2, 'two ٢'],
    ['ar', 11, 'many ١١'],
    ['ar', 100, 'other ١٠٠'],
    ['bn', 5, 'other ৫'],
  ] as const)('%s picks the form for %d', (language, n, phrase) => {
    speaking(language);
    // The Arabic forms have no `few`, so a count such as 3 would fall back to `other`.
    const forms =
      language === 'en'
        ? { one: '# task', other: '# tasks' }
        : { zero: 'zero #', two: 'two #', many: 'many #', one: 'one #', other: 'other #' };
    expect(plural(n, forms)).toBe(phrase);
  });

  it('names a country in the language, and keeps the English name otherwise', () => {
    expect(regionName('BD', 'Bangladesh')).toBe('Bangladesh');
    speaking('ar');
    expect(regionName('bd', 'Bangladesh')).toBe('بنغلاديش');
    // `Intl.DisplayNames` throws on a malformed code, and the fallback name is returned instead.
    expect(regionName('XK-not-a-code', 'Kosovo')).toBe('Kosovo');
    speaking('bn');
    expect(regionName('BD', 'Bangladesh')).toBe('বাংলাদেশ');
  });
});
