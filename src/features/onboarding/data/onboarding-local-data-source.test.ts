/*
 * Checks how the onboarding file becomes page items and how each kind of bad input is reported.
 * Most cases feed text through an in-memory bundle, so the real parsing and page reader run
 * without a file; one reads the packaged asset itself. Failures fall into two groups: a bad page
 * raises OnboardingParseFailure, while trouble with loading or the overall shape raises
 * OnboardingFileFailure.
 */
import { existsSync } from 'node:fs';
import { type AssetBundle, setPlatform } from '@/core/platform/platform';
import { createTestPlatform } from '@/core/platform/test-platform';
import { OnboardingFileFailure, OnboardingParseFailure } from '@/core/result/failure';
import { publicAssetPath, readPublicAsset } from '@/test/public-assets';
import { OnboardingPageItem } from '../domain/onboarding-page-item';
import { OnboardingLocalDataSource } from './onboarding-local-data-source';

/**
 * Spelled out instead of imported from the data source, so a changed path there makes these tests
 * fail.
 */
const FILE = 'assets/data/onboarding.json';
/**
 * Answers any path with the same text and records the path asked for, which lets a test check what
 * was loaded and how often.
 */
function bundleWith(text: string): AssetBundle & { paths: string[] } {
  const paths: string[] = [];
  return {
    paths,
    loadString: async (path) => {
      paths.push(path);
      return text;
    },
  };
}

const page = { title: 'Tasks', description: 'Your work.', image: 'assets/images/onboarding-tasks.svg' };

/**
 * The wording of a JSON syntax error depends on the JavaScript engine, so the expected message is
 * taken from JSON.parse itself. Text that parses after all throws, so a wrong test input cannot
 * pass unnoticed.
 */
function syntaxErrorOf(text: string): string {
  try {
    JSON.parse(text);
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error('expected malformed JSON');
}

describe('OnboardingLocalDataSource', () => {
  it('reads every page of the file, in order', async () => {
    const second = {
      title: 'News',
      description: 'Stay informed.',
      image: 'assets/images/onboarding-news.svg',
    };
    const bundle = bundleWith(JSON.stringify({ result: [page, second] }));

    const pages = await new OnboardingLocalDataSource(bundle).getOnboardingPages();

    // One entry means the file was loaded once, by its exact path.
    expect(bundle.paths).toEqual([FILE]);
    expect(pages).toEqual([
      new OnboardingPageItem('Tasks', 'Your work.', 'assets/images/onboarding-tasks.svg'),
      new OnboardingPageItem('News', 'Stay informed.', 'assets/images/onboarding-news.svg'),
    ]);
  });

  it('reads an empty "result" as no pages', async () => {
    expect(await new OnboardingLocalDataSource(bundleWith('{"result":[]}')).getOnboardingPages()).toEqual([]);
  });

  it('reads the packaged file: three pages whose illustrations are packaged too', async () => {
    const text = await readPublicAsset(FILE);
    const pages = await new OnboardingLocalDataSource(bundleWith(text)).getOnboardingPages();

    expect(pages.map((p) => p.image)).toEqual([
      'assets/images/onboarding-tasks.svg',
      'assets/images/onboarding-meetings.svg',
      'assets/images/onboarding-news.svg',
    ]);
    // The reader accepts blank texts and paths to absent images, so the packaged content needs
    // these checks of its own.
    for (const p of pages) {
      expect(p.title.trim()).not.toBe('');
      expect(p.description.trim()).not.toBe('');
      expect(existsSync(publicAssetPath(p.image))).toBe(true);
    }
  });

  // Messages count pages from 1: the bad title at index 1 is reported as page 2, and the string at
  // index 2 as page 3.
  it.each([
    [
      'a missing key',
      [{ title: 'Tasks', image: page.image }],
      'Onboarding page 1: "description" must be a text, found nothing',
    ],
    ['a number', [page, { ...page, title: 7 }], 'Onboarding page 2: "title" must be a text, found a number'],
    ['null', [{ ...page, image: null }], 'Onboarding page 1: "image" must be a text, found null'],
    ['a page that is not an object', [page, page, 'page'], 'Onboarding page 3 is a string, not an object'],
  ])('raises OnboardingParseFailure for %s', async (_case, result, message) => {
    const reading = new OnboardingLocalDataSource(
      bundleWith(JSON.stringify({ result })),
    ).getOnboardingPages();
    // Both assertions await the same settled promise, so the file is read once: the first checks
    // the class, the second that the message contains the expected text.
    await expect(reading).rejects.toThrow(OnboardingParseFailure);
    await expect(reading).rejects.toThrow(message);
  });

  // The last three texts are valid JSON and fail the shape check instead, so they share one
  // message.
  it.each([
    ['malformed JSON', '{"result": [', syntaxErrorOf('{"result": [')],
    ['no "result"', '{"pages": []}', `${FILE} has no "result" list`],
    ['a "result" that is not a list', '{"result": {"title": "x"}}', `${FILE} has no "result" list`],
    ['a list at the top', '[]', `${FILE} has no "result" list`],
  ])('raises OnboardingFileFailure for %s, with the error text', async (_case, text, message) => {
    const reading = new OnboardingLocalDataSource(bundleWith(text)).getOnboardingPages();
    await expect(reading).rejects.toThrow(OnboardingFileFailure);
    await expect(reading).rejects.toThrow(message);
  });

  it('raises OnboardingFileFailure when the file cannot be loaded', async () => {
    // A rejected load must arrive as OnboardingFileFailure with its text kept, not as the plain
    // Error raised here.
    const missing: AssetBundle = { loadString: () => Promise.reject(new Error('Unable to load asset')) };
    const reading = new OnboardingLocalDataSource(missing).getOnboardingPages();
    await expect(reading).rejects.toThrow(OnboardingFileFailure);
    await expect(reading).rejects.toThrow('Unable to load asset');
  });

  it('reads through the platform asset bundle when built without one, as the app builds it', async () => {
    // The platform has to be set before the read, because a data source built without a bundle
    // looks it up at that moment.
    setPlatform(createTestPlatform({ assets: { [FILE]: JSON.stringify({ result: [page] }) } }));
    expect(await new OnboardingLocalDataSource().getOnboardingPages()).toEqual([
      new OnboardingPageItem(page.title, page.description, page.image),
    ]);
  });
});
