/*
 * Mounts the settings screen in a test harness and drives it with simulated taps, checking what is
 * drawn, which routes are stacked and what the theme's storage entry holds. A test calls `open`
 * first, which leaves the mounted screen in the shared `app`; later steps read the theme and the
 * route stack through it, and the hook after each test unmounts it. One test swaps in its own
 * after-paint queue, so it can look at the switch between the tap and the theme change. The Arabic
 * suite sets the language before opening.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { storage } from '@/core/platform/storage';
import { pageRoute } from '@/core/router/route';
import { speakInTest } from '@/test/language';
import { type RenderedScreen, renderScreen } from '@/test/screen-harness';
import { SettingsPage } from './settings-page';

/**
 * Replaced by each `open()`, so a test that opens twice unmounts the first screen itself; the hook
 * below reaches only the latest.
 */
let app: RenderedScreen;

/**
 * `storedMode` is the saved theme number (0 system, 1 light, 2 dark); leaving it out starts with
 * no stored mode. `afterPaint` takes over the platform's scheduling, which is how a test holds
 * back the theme change.
 */
function open(storedMode?: number, afterPaint?: (work: () => void) => () => void) {
  app = renderScreen({
    platform: afterPaint ? { afterPaint } : undefined,
    screen: SettingsPage,
    name: 'SettingsPage',
    path: '/settings',
    below: true,
    storedMode,
    routes: [
      pageRoute({ name: 'FaqPage', path: '/settings/faq', build: () => <h1>FaqPage</h1> }),
      pageRoute({
        name: 'PrivacyPolicyPage',
        path: '/settings/privacy-policy',
        build: () => <h1>PrivacyPolicyPage</h1>,
      }),
    ],
  });
}

// `?.` covers a test that failed before `open` assigned anything.
afterEach(() => app?.unmount());

/**
 * A function rather than a saved element, so each check queries the document as it is after the
 * last render.
 */
const darkSwitch = () => screen.getByRole('switch', { name: 'Dark Mode' });
const frameTheme = () => document.querySelector('.k-frame')?.getAttribute('data-theme');

describe('SettingsPage', () => {
  // The patterns are anchored at both ends, so an extra, missing or reordered row fails. Titles
  // and subtitles run together because they sit in adjacent spans with no space between.
  it('shows both cards with their rows in order', () => {
    open();
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Notification Settings' })).toHaveTextContent(
      /^Notification SettingsNotificationsYou will receive daily updatesPromotional NotificationsGet notified when promotionsDark ModeChange your theme mode$/,
    );
    expect(screen.getByRole('region', { name: 'More' })).toHaveTextContent(
      /^MoreFAQFrequently Asked QuestionsRate usRate us on the App StorePrivacy PolicyRead our Privacy Policy$/,
    );
    // Four entries for six rows: the dark-mode and privacy rows draw their icons from react-icons,
    // which set no `data-icon`.
    expect(
      [...document.querySelectorAll('.settings-page [data-icon]')].map((icon) =>
        icon.getAttribute('data-icon'),
      ),
    ).toEqual([
      'assets/icons/notification.svg',
      'assets/icons/notification.svg',
      'assets/icons/faq.svg',
      'assets/icons/rate.svg',
    ]);
  });

  // All three starts count as light, so the first toggle must store 2. The second stores 1, not
  // the starting value: a stored 0 goes 0, 2, 1.
  it.each([
    ['no stored mode', undefined],
    ['a stored light mode', 1],
    ['a stored system mode', 0],
  ])('with %s, "Dark Mode" is off; a toggle turns the app dark, another light', async (_case, storedMode) => {
    open(storedMode);
    const user = userEvent.setup();
    expect(darkSwitch()).not.toBeChecked();

    await user.click(darkSwitch());
    expect(darkSwitch()).toBeChecked();
    expect(frameTheme()).toBe('dark');
    expect(storage().get('ThemeController')).toEqual({ mode: 2 });

    await user.click(darkSwitch());
    expect(darkSwitch()).not.toBeChecked();
    expect(frameTheme()).toBe('light');
    expect(storage().get('ThemeController')).toEqual({ mode: 1 });
  });

  it('a tap moves the switch in the frame it paints; the theme changes after that frame, once per tap', async () => {
    // Holds the work the switch hands to `afterPaint`, oldest first, until the test chooses to run
    // it.
    const frameWork: (() => void)[] = [];
    open(1, (work) => {
      frameWork.push(work);
      return () => {};
    });
    const user = userEvent.setup();
    // Runs one queued callback, not the whole queue, inside `act` so that its state updates are
    // rendered before the next check.
    const paint = () => act(() => frameWork.shift()?.());

    // The switch shows the asked-for position while theme and storage still hold light; both
    // change only when the queued toggle runs.
    await user.click(darkSwitch());
    expect(darkSwitch()).toBeChecked();
    expect(frameTheme()).toBe('light');
    expect(storage().get('ThemeController')).toEqual({ mode: 1 });
    await paint();
    expect(darkSwitch()).toBeChecked();
    expect(frameTheme()).toBe('dark');

    // Two taps within one frame: the thumb goes back and forth, and so does the theme after it.
    await user.click(darkSwitch());
    // The queue now holds two toggles and the asked-for position is on again. The first paint
    // turns the theme light, yet the switch stays on because one toggle is still waiting; the
    // second turns it dark and hands the switch back to the theme.
    await user.click(darkSwitch());
    expect(darkSwitch()).toBeChecked();
    expect(frameTheme()).toBe('dark');
    await paint();
    expect(darkSwitch()).toBeChecked();
    expect(frameTheme()).toBe('light');
    await paint();
    expect(darkSwitch()).toBeChecked();
    expect(frameTheme()).toBe('dark');
    expect(storage().get('ThemeController')).toEqual({ mode: 2 });
    expect(frameWork).toEqual([]);
  });

  it('a stored dark mode shows the switch on', () => {
    open(2);
    expect(darkSwitch()).toBeChecked();
    expect(frameTheme()).toBe('dark');
  });

  // The row is a `label`, so a tap on its text is forwarded to the switch. A second handler on the
  // row would toggle twice and leave the mode as it was, which the check after each tap would
  // catch.
  it.each([
    ['its title', 'Dark Mode'],
    ['its subtitle', 'Change your theme mode'],
  ])('a tap on the "Dark Mode" row at %s toggles the theme once', async (_case, text) => {
    open();
    const user = userEvent.setup();
    await user.click(screen.getByText(text));
    expect(app.theme.state.mode).toBe('dark');
    expect(darkSwitch()).toBeChecked();
    await user.click(screen.getByText(text));
    expect(app.theme.state.mode).toBe('light');
  });

  it('the notification switches start on and flip; their rows do nothing and nothing is stored', async () => {
    open();
    const user = userEvent.setup();
    const notifications = screen.getByRole('switch', { name: 'Notifications' });
    const promotions = screen.getByRole('switch', { name: 'Promotional Notifications' });
    expect(notifications).toBeChecked();
    expect(promotions).toBeChecked();

    await user.click(notifications);
    expect(notifications).not.toBeChecked();
    expect(promotions).toBeChecked();
    // This row has neither a tap action nor the label role, so touching its text must leave its
    // switch alone.
    await user.click(screen.getByText('Get notified when promotions'));
    expect(promotions).toBeChecked();
    await user.click(promotions);
    expect(promotions).not.toBeChecked();
    expect(app.theme.state.mode).toBe('light');
    expect(storage().get('ThemeController')).toEqual({ mode: 1 });

    // The screen's own: opened anew, both are on again.
    app.unmount();
    // Fresh component state starts from `true` again, which shows that the flips above lived only
    // in the closed screen.
    open();
    expect(screen.getByRole('switch', { name: 'Notifications' })).toBeChecked();
  });

  it.each([
    ['FAQ', 'FaqPage'],
    ['Privacy Policy', 'PrivacyPolicyPage'],
  ])('"%s" opens %s over the settings', async (row, route) => {
    // A row button is named by its title, a space and its subtitle, so `^FAQ ` matches "FAQ
    // Frequently Asked Questions" and the space stops it matching a longer first word.
    open();
    await userEvent.setup().click(screen.getByRole('button', { name: new RegExp(`^${row} `) }));
    expect(app.stack()).toEqual(['BelowPage', 'SettingsPage', route]);
    expect(await screen.findByRole('heading', { name: route })).toBeInTheDocument();
  });

  it('"Rate us" is a button that leads nowhere', async () => {
    open();
    // An empty tap handler still makes the row a button, so it is found by role though the stack
    // stays as it was.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Rate us Rate us on the App Store' }));
    expect(app.stack()).toEqual(['BelowPage', 'SettingsPage']);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('SettingsPage in Arabic', () => {
  it('names its cards, rows and switches in Arabic, and its dark-mode row still works the switch', async () => {
    // Must finish before `open`, since the page looks its texts up while rendering.
    await speakInTest('ar', 'ar-EG');
    open();
    expect(screen.getByRole('heading', { name: 'الإعدادات' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'إعدادات الإشعارات' })).toHaveTextContent(
      /^إعدادات الإشعاراتالإشعاراتستصلك التحديثات كل يومإشعارات العروضنُعلمك عند وجود عروضالوضع الداكنغيّر مظهر التطبيق$/,
    );
    expect(screen.getByRole('region', { name: 'المزيد' })).toHaveTextContent(
      /^المزيدالأسئلة الشائعةأسئلة يكثر طرحهاقيّمناقيّمنا على متجر التطبيقاتسياسة الخصوصيةاقرأ سياسة الخصوصية$/,
    );
    expect(screen.getAllByRole('switch').map((control) => control.getAttribute('aria-label'))).toEqual([
      'الإشعارات',
      'إشعارات العروض',
      'الوضع الداكن',
    ]);

    const user = userEvent.setup();
    await user.click(screen.getByText('غيّر مظهر التطبيق'));
    expect(screen.getByRole('switch', { name: 'الوضع الداكن' })).toBeChecked();
    expect(app.theme.state.mode).toBe('dark');
    await user.click(screen.getByRole('button', { name: 'الأسئلة الشائعة أسئلة يكثر طرحها' }));
    // Route names are identifiers and stay the same in every language.
    expect(app.stack()).toEqual(['BelowPage', 'SettingsPage', 'FaqPage']);
  });
});
