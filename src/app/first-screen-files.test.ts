/*
 * Checks, against fake fonts and a fake clock, when the wait for the first screen's typefaces ends
 * and which preload links go into the page head. Each font test starts the wait with a fake font
 * set, settles its loads by hand or moves the clock, then asks whether the returned promise has
 * settled. The expected faces come from FIRST_SCREEN_FONTS itself, so a face added there is
 * covered without editing the tests.
 */
import {
  FIRST_SCREEN_FONTS,
  FIRST_SCREEN_LOGO,
  firstScreenFontsLoaded,
  preloadFirstScreenFiles,
} from './first-screen-files';

describe('firstScreenFontsLoaded', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A font set whose loads settle when the test says so, by face. */
  function fontSet() {
    // A promise's executor runs synchronously, so a face is in this map as soon as `load` is
    // called for it. The tests can therefore read the keys straight after starting the wait,
    // before awaiting anything.
    const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
    const load = vi.fn(
      (face: string) =>
        new Promise<FontFace[]>((resolve, reject) =>
          pending.set(face, { resolve: () => resolve([]), reject }),
        ),
    );
    return { fonts: { load }, pending };
  }

  async function settled(promise: Promise<void>): Promise<boolean> {
    let done = false;
    void promise.then(() => {
      done = true;
    });
    // Advancing by 0 ms runs the pending promise callbacks without using up any of the wait, so a
    // check made at 1499 ms leaves the clock there.
    await vi.advanceTimersByTimeAsync(0);
    return done;
  }

  const allFaces = FIRST_SCREEN_FONTS.map(({ face }) => face);

  it.each([
    ['sign-in', '/login', allFaces],
    ['onboarding', '/onboarding', allFaces],
  ])('asks for every first-screen face and waits for those of %s only', async (_screen, path, awaited) => {
    const { fonts, pending } = fontSet();
    const wait = firstScreenFontsLoaded(path, fonts, 1500);
    expect([...pending.keys()].sort()).toEqual([...allFaces].sort());
    // All but one awaited face arrive, and the wait must still hold; it ends when the last one
    // does.
    for (const [face, load] of pending) if (face !== awaited[0]) load.resolve();
    expect(await settled(wait)).toBe(false);
    pending.get(awaited[0] ?? '')?.resolve();
    expect(await settled(wait)).toBe(true);
    // The time limit's timer must be cleared once the faces win the race, or it would stay pending
    // for the rest of the 1500 ms.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does not wait on a face that fails', async () => {
    const { fonts, pending } = fontSet();
    const wait = firstScreenFontsLoaded('/login', fonts, 1500);
    for (const load of pending.values()) load.reject(new Error('offline'));
    expect(await settled(wait)).toBe(true);
  });

  it('does not hold the splash for any face, yet asks for them all', async () => {
    const { fonts, pending } = fontSet();
    expect(await settled(firstScreenFontsLoaded('/', fonts, 1500))).toBe(true);
    // Sorted, because faces that are not waited for are requested before those that are.
    expect([...pending.keys()].sort()).toEqual([...allFaces].sort());
  });

  it('gives up after the wait when a face is slow', async () => {
    const { fonts } = fontSet();
    const wait = firstScreenFontsLoaded('/login', fonts, 1500);
    await vi.advanceTimersByTimeAsync(1499);
    expect(await settled(wait)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(wait)).toBe(true);
  });

  it('settles at once without a font set', async () => {
    expect(await settled(firstScreenFontsLoaded('/', undefined))).toBe(true);
  });
});

describe('preloadFirstScreenFiles', () => {
  afterEach(() => {
    // The links are appended to the shared document, so they would otherwise still be there for a
    // later test.
    document.head.innerHTML = '';
  });

  it("asks for the logo and the first frame's face files, in CORS mode as their use fetches them", () => {
    preloadFirstScreenFiles('/login', document);
    const links = [...document.head.querySelectorAll('link[rel="preload"]')] as HTMLLinkElement[];
    // The logo comes first and without a crossorigin mode; at /login a font link follows for each
    // first-screen face.
    expect(links.map((link) => [link.as, link.crossOrigin])).toEqual([
      ['image', null],
      ...FIRST_SCREEN_FONTS.map(() => ['font', 'anonymous']),
    ]);
    expect(links[0]?.getAttribute('href')).toBe(`/${FIRST_SCREEN_LOGO}`);
  });
});
