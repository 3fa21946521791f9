/*
 * Supplies the Bengali words for the core texts; the CoreTexts type makes a missing key a compile
 * error.
 */
import type { CoreTexts } from './en';

export const coreBn: CoreTexts = {
  tabHome: 'হোম',
  tabProject: 'প্রজেক্ট',
  tabTeam: 'টিম',
  tabProfile: 'প্রোফাইল',
  mainNavigation: 'প্রধান মেনু',
  back: 'ফিরে যান',
  close: 'বন্ধ করুন',
  notFoundTitle: 'পেজটি পাওয়া যায়নি',
  // Ignores the navigator's reason, which the English text would show.
  notFoundMessage: () => 'এই ঠিকানায় কোনো পেজ নেই',
  notFoundHome: 'হোমে যান',
  screenFailedTitle: 'এই স্ক্রিনটি খোলা গেল না।',
  screenFailedMessage: 'ইন্টারনেট সংযোগ দেখে আবার চেষ্টা করুন।',
  tryAgain: 'আবার চেষ্টা করুন',
  noInternet: 'ইন্টারনেট সংযোগ নেই।',
};
