/*
 * Gives the forms' texts in Bengali; the counter phrase names the maximum before the count.
 */
import type { FormsTexts } from './en';

export const formsBn: FormsTexts = {
  showPassword: 'পাসওয়ার্ড দেখান',
  hidePassword: 'পাসওয়ার্ড লুকান',
  charactersUsed: (used, max) => `${max}টি অক্ষরের মধ্যে ${used}টি লেখা হয়েছে`,
  phoneRequired: 'ফোন নম্বর দিতে হবে',
  phoneInvalid: 'ফোন নম্বরটি সঠিক নয়',
};
