/*
 * Checks that `mediaPreference` builds its list lazily, shares it between reads and followers, and
 * looks again when `matchMedia` was absent. `fakeMedia` replaces the global as a side effect and
 * returns the handles a test uses to count, flip and inspect listeners.
 */
import { mediaPreference } from './media-query';

/** A stand-in for the browser's matchMedia: counts the lists made and lets a test flip the answer. */
function fakeMedia(matches: boolean) {
  const listeners = new Set<() => void>();
  const state = { matches, made: 0 };
  const list = {
    // A getter, so a list that is already kept shows a later flip; a copied value would stay at
    // its first answer.
    get matches() {
      return state.matches;
    },
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  const flip = (next: boolean) => {
    // Set before the listeners run, so one that reads the query sees the new answer.
    state.matches = next;
    for (const listener of listeners) listener();
  };
  vi.stubGlobal('matchMedia', () => {
    state.made += 1;
    return list;
  });
  return { state, listeners, flip };
}

afterEach(() => vi.unstubAllGlobals());

describe('mediaPreference', () => {
  it('reads and follows one list, made on first use, whatever the number of reads and followers', () => {
    const media = fakeMedia(false);
    const dark = mediaPreference('(prefers-color-scheme: dark)');
    expect(media.state.made).toBe(0);
    for (let i = 0; i < 50; i++) expect(dark.matches()).toBe(false);
    const heard = [vi.fn(), vi.fn()];
    const stop = heard.map((listener) => dark.subscribe(listener));
    media.flip(true);
    expect(dark.matches()).toBe(true);
    for (const listener of heard) expect(listener).toHaveBeenCalledOnce();
    expect(media.state.made).toBe(1);
    for (const unsubscribe of stop) unsubscribe();
    expect(media.listeners.size).toBe(0);
  });

  it('reads as not matching without matchMedia, and finds it once it is there', () => {
    vi.stubGlobal('matchMedia', undefined);
    const more = mediaPreference('(prefers-contrast: more)');
    expect(more.matches()).toBe(false);
    // The second call runs the returned unsubscribe, which must also work when there was nothing
    // to follow.
    expect(() => more.subscribe(() => {})()).not.toThrow();
    fakeMedia(true);
    // The same `more` as before: a lookup that found nothing is not remembered.
    expect(more.matches()).toBe(true);
  });
});
