/*
 * Supplies the Arabic words for the core texts; the CoreTexts type makes a missing key a compile
 * error.
 */
import type { CoreTexts } from './en';

export const coreAr: CoreTexts = {
  tabHome: 'الرئيسية',
  tabProject: 'المشروع',
  tabTeam: 'الفريق',
  tabProfile: 'حسابي',
  mainNavigation: 'القائمة الرئيسية',
  back: 'رجوع',
  close: 'إغلاق',
  notFoundTitle: 'الصفحة غير موجودة',
  // Ignores the navigator's reason, which the English text would show.
  notFoundMessage: () => 'لا توجد صفحة بهذا العنوان',
  notFoundHome: 'الرئيسية',
  screenFailedTitle: 'تعذّر فتح هذه الشاشة.',
  screenFailedMessage: 'تحقّق من اتصالك بالإنترنت وحاول مرة أخرى.',
  tryAgain: 'حاول مرة أخرى',
  noInternet: 'لا يوجد اتصال بالإنترنت.',
};
