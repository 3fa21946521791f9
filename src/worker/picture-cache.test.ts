// @vitest-environment node
import { MemoryCaches } from './memory-caches';

const DAY = 24 * 60 * 60 * 1000;
const picture = (n: number) => new Request(`https://pictures.example/${n}.png`);

async function load() {
  // The module keeps its list of times: each test starts with a fresh one.
  vi.resetModules();
  return import('./picture-cache');
}

describe('cachedPicture', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps a picture on first use and serves it offline; one older than 30 days is fetched anew', async () => {
    // Only `Date` is faked: the clock stands still until a test moves it, while real timers and
    // promises go on working.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { cachedPicture } = await load();
    const caches = new MemoryCaches() as unknown as CacheStorage;
    const work: Promise<void>[] = [];
    let version = 1;
    let online = true;
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        if (!online) throw new TypeError('Failed to fetch');
        return new Response(`picture ${version}`);
      }),
    );
    const show = async () => {
      const shown = await (await cachedPicture(caches, picture(1), (next) => work.push(next))).text();
      // Keeping runs beside the answer, so it is awaited here; otherwise the next call could come
      // before the picture and its time are stored.
      await Promise.all(work);
      return shown;
    };

    expect(await show()).toBe('picture 1');
    version = 2;
    online = false;
    expect(await show()).toBe('picture 1');
    vi.setSystemTime(Date.now() + 29 * DAY);
    expect(await show()).toBe('picture 1');
    online = true;
    // Back online at day 29, the kept copy still answers without a fetch, though the host now has
    // version 2.
    expect(await show()).toBe('picture 1');
    // 29 + 2 = 31 days since the picture was kept, past the limit of 30, so it is fetched.
    vi.setSystemTime(Date.now() + 2 * DAY);
    expect(await show()).toBe('picture 2');
  });

  it('keeps at most 120 pictures, dropping the oldest kept first', async () => {
    const { cachedPicture, PICTURE_CACHE } = await load();
    const caches = new MemoryCaches();
    vi.stubGlobal(
      'fetch',
      vi.fn(async (request: Request) => new Response(request.url)),
    );
    for (let n = 1; n <= 125; n++) {
      const work: Promise<void>[] = [];
      await cachedPicture(caches as unknown as CacheStorage, picture(n), (next) => work.push(next));
      // Waiting in each round keeps the pictures in order of their number, which decides the ones
      // dropped.
      await Promise.all(work);
    }
    // The list of times sits in the same cache under an address of its own and must not count as a
    // picture.
    const kept = [...(caches.named.get(PICTURE_CACHE)?.entries.keys() ?? [])].filter((url) =>
      url.startsWith('https://pictures.example/'),
    );
    expect(kept).toHaveLength(120);
    // From the 121st on, each new picture pushes out one: 125 - 120 = 5, so 1 to 5 are gone and 6
    // is the oldest left.
    expect(kept).not.toContain(picture(5).url);
    expect(kept).toContain(picture(6).url);
  });
});
