import type { Language } from './language';

/**
 * One part of the app's texts (a feature's, or core's): its name in every catalogue and its English
 * texts, which are the app's own. A text that needs values (a count, a name) is a function of them.
 */
export interface TextSection<T> {
  readonly name: string;
  readonly en: T;
}

/** The texts' shape: what every other language's copy of the section must hold, key for key. */
export type TextsOf<S> = S extends TextSection<infer T> ? T : never;

/**
 * Declares a section. Its texts are written without `as const`, so their type is `string` (or the
 * function's signature) and a translation is checked for its keys, not for the English words.
 */
export function defineTexts<T extends Record<string, unknown>>(name: string, en: T): TextSection<T> {
  return { name, en };
}

/** Every section's texts in one language other than English, by section name. */
export type LoadedCatalogue = Readonly<Record<string, unknown>>;

interface Speaking {
  readonly language: Language;
  /** The device's tag for the language, which numbers and dates are written by. */
  readonly locale: string;
  readonly catalogue?: LoadedCatalogue;
}

const ENGLISH: Speaking = { language: 'en', locale: 'en' };

// Chosen once at start from the device's languages, before the first frame, and fixed for the run: the
// phone restarts an app whose language it changes. Module-wide, like the platform, so a rule of the
// domain speaks the language as a screen does.
let speaking: Speaking = ENGLISH;

/** Sets the language of the run (at start; tests set and reset it). Without a catalogue it is English. */
export function speak(language: Language, catalogue?: LoadedCatalogue, locale: string = language): void {
  speaking = catalogue ? { language, locale, catalogue } : ENGLISH;
}

export function currentLanguage(): Language {
  return speaking.language;
}

export function currentLocale(): string {
  return speaking.locale;
}

/** The section's texts in the language of the run; its English ones where the catalogue has none. */
export function texts<T>(section: TextSection<T>): T {
  const translated = speaking.catalogue?.[section.name];
  return (translated as T | undefined) ?? section.en;
}
