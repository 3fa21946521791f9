/*
 * Empty table, allowed because HomeTexts makes entries optional.
 */
import type { HomeTexts } from './en';

export const homeBn: HomeTexts = {};
