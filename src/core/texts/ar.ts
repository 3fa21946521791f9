import type { CoreTexts } from './en';

export const coreAr: CoreTexts = {};
