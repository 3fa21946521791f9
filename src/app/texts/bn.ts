/*
 * Bengali wording of the app's own texts, typed by `AppTexts`.
 */
import type { AppTexts } from './en';

export const appBn: AppTexts = {
  otpNeedsPhone: 'যাচাই করার জন্য এই পেজে একটি ফোন নম্বর লাগবে।',
  goBack: 'ফিরে যান',
  updateReady: 'অ্যাপের নতুন সংস্করণ এসেছে',
  reload: 'রিলোড করুন',
};
