import { createMemoryBox } from '@/core/platform/memory-box';
import type { AssetBundle, KeyValueBox } from '@/core/platform/platform';
import { publishStorage, resetStorageForTests } from '@/core/platform/storage';
import { OnboardingLocalDataSource } from '../data/onboarding-local-data-source';
import { GetOnboardingPages } from '../domain/get-onboarding-pages';
import { OnboardingPageItem } from '../domain/onboarding-page-item';
import { OnboardingRepository } from '../domain/onboarding-repository';
import { OnboardingController } from './onboarding-controller';
import {
  OnboardingFailed,
  OnboardingLoading,
  OnboardingNotViewed,
  type OnboardingState,
  OnboardingViewed,
  onboardingPersistence,
} from './onboarding-state';

const KEY = 'OnboardingController';
const FILE = 'assets/data/onboarding.json';

const tasks = new OnboardingPageItem('Tasks', 'Your work.', 'assets/images/onboarding-tasks.svg');
const news = new OnboardingPageItem('News', 'Stay informed.', 'assets/images/onboarding-news.svg');
/**
 * The file lists description before image, whereas the stored form puts image before description,
 * so the two JSON texts are not interchangeable key for key.
 */
const twoPages = JSON.stringify({
  result: [tasks, news].map(({ title, description, image }) => ({ title, description, image })),
});

interface Launch {
  box: KeyValueBox;
  controller: OnboardingController;
  /** Every value written under the key, in order. */
  writes: unknown[];
  /**
   * Paths passed to the asset bundle; an empty list shows that the file was not opened.
   */
  reads: string[];
}

/** A launch over the whole road: box, file, connection. */
function launch({
  stored,
  online = true,
  file = twoPages,
}: {
  stored?: unknown;
  online?: boolean;
  file?: string;
} = {}) {
  const writes: unknown[] = [];
  // An undefined stored value gives an empty box, while null is put under the key, so "absent" and
  // "null" are separate restore cases. The box must be published before the controller is built,
  // because the controller restores itself on construction.
  const box = publishStorage(
    createMemoryBox(stored === undefined ? {} : { [KEY]: stored }, async (key, value) => {
      if (key === KEY) writes.push(value);
    }),
  );
  const reads: string[] = [];
  const assets: AssetBundle = {
    loadString: async (path) => {
      reads.push(path);
      return file;
    },
  };
  const repository = new OnboardingRepository(
    { isConnected: async () => online },
    new OnboardingLocalDataSource(assets),
  );
  const controller = new OnboardingController(new GetOnboardingPages(repository));
  // Using satisfies checks the object against Launch while the function keeps its own inferred
  // return type.
  return { box, controller, writes, reads } satisfies Launch;
}

/**
 * Collects the states emitted after this call. The state held at the time of subscribing is not
 * among them, which is why the load tests expect the list to start with loading.
 */
function recordStates(controller: OnboardingController): OnboardingState[] {
  const seen: OnboardingState[] = [];
  controller.subscribe((state) => seen.push(state));
  return seen;
}

// Each launch publishes its own storage, so it is cleared before the next test starts.
afterEach(() => resetStorageForTests());

describe('OnboardingController restore', () => {
  // Just the boolean true counts as viewed. The text "true", or a list that contains a viewed
  // object, restores as not viewed.
  it.each<[string, unknown, OnboardingState]>([
    ['viewed', { isViewed: true }, new OnboardingViewed()],
    [
      'not viewed with pages (pages are not read back)',
      { isViewed: false, data: [{ title: 'a', image: 'b', description: 'c' }] },
      new OnboardingNotViewed(),
    ],
    ['no "isViewed"', { data: [] }, new OnboardingNotViewed()],
    ['an "isViewed" that is not true', { isViewed: 'true' }, new OnboardingNotViewed()],
    ['not an object: a text', 'viewed', new OnboardingNotViewed()],
    ['not an object: a list', [{ isViewed: true }], new OnboardingNotViewed()],
    ['not an object: null', null, new OnboardingNotViewed()],
    ['absent', undefined, new OnboardingNotViewed()],
  ])('%s', async (_case, stored, expected) => {
    const { box, controller, writes } = launch({ stored });
    // The strict comparison checks the class as well as the fields; the next line tests the
    // state's own equals method, on which the first does not depend.
    expect(controller.state).toStrictEqual(expected);
    expect(controller.state.equals(expected)).toBe(true);
    // The restored state is written back at once.
    await box.flush();
    // The expected write comes from the state, not from the stored input, so malformed values are
    // seen to be replaced by the normal form, and in a single write.
    expect(writes).toEqual([onboardingPersistence.toJson(expected)]);
  });
});

describe('OnboardingController persisted JSON', () => {
  it.each<[string, OnboardingState, Record<string, unknown>]>([
    ['no pages', new OnboardingNotViewed(), { isViewed: false, data: [] }],
    [
      'pages, keys in file order title, image, description',
      new OnboardingNotViewed([tasks]),
      {
        isViewed: false,
        data: [{ title: 'Tasks', image: 'assets/images/onboarding-tasks.svg', description: 'Your work.' }],
      },
    ],
    ['viewed', new OnboardingViewed(), { isViewed: true }],
    // Stored as viewed although the field says otherwise: a failed first launch is not repeated.
    ['loading', new OnboardingLoading(), { isViewed: true }],
    ['failed', new OnboardingFailed('No internet connection.'), { isViewed: true }],
  ])('%s', (_case, state, json) => {
    const stored = onboardingPersistence.toJson(state);
    expect(stored).toEqual(json);
    // toEqual ignores key order, so the key names of the first page are compared as lists. States
    // without pages fall back to an empty object, which makes both lists empty.
    expect(Object.keys((stored.data as Record<string, unknown>[] | undefined)?.[0] ?? {})).toEqual(
      Object.keys((json.data as Record<string, unknown>[] | undefined)?.[0] ?? {}),
    );
  });
});

describe('OnboardingController load', () => {
  it('online: loading, then the pages; the box goes from viewed (while loading) to the page list', async () => {
    const { box, controller, writes, reads } = launch();
    const states = recordStates(controller);

    await controller.load();
    await box.flush();

    expect(reads).toEqual([FILE]);
    expect(states).toStrictEqual([new OnboardingLoading(), new OnboardingNotViewed([tasks, news])]);
    // The first write comes from construction and the second from the loading state, which is
    // stored as viewed. An app closed during that load would therefore start as viewed next time;
    // the pages then set it back to not viewed.
    expect(writes).toEqual([
      { isViewed: false, data: [] },
      { isViewed: true },
      {
        isViewed: false,
        data: [
          { title: 'Tasks', image: 'assets/images/onboarding-tasks.svg', description: 'Your work.' },
          { title: 'News', image: 'assets/images/onboarding-news.svg', description: 'Stay informed.' },
        ],
      },
    ]);
  });

  it('offline: fails with "No internet connection." without reading the file, and the next launch is viewed', async () => {
    const { box, controller, reads } = launch({ online: false });
    await controller.load();

    expect(controller.state).toStrictEqual(new OnboardingFailed('No internet connection.'));
    expect(reads).toEqual([]);
    await box.flush();
    // The first launch's storage is reset before the second publishes its own. The local box
    // variable still gives access to the value stored under the key.
    resetStorageForTests();
    expect(launch({ stored: box.get(KEY) }).controller.state).toStrictEqual(new OnboardingViewed());
  });

  // These failures arise at different depths, in parsing, the shape check and the page reader, yet
  // all must end in the same failed state. The patterns match part of the message, since the
  // syntax error's wording varies by engine and page errors carry a page prefix.
  it.each([
    ['malformed JSON', '{"result": [', /JSON/],
    [
      'a page with a missing key',
      JSON.stringify({ result: [{ title: 'x', image: 'y' }] }),
      /"description" must be a text/,
    ],
    [
      'a page with a non-text key',
      JSON.stringify({ result: [{ title: 1, description: 'd', image: 'i' }] }),
      /"title" must be a text/,
    ],
    ['a "result" that is not a list', JSON.stringify({ result: 'pages' }), /no "result" list/],
  ])('%s: loading, then failed with the error text', async (_case, file, message) => {
    const { controller } = launch({ file });
    const states = recordStates(controller);
    await controller.load();

    // Exactly two states means that a failure follows loading directly, with no page list emitted
    // between them.
    expect(states).toHaveLength(2);
    expect(states[0]).toStrictEqual(new OnboardingLoading());
    const failed = states[1];
    expect(failed).toBeInstanceOf(OnboardingFailed);
    expect((failed as OnboardingFailed).message).toMatch(message);
  });

  it('an empty "result": the pages are an empty list', async () => {
    const { controller } = launch({ file: '{"result": []}' });
    await controller.load();
    // A file with no pages is a successful load, so it must not end in OnboardingFailed.
    expect(controller.state).toStrictEqual(new OnboardingNotViewed([]));
  });

  it('a load that finishes after close emits nothing and does not throw', async () => {
    const { controller } = launch();
    // The load is deliberately not awaited, so that close happens while it is in progress. Loading
    // is emitted before the first wait inside load, which is why it remains the final state.
    const loading = controller.load();
    controller.close();
    await expect(loading).resolves.toBeUndefined();
    expect(controller.state).toStrictEqual(new OnboardingLoading());
  });
});

describe('OnboardingController markViewed', () => {
  it('emits viewed once, stores it, and the next launch restores it', async () => {
    const { box, controller } = launch();
    const states = recordStates(controller);

    controller.markViewed();
    // The repeated call finds the state already viewed and must not notify subscribers again, so
    // one state is recorded for two calls.
    controller.markViewed();

    expect(states).toStrictEqual([new OnboardingViewed()]);
    await box.flush();
    resetStorageForTests();
    expect(launch({ stored: box.get(KEY) }).controller.state).toStrictEqual(new OnboardingViewed());
  });
});

describe('onboarding states', () => {
  // The texts are compared character by character, so the space before the comma and the two
  // spaces after it in the not-viewed form are part of the expectation.
  it.each<[OnboardingState, string]>([
    [new OnboardingNotViewed(), 'OnboardingNotViewed(data: [] ,  isViewed: false)'],
    [
      new OnboardingNotViewed([tasks, news]),
      'OnboardingNotViewed(data: [OnboardingPageItem(title: Tasks, description: Your work., image: assets/images/onboarding-tasks.svg), ' +
        'OnboardingPageItem(title: News, description: Stay informed., image: assets/images/onboarding-news.svg)] ,  isViewed: false)',
    ],
    [new OnboardingViewed(), 'OnboardingViewed (isViewed: true)'],
    [new OnboardingLoading(), 'OnboardingLoading(isViewed: false)'],
    [new OnboardingFailed('offline'), 'OnboardingFailed(message: offline, isViewed: false)'],
  ])('%s has its text form', (state, text) => {
    expect(String(state)).toBe(text);
  });

  // Pages are compared by value: a new item with the same three fields is equal, while a different
  // or additional page is not. The last pair shows that the same isViewed value is not enough when
  // the classes differ.
  it.each<[string, OnboardingState, OnboardingState, boolean]>([
    [
      'pages equal field by field',
      new OnboardingNotViewed([tasks]),
      new OnboardingNotViewed([new OnboardingPageItem('Tasks', 'Your work.', tasks.image)]),
      true,
    ],
    ['one page differs', new OnboardingNotViewed([tasks]), new OnboardingNotViewed([news]), false],
    ['a page more', new OnboardingNotViewed([tasks]), new OnboardingNotViewed([tasks, news]), false],
    ['failures with one message', new OnboardingFailed('x'), new OnboardingFailed('x'), true],
    ['failures with two messages', new OnboardingFailed('x'), new OnboardingFailed('y'), false],
    ['loading and not viewed share isViewed only', new OnboardingLoading(), new OnboardingNotViewed(), false],
  ])('%s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality is checked in both directions, so a state that accepts another kind from one side
    // alone would fail here.
    expect(b.equals(a)).toBe(equal);
  });
});
