import { loadCatalogue } from '@/app/i18n/start-language';
import { applyLanguage, type Language } from '@/core/i18n/language';
import { speak } from '@/core/i18n/texts';

/** Runs the rest of the test in `language`, as a device set to it would start; the setup resets it. */
export async function speakInTest(language: Language, locale: string = language): Promise<void> {
  applyLanguage(language);
  speak(language, await loadCatalogue(language), locale);
}

export function speakEnglish(): void {
  // Tests of pure rules run without a document.
  if (typeof document !== 'undefined') applyLanguage('en');
  speak('en');
}
