/*
 * Two journeys around the theme and the signed-in part of the app. The first walks from sign-in
 * through profile, settings, FAQ and policy to log-out, switching to dark on the way and going
 * offline for the policy; each step relies on the screen the previous one left. The second opens
 * settings directly and records in which animation frame each theme-related attribute changes, to
 * hold them all to a single frame.
 */
import { expect, settle, shownPage, test, waitForApp } from './fixtures';

test('profile tab: settings switch the app dark, FAQ and the policy open offline, log-out leaves the shell for good', async ({
  page,
  network,
}) => {
  await page.goto('/login');
  await waitForApp(page);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);

  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page).toHaveURL(/\/profile$/);
  const frame = page.locator('.k-frame');
  // Pins the starting theme, so the dark value found later proves that the switch changed it.
  await expect(frame).toHaveAttribute('data-theme', 'light');

  await shownPage(page).getByRole('button', { name: 'Settings' }).click();
  await expect(page).toHaveURL(/\/settings$/);
  const darkMode = shownPage(page).getByRole('switch', { name: 'Dark Mode' });
  await expect(darkMode).not.toBeChecked();
  await darkMode.click();
  await expect(darkMode).toBeChecked();
  await expect(frame).toHaveAttribute('data-theme', 'dark');

  await page.goBack();
  await expect(page).toHaveURL(/\/profile$/);
  const profile = shownPage(page);
  await expect(profile.getByRole('heading', { name: '@Orvelle' })).toBeVisible();
  await expect(frame).toHaveAttribute('data-theme', 'dark');
  // The profile repaints in the dark palette without being reopened.
  await expect(profile.getByText('Account information', { exact: true })).toHaveCSS(
    'color',
    'rgb(233, 236, 239)',
  );

  await profile.getByRole('button', { name: 'Settings' }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await shownPage(page).getByRole('button', { name: /^FAQ/ }).click();
  await expect(page).toHaveURL(/\/settings\/faq$/);
  await expect(shownPage(page).getByText('How do I mark my attendance?')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/settings$/);

  // The policy is carried in the app: offline, it still draws, and it asks nothing of the outside.
  network.online = false;
  // Notes how long the list is now, so that only later requests are judged: with 2 entries already
  // there, slice(2) is empty unless the policy adds one.
  const asked = network.outside.length;
  await shownPage(page)
    .getByRole('button', { name: /^Privacy Policy/ })
    .click();
  await expect(page).toHaveURL(/\/settings\/privacy-policy$/);
  // The policy is a document of its own inside an iframe, which ordinary page locators do not look
  // into.
  const policy = shownPage(page).frameLocator('iframe[title="Privacy Policy"]');
  await expect(policy.getByRole('heading', { level: 1, name: 'Privacy Policy' })).toBeVisible();
  await expect(policy.getByRole('link', { name: /@kelvora\.app/ })).toBeVisible();

  // Compared only after the policy's heading and link are visible, so it has had its chance to ask
  // for something.
  expect(network.outside.slice(asked)).toEqual([]);

  await page.goBack();
  await expect(page).toHaveURL(/\/settings$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/profile$/);
  network.online = true;

  await shownPage(page)
    .getByRole('button', { name: /^Log out/ })
    .click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(shownPage(page)).toHaveAttribute('data-route', 'LoginPage');
  await expect(page.getByRole('button', { name: 'Profile', exact: true })).toHaveCount(0);

  // Back never returns to the shell: either history has nothing of the app below, or it stays on login.
  await page.goBack().catch(() => undefined);
  // Only the path is tested, against the four tab addresses: /login passes, and so does
  // about:blank, whose pathname is "blank", while /home fails.
  expect(new URL(page.url()).pathname).not.toMatch(/^\/(home|work|team|profile)$/);
});

// One restyle of the whole document per toggle: the page's colour scheme and the browser's bar colour
// change in the frame that shows the new theme, not in a second one after it.
test('"Dark Mode": the page colour scheme and the bar colour change in the frame of the theme', async ({
  page,
}) => {
  await page.goto('/settings');
  await waitForApp(page);
  // Lets the start come to rest before recording, so that its own attribute changes stay out of
  // the log.
  await settle(page);
  await page.evaluate(() => {
    const log: string[] = [];
    let frameNo = 0;
    const count = () => {
      frameNo += 1;
      requestAnimationFrame(count);
    };
    // The callback runs once per frame and asks for the next one, so changes made between two
    // callbacks carry the same number.
    requestAnimationFrame(count);
    // Observer callbacks run as microtasks, right after the script that made the change, so
    // frameNo still belongs to the frame of that change.
    new MutationObserver((records) => {
      for (const record of records) {
        const target = record.target as Element;
        if (target.matches('.k-frame') && record.attributeName === 'data-theme') log.push(`theme ${frameNo}`);
        // Any change to the root's inline style is logged as "scheme"; the color-scheme check
        // after the click confirms that the value itself arrived.
        if (target === document.documentElement && record.attributeName === 'style')
          log.push(`scheme ${frameNo}`);
        if (target.matches('meta[name="theme-color"]')) log.push(`bar ${frameNo}`);
      }
    }).observe(document, {
      subtree: true,
      attributes: true,
      attributeFilter: ['data-theme', 'style', 'content'],
    });
    // Kept on window because the later evaluate call is a separate function that cannot see this
    // one's variables.
    (window as unknown as { themeLog: string[] }).themeLog = log;
  });
  await shownPage(page).getByRole('switch', { name: 'Dark Mode' }).click();
  await expect(page.locator('.k-frame')).toHaveAttribute('data-theme', 'dark');
  // Gives a late second change time to happen and be logged before the log is read.
  await settle(page);
  await expect(page.locator('html')).toHaveCSS('color-scheme', 'dark');
  const log = await page.evaluate(() => (window as unknown as { themeLog: string[] }).themeLog);
  // Gives the distinct frame numbers of one kind: "theme 12" and "theme 12" become {"12"}, while a
  // "bar 13" would give {"13"} and fail the comparison.
  const frameOf = (kind: string) =>
    new Set(log.filter((line) => line.startsWith(kind)).map((line) => line.split(' ')[1]));
  const themeFrames = frameOf('theme');
  // Must come out as 1 before the sets are compared, since three empty sets would be equal too.
  expect(themeFrames.size).toBe(1);
  expect(frameOf('scheme')).toEqual(themeFrames);
  expect(frameOf('bar')).toEqual(themeFrames);
});
