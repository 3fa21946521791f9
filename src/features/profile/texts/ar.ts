/*
 * Exports the `profileAr` object, typed by the English texts, without entries.
 */
import type { ProfileTexts } from './en';

export const profileAr: ProfileTexts = {};
