import { describe, expect, it } from 'vitest';
import type { TextSection } from '@/core/i18n/texts';
import { catalogue as ar } from './ar';
import { catalogue as bn } from './bn';

// Every section the code declares, found by file name: a section left out of the catalogue's type
// would otherwise show English in every language without failing the type check.
const modules = import.meta.glob<Record<string, unknown>>('/src/**/texts/en.ts', { eager: true });
const sections = Object.values(modules).flatMap((module) =>
  Object.values(module).filter(
    (value): value is TextSection<Record<string, unknown>> =>
      typeof value === 'object' && value !== null && 'name' in value && 'en' in value,
  ),
);

describe.each([
  ['bn', bn],
  ['ar', ar],
] as const)('the %s catalogue', (_language, catalogue) => {
  it('holds every declared section, key for key, each of the kind English has', () => {
    expect(sections.length).toBeGreaterThan(0);
    for (const section of sections) {
      const translated = (catalogue as Record<string, Record<string, unknown> | undefined>)[section.name];
      expect(translated, section.name).toBeDefined();
      for (const [key, english] of Object.entries(section.en)) {
        expect(typeof translated?.[key], `${section.name}.${key}`).toBe(typeof english);
      }
    }
  });

  it('has no text left empty or in English', () => {
    for (const section of sections) {
      const translated = (catalogue as Record<string, Record<string, unknown>>)[section.name] ?? {};
      for (const [key, english] of Object.entries(section.en)) {
        if (typeof english !== 'string') continue;
        const text = translated[key];
        expect(text, `${section.name}.${key}`).not.toBe('');
        // A brand or a symbol may stay as it is; a sentence may not.
        if (/[a-z]{3,}\s+[a-z]{3,}/i.test(english)) expect(text, `${section.name}.${key}`).not.toBe(english);
      }
    }
  });
});
