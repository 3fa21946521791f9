/*
 * The Bengali tagline, type-checked against the shape of the English texts.
 */
import type { NoticeTexts } from './en';

export const noticeBn: NoticeTexts = {
  tagline: '- কাজে মন দিন, গুছিয়ে থাকুন',
};
