import { loadLanguageFaces } from './language-faces';

describe('the language face before the first frame', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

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

  it.each([
    ['the splash waits for none', '/', 0, true],
    ['sign-in waits for it', '/login', 1499, false],
    ['sign-in waits no longer than the limit', '/login', 1500, true],
  ])('%s, and every weight is asked for', async (_case, path, ms, settled) => {
    const fonts = never();
    const ready = loadLanguageFaces('Noto Sans Arabic', path, fonts, 1500);
    expect(fonts.load.mock.calls.map(([face]) => face)).toEqual([
      '400 1em "Noto Sans Arabic"',
      '500 1em "Noto Sans Arabic"',
      '600 1em "Noto Sans Arabic"',
      '700 1em "Noto Sans Arabic"',
    ]);
    expect(await settledAfter(ready, ms)).toBe(settled);
  });

  it('lets sign-in draw as soon as the faces are in', async () => {
    const fonts = { load: vi.fn(async (_face: string) => [] as FontFace[]) };
    expect(await settledAfter(loadLanguageFaces('Noto Sans Bengali', '/login', fonts, 1500), 0)).toBe(true);
  });
});
