/*
 * The Arabic tagline, type-checked against the shape of the English texts.
 */
import type { NoticeTexts } from './en';

export const noticeAr: NoticeTexts = {
  tagline: '- كن منتجًا وابقَ منظمًا',
};
