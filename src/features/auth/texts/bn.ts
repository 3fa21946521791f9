/*
 * Holds no Bengali auth texts: the table is empty, which `AuthTexts` allows.
 */
import type { AuthTexts } from './en';

export const authBn: AuthTexts = {};
