import { AppRouter } from '@/app/routes';
import { routeOnShow } from '@/core/router/navigator';
import { memoryNavigator } from '@/test/memory-navigator';

// Each screen alone on the stack, as opened by its address or after a reload, then closed.
describe('AppRouter: closing a screen with nothing below', () => {
  it.each<[string, string | null]>([
    ['SignUpPage', 'LoginPage'],
    ['ForgotPasswordPage', 'LoginPage'],
    ['ResetPasswordPage', 'LoginPage'],
    ['VerifyPhone', 'SignUpPage'],
    ['AccountView', 'ProfilePage'],
    ['AccountDeletion', 'ProfilePage'],
    ['SettingsPage', 'ProfilePage'],
    ['FaqPage', 'SettingsPage'],
    ['PrivacyPolicyPage', 'SettingsPage'],
    ['NotificationPage', 'HomePage'],
    // First screens of their own: closing them leaves the app, as before.
    ['SplashPage', null],
    ['OnboardingPage', null],
    ['LoginPage', null],
    ['HomePage', null],
    ['ProfilePage', null],
  ])('%s goes to %s', (name, below) => {
    const navigator = memoryNavigator(AppRouter, '/nowhere');
    navigator.replaceNamed(name);
    const alone = navigator.state.pages[0];
    expect(navigator.canPop()).toBe(below !== null);
    navigator.pop();
    const [top, ...rest] = navigator.state.pages;
    expect(rest).toEqual([]);
    if (below === null) expect(top).toBe(alone);
    // A tab comes as the navigation shell on that tab.
    else expect(top && routeOnShow(top)?.name).toBe(below);
  });
});
