/*
 * Empty table; it compiles because HomeTexts makes entries optional.
 */
import type { HomeTexts } from './en';

export const homeAr: HomeTexts = {};
