/*
 * Checks the order in which a language's stylesheet, its typefaces and the first frame follow one
 * another. At sign-in the frame waits for styles and then faces, up to a limit; at the splash the
 * frame goes first and the loading follows. Fake timers, fake loads and a hand-drawn first frame
 * let each test stop between two steps.
 */
import { loadLanguageFaces } from './language-faces';

describe('the language face before the first frame', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Loads that stay pending for good, so that only the time limit can end a wait on them.
  const never = () => {
    const load = vi.fn((_face: string) => new Promise<FontFace[]>(() => {}));
    return { load };
  };
  const settledAfter = async (promise: Promise<void>, ms: number) => {
    let done = false;
    void promise.then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(ms);
    return done;
  };
  // Compared as an ordered list, so both the set of weights and the order they are requested in
  // are fixed here.
  const weights = [
    '400 1em "Noto Sans Arabic"',
    '500 1em "Noto Sans Arabic"',
    '600 1em "Noto Sans Arabic"',
    '700 1em "Noto Sans Arabic"',
  ];
  /** A first frame that the test draws itself. */
  const firstFrame = () => {
    let draw = () => {};
    // The executor runs at once, so `draw` is already the promise's resolver when it is returned
    // below.
    const drawn = new Promise<void>((done) => {
      draw = done;
    });
    return { drawn, draw };
  };

  it.each([
    ['sign-in waits for it', 1499, false],
    ['sign-in waits no longer than the limit', 1500, true],
  ])('%s, after the styles and with every weight asked for', async (_case, ms, settled) => {
    const fonts = never();
    const styles = vi.fn(async () => {
      // The faces are named by the styles: asked for before those are in, none would load.
      expect(fonts.load).not.toHaveBeenCalled();
    });
    // This first frame is never drawn, so the test also shows that sign-in does not wait for it
    // before loading. With faces that never arrive, the promise is still pending at 1499 ms and
    // settles at 1500.
    const ready = loadLanguageFaces('Noto Sans Arabic', '/login', styles, firstFrame().drawn, fonts, 1500);
    expect(await settledAfter(ready, ms)).toBe(settled);
    expect(styles).toHaveBeenCalledOnce();
    expect(fonts.load.mock.calls.map(([face]) => face)).toEqual(weights);
  });

  it('lets sign-in draw as soon as the faces are in', async () => {
    const fonts = { load: vi.fn(async (_face: string) => [] as FontFace[]) };
    const ready = loadLanguageFaces(
      'Noto Sans Bengali',
      '/login',
      async () => {},
      firstFrame().drawn,
      fonts,
      1500,
    );
    expect(await settledAfter(ready, 0)).toBe(true);
  });

  it('lets the splash draw at once, and asks for the styles and the faces only once it is drawn', async () => {
    const fonts = never();
    const styles = vi.fn(async () => {});
    const frame = firstFrame();
    const ready = loadLanguageFaces('Noto Sans Arabic', '/', styles, frame.drawn, fonts, 1500);
    // Ready although no face has loaded and the frame is not yet drawn.
    expect(await settledAfter(ready, 0)).toBe(true);
    expect(styles).not.toHaveBeenCalled();
    expect(fonts.load).not.toHaveBeenCalled();
    frame.draw();
    // Gives the callbacks waiting on the drawn frame their turn, with no time passing.
    await vi.advanceTimersByTimeAsync(0);
    expect(styles).toHaveBeenCalledOnce();
    expect(fonts.load.mock.calls.map(([face]) => face)).toEqual(weights);
  });
});
