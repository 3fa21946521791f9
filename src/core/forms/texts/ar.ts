/*
 * Gives the forms' texts in Arabic; the `FormsTexts` type rejects a missing key.
 */
import type { FormsTexts } from './en';

export const formsAr: FormsTexts = {
  showPassword: 'إظهار كلمة المرور',
  hidePassword: 'إخفاء كلمة المرور',
  charactersUsed: (used, max) => `عدد الأحرف ${used} من ${max}`,
  phoneRequired: 'رقم الهاتف مطلوب',
  phoneInvalid: 'رقم الهاتف غير صحيح',
};
