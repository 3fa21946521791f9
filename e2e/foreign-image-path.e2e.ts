import { expect, shownPage, test, waitForApp } from './fixtures';

// Picture paths that lead out of the app's assets: to another host, or up out of the folder.
const FOREIGN_PATHS = [
  '//evil.example/tasks.png',
  '\\\\evil.example\\meetings.png',
  '/\\evil.example/news.png',
  '/%2e%2e/%2e%2e/secret.png',
  'assets/%2e%2e/index.html',
];

test('onboarding pictures whose paths lead out of the app show as missing, and nothing is asked for them', async ({
  page,
}) => {
  const result = FOREIGN_PATHS.map((image, index) => ({
    title: `Page ${index + 1}`,
    description: 'A page whose picture lies elsewhere.',
    image,
  }));
  await page.route('**/assets/data/onboarding.json', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ result }) }),
  );
  const origin = new URL(test.info().project.use.baseURL ?? '').origin;
  const pictures: string[] = [];
  // Every picture asked for, from this origin or any other.
  page.on('request', (request) => {
    if (request.resourceType() === 'image') pictures.push(request.url());
  });

  await page.goto('/');
  await waitForApp(page);
  await expect(page).toHaveURL(/\/onboarding$/);
  const pager = shownPage(page).locator('.onboarding-pager');
  // Page by page to the last, each page's picture missing.
  for (const [index, image] of FOREIGN_PATHS.entries()) {
    const shown = pager.getByRole('region', { name: `Page ${index + 1} of ${FOREIGN_PATHS.length}` });
    await expect(shown.getByRole('heading'), image).toHaveText(`Page ${index + 1}`);
    const picture = shown.locator('.onboarding-pager__illustration img');
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth === 0), {
        message: image,
      })
      .toBe(true);
    const last = index === FOREIGN_PATHS.length - 1;
    await shown.getByRole('button', { name: last ? 'Get Started' : 'Next' }).click();
  }
  await expect(page).toHaveURL(/\/login$/);
  expect(pictures.filter((url) => !url.startsWith(`${origin}/assets/`))).toEqual([]);
});
