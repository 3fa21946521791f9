/*
 * Arabic wording of the app's own texts, typed by `AppTexts`.
 */
import type { AppTexts } from './en';

export const appAr: AppTexts = {
  otpNeedsPhone: 'تحتاج هذه الصفحة إلى رقم هاتف للتحقق منه.',
  goBack: 'رجوع',
  updateReady: 'يتوفر إصدار جديد من التطبيق',
  reload: 'إعادة التحميل',
};
