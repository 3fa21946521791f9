/*
 * Plays two journeys on the notification screen, taking what it expects from a JSON file read from
 * disk as the module loads. Both find an entry by its index in that file and then its card by
 * aria-posinset, which counts from 1, because only cards near the screen are in the document. The
 * first follows the list, a held picture's menu and the way back; the second changes dir and lang
 * and reads how one icon is drawn.
 */
import { readFileSync } from 'node:fs';
import type { Locator } from '@playwright/test';
import { expect, openNotificationsFromHome, shownPage, test } from './fixtures';

interface PackagedNotification {
  title: string;
  type: string;
  images?: string[] | null;
}

const packaged: PackagedNotification[] = JSON.parse(
  readFileSync(new URL('../public/assets/data/notification.json', import.meta.url), 'utf8'),
).result;

test('the notification button opens the packaged list; a held picture previews whole until "cancel"; back goes home', async ({
  page,
  context,
}) => {
  await openNotificationsFromHome(page);

  const screen = shownPage(page);
  await expect(screen).toHaveAttribute('data-route', 'NotificationPage');
  await expect(screen.getByRole('heading', { level: 1, name: 'Notifications' })).toBeVisible();
  await expect(screen.getByRole('progressbar', { name: 'Loading notifications' })).toBeVisible();

  // The cards follow the file's order; only those on screen and near it are drawn.
  const list = screen.getByRole('list', { name: 'Notifications' });
  const cards = list.locator(':scope > li');
  await expect(cards.first()).toBeVisible();
  await expect(screen.getByRole('progressbar')).toHaveCount(0);
  // allTextContents takes what is drawn at this moment without waiting, hence the two waits before
  // it. With 8 cards drawn, the titles must equal the first 8 of the file.
  const titles = await cards.locator('h2').allTextContents();
  expect(titles).toEqual(packaged.slice(0, titles.length).map((item) => item.title));
  // An empty list would match an empty slice, so a lower bound is needed; the upper one shows that
  // the list is not drawn whole.
  expect(titles.length).toBeGreaterThan(2);
  expect(titles.length).toBeLessThan(packaged.length);

  // The first card with pictures; its first picture, held by a finger.
  const withPictures = packaged.findIndex((item) => (item.images ?? []).length > 0);
  const address = packaged[withPictures]?.images?.[0] ?? '';
  // By position in the file, not in the document: scrolling changes which cards are drawn.
  const card = list.locator(`:scope > li[aria-posinset="${withPictures + 1}"]`);
  const thumbnail = card.getByRole('button', { name: /^Picture 1 of \d$/ });
  // Scrolled first, because boundingBox and the touch event below both count from the viewport's
  // corner.
  await thumbnail.scrollIntoViewIfNeeded();
  const label = (await thumbnail.getAttribute('aria-label')) ?? '';
  await expect(thumbnail.locator('img')).toHaveAttribute('src', `/${address}`);
  const box = await thumbnail.boundingBox();
  if (!box) throw new Error('the thumbnail is not on screen');
  // A tap would press and lift in one go. Separate touch events keep the finger down until
  // touchEnd, so the menu has to open during the hold.
  const touch = await context.newCDPSession(page);
  const finger = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [finger] });

  const menu = page.getByRole('dialog', { name: label });
  await expect(menu).toBeVisible();
  const preview = menu.getByRole('img', { name: label });
  await expect(preview).toHaveAttribute('src', `/${address}`);
  await expect(preview).toHaveCSS('object-fit', 'contain');
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Lifting the finger neither closes the menu nor opens the browser's own.
  await expect(menu).toBeVisible();
  const actions = menu.getByRole('menuitem');
  await expect(actions).toHaveText(['cancel']);

  await actions.first().tap();
  await expect(menu).toHaveCount(0);
  await expect(card.locator('h2')).toHaveText(packaged[withPictures]?.title ?? '');

  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(shownPage(page)).toHaveAttribute('data-route', 'HomePage');
});

test('the attendance-fix icon mirrors where the nearest dir is "rtl", whatever the language', async ({
  page,
}) => {
  await page.goto('/notification');
  const list = shownPage(page).getByRole('list', { name: 'Notifications' });
  const fix = packaged.findIndex((item) => item.type === 'attendance_fix');
  const card = list.locator(`:scope > li[aria-posinset="${fix + 1}"]`);
  // Only the cards on screen and near it are drawn: scroll down until this one is.
  await expect(list.locator(':scope > li').first()).toBeVisible();
  // Each round scrolls 300 px only while the card is not drawn, then gives it 500 ms to appear;
  // toPass repeats the round until it does.
  await expect(async () => {
    if ((await card.count()) === 0) await shownPage(page).evaluate((scroller) => scroller.scrollBy(0, 300));
    await expect(card).toBeVisible({ timeout: 500 });
  }).toPass();
  const icon = card.locator('svg.notification-icon');
  // The card before it, drawn beside it, of another kind: never mirrored.
  expect(packaged[fix - 1]?.type).not.toBe('attendance_fix');
  // With fix at 4 the icon's card has position 5, and position 4 is packaged[3], the entry checked
  // just above. This needs fix to be at least 1.
  const otherIcon = list.locator(`:scope > li[aria-posinset="${fix}"] svg.notification-icon`);
  await expect(icon).toHaveAttribute('data-mirrored', 'true');

  const cases: [root: string | null, cardDir: string | null, lang: string, mirrored: boolean][] = [
    [null, null, 'en', false],
    ['rtl', null, 'en', true],
    // A right-to-left language in left-to-right text, and the other way round.
    ['ltr', null, 'ar', false],
    [null, null, 'he', false],
    ['rtl', null, 'ar', true],
    // The nearest dir decides.
    ['rtl', 'ltr', 'en', false],
    ['ltr', 'rtl', 'en', true],
  ];
  for (const [root, cardDir, lang, mirrored] of cases) {
    // Each row sets or removes both dir values and writes lang, so nothing carries over from the
    // row before. The function runs in the page and sees only what is passed in as its argument.
    await page.evaluate(
      ({ root, cardDir, lang, position }) => {
        const set = (element: Element | null, dir: string | null) => {
          if (dir) element?.setAttribute('dir', dir);
          else element?.removeAttribute('dir');
        };
        set(document.documentElement, root);
        set(document.querySelector(`[aria-posinset="${position}"]`), cardDir);
        document.documentElement.lang = lang;
      },
      { root, cardDir, lang, position: fix + 1 },
    );
    const flipped = (svg: Locator) => svg.evaluate((element) => getComputedStyle(element).transform);
    await expect
      .poll(() => flipped(icon), { message: `dir ${root} / ${cardDir}, lang ${lang}` })
      .toMatch(mirrored ? /^matrix\(-1,/ : /^(none|matrix\(1,)/);
    // Read once, after the first icon has reached its state: a root of rtl reaches this card too,
    // yet its icon must stay unturned.
    expect(await flipped(otherIcon)).toBe('none');
  }
});
