import type { CoreTexts } from './en';

export const coreBn: CoreTexts = {};
