import { defineTexts, type TextsOf } from '@/core/i18n/texts';

export const coreTexts = defineTexts('core', {
  tabHome: 'Home',
  tabProject: 'Project',
  tabTeam: 'Team',
  tabProfile: 'Profile',
  /** The tab bar's name for screen readers. */
  mainNavigation: 'Main',
  back: 'Back',
  close: 'Close',
  notFoundTitle: 'Page Not Found',
  /** The navigator's reason ("no routes for location: /x") as it is, else its own words. */
  notFoundMessage: (reason: string | undefined) => reason || 'page not found',
  notFoundHome: 'Home',
  screenFailedTitle: 'This screen could not be opened.',
  screenFailedMessage: 'Check your connection and try again.',
  tryAgain: 'Try again',
  noInternet: 'No internet connection.',
});

export type CoreTexts = TextsOf<typeof coreTexts>;
