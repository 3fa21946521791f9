import { texts } from '@/core/i18n/texts';
import { type ProfileTexts, profileTexts } from '../texts/en';

/** One question of the FAQ screen: a text map with the keys "question" and "answer". */
export type FaqEntry = Readonly<Partial<Record<'question' | 'answer', string>>>;

/** A missing text shows as empty. */
export function faqText(entry: FaqEntry, key: 'question' | 'answer'): string {
  return entry[key] ?? '';
}

const NUMBERS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16] as const;

function entriesIn(t: ProfileTexts): readonly FaqEntry[] {
  return NUMBERS.map((n) => ({ question: t[`faqQuestion${n}`], answer: t[`faqAnswer${n}`] }));
}

/** The sixteen questions as English writes them. */
export const FAQ_ENTRIES: readonly FaqEntry[] = entriesIn(profileTexts.en);

/** The sixteen questions in the language of the run. */
export function faqEntries(): readonly FaqEntry[] {
  return entriesIn(texts(profileTexts));
}
