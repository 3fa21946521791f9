import { notificationGroupCode } from '@/app/registrations/notification-group';
import { taskGroupCode } from '@/app/registrations/task-group';
import { notFoundRoute } from '@/core/router/not-found-page';
import { lazyPage, pageRoute, type RouterConfig, shellRoute } from '@/core/router/route';
import { SplashPage } from '@/features/onboarding/presentation/splash-page';

// Each screen loads with its route, so the code needed before the splash stays small.
const navigationShell = lazyPage(() =>
  import('@/core/shell/navigation-shell').then((module) => module.NavigationShell),
);

// A route's provider comes with its screen, and with it the classes its controller is built from.
const homeTaskProvider = lazyPage(() =>
  Promise.all([import('@/app/home-task-provider'), taskGroupCode.load()]).then(
    ([module]) => module.HomeTaskProvider,
  ),
);

const notificationProvider = lazyPage(() =>
  Promise.all([import('@/app/notification-provider'), notificationGroupCode.load()]).then(
    ([module]) => module.NotificationProvider,
  ),
);

const tabPlaceholder = lazyPage(() =>
  import('@/core/ui/tab-placeholder-screen').then((module) => module.TabPlaceholderScreen),
);

/**
 * The app's one route table: every screen is reached through it, by path or by name. A screen that is
 * pushed in the app's own flow names the route it is opened over (`opensOver`): opened by its address
 * or after a reload, with nothing below, its closing controls and back go there.
 */
export const AppRouter: RouterConfig = {
  notFound: notFoundRoute,
  routes: [
    // The first screen of every launch ships with the app's own code: it shows without a fetch.
    pageRoute({ path: '/', name: 'SplashPage', build: SplashPage }),
    pageRoute({
      path: '/onboarding',
      name: 'OnboardingPage',
      build: lazyPage(() =>
        import('@/features/onboarding/presentation/onboarding-page').then((module) => module.OnboardingPage),
      ),
    }),
    pageRoute({
      path: '/login',
      name: 'LoginPage',
      build: lazyPage(() =>
        import('@/features/auth/presentation/login-page').then((module) => module.LoginPage),
      ),
      // "Sign in" opens the dashboard, which a tap could not build and draw within a frame or two.
      buildsAhead: 'HomePage',
    }),
    pageRoute({
      path: '/signUp',
      name: 'SignUpPage',
      opensOver: 'LoginPage',
      build: lazyPage(() =>
        import('@/features/auth/presentation/sign-up-page').then((module) => module.SignUpPage),
      ),
      children: [
        pageRoute({
          path: 'verify-phone',
          name: 'VerifyPhone',
          opensOver: 'SignUpPage',
          build: lazyPage(() =>
            import('@/features/auth/presentation/verify-phone-page').then((module) => module.VerifyPhone),
          ),
        }),
        pageRoute({
          path: 'otp-screen',
          name: 'OtpScreen',
          build: lazyPage(() => import('@/app/otp-route').then((module) => module.OtpRoute)),
        }),
      ],
    }),
    shellRoute({
      build: navigationShell,
      branches: [
        {
          route: pageRoute({
            path: '/home',
            name: 'HomePage',
            kind: 'noTransition',
            build: lazyPage(() =>
              import('@/features/home/presentation/home-page').then((module) => module.HomePage),
            ),
            provide: homeTaskProvider,
          }),
        },
        {
          route: pageRoute({
            path: '/work',
            name: 'WorkPage',
            kind: 'noTransition',
            build: tabPlaceholder,
          }),
        },
        {
          route: pageRoute({
            path: '/team',
            name: 'TeamPage',
            kind: 'noTransition',
            build: tabPlaceholder,
          }),
        },
        {
          route: pageRoute({
            path: '/profile',
            name: 'ProfilePage',
            kind: 'noTransition',
            build: lazyPage(() =>
              import('@/features/profile/presentation/profile-page').then((module) => module.ProfilePage),
            ),
          }),
        },
      ],
    }),
    pageRoute({
      path: '/settings',
      name: 'SettingsPage',
      opensOver: 'ProfilePage',
      build: lazyPage(() =>
        import('@/features/profile/presentation/settings-page').then((module) => module.SettingsPage),
      ),
      children: [
        pageRoute({
          path: 'faq',
          name: 'FaqPage',
          opensOver: 'SettingsPage',
          build: lazyPage(() =>
            import('@/features/profile/presentation/faq-page').then((module) => module.FaqPage),
          ),
        }),
        pageRoute({
          path: 'privacy-policy',
          name: 'PrivacyPolicyPage',
          opensOver: 'SettingsPage',
          build: lazyPage(() =>
            import('@/features/profile/presentation/privacy-policy-page').then(
              (module) => module.PrivacyPolicyPage,
            ),
          ),
        }),
      ],
    }),
    pageRoute({
      path: '/reset-password',
      name: 'ResetPasswordPage',
      // Pushed from the profile too; alone, it goes with the password screens before sign-in.
      opensOver: 'LoginPage',
      build: lazyPage(() =>
        import('@/features/auth/presentation/reset-password-page').then((module) => module.ResetPasswordPage),
      ),
    }),
    pageRoute({
      path: '/forgot-password',
      name: 'ForgotPasswordPage',
      opensOver: 'LoginPage',
      build: lazyPage(() =>
        import('@/features/auth/presentation/forgot-password-page').then(
          (module) => module.ForgotPasswordPage,
        ),
      ),
    }),
    pageRoute({
      path: '/account_deletion',
      name: 'AccountDeletion',
      opensOver: 'ProfilePage',
      kind: 'noTransition',
      build: lazyPage(() =>
        import('@/features/profile/presentation/account-deletion-page').then(
          (module) => module.AccountDeletion,
        ),
      ),
    }),
    pageRoute({
      path: '/account-view',
      name: 'AccountView',
      opensOver: 'ProfilePage',
      build: lazyPage(() =>
        import('@/features/profile/presentation/account-view').then((module) => module.AccountView),
      ),
    }),
    pageRoute({
      path: '/notification',
      name: 'NotificationPage',
      opensOver: 'HomePage',
      build: lazyPage(() =>
        import('@/features/notifications/presentation/notification-page').then(
          (module) => module.NotificationPage,
        ),
      ),
      provide: notificationProvider,
    }),
  ],
};
