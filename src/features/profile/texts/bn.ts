/*
 * Exports the `profileBn` object, typed by the English texts, without entries.
 */
import type { ProfileTexts } from './en';

export const profileBn: ProfileTexts = {};
