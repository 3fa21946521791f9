// @vitest-environment node
import { createHash } from 'node:crypto';
import { APP_CACHE_PREFIX, AppCopy, type AppFile } from './app-copy';
import { MemoryCaches } from './memory-caches';

const SCOPE = 'https://app.example/';

/**
 * Sorted so lists compare whatever order the builds were installed in. The prefix leaves out
 * `kelvora-tabs`, which `started` and `dropUnused` write beside the builds.
 */
const appCaches = (caches: MemoryCaches) =>
  [...caches.named.keys()].filter((name) => name.startsWith(APP_CACHE_PREFIX)).sort();

/**
 * An extension missing here is sent with an empty content type, which `AppCopy` refuses for
 * scripts, styles and pages.
 */
const TYPES: Record<string, string> = { html: 'text/html', js: 'text/javascript', json: 'application/json' };

/** A build: its files' bodies by address, and the list the build step makes of them. */
function build(bodies: Record<string, string>) {
  // The revision is the hex SHA-256 of the body, the same form `AppCopy` computes from what
  // arrives, so a file served unchanged passes its digest check.
  const files: AppFile[] = Object.entries(bodies).map(([url, body]) => ({
    url,
    revision: createHash('sha256').update(body).digest('hex'),
  }));
  return { bodies, files };
}

/** A host serving `bodies` by their type; `answer` overrides what it sends for some addresses. */
function host(bodies: Record<string, string>, answer: Record<string, () => Response> = {}) {
  // Collects the path of each request, overridden and missing ones too, so a test can tell what
  // was fetched from what was taken over.
  const asked: string[] = [];
  const fetch = vi.fn(async (request: Request) => {
    const path = new URL(request.url).pathname.slice(1);
    asked.push(path);
    const special = answer[path];
    // An override is a function so that each request gets a new response: a body can be read only
    // once.
    if (special) return special();
    const body = bodies[path];
    if (body === undefined) return new Response('Not found', { status: 404 });
    return new Response(body, { headers: { 'content-type': TYPES[path.split('.').pop() ?? ''] ?? '' } });
  });
  return { fetch, asked };
}

const PAGE = '<!doctype html><title>Kelvora</title>';
/**
 * The two builds differ in the page's content and the script's name but share `task.json` byte for
 * byte. One update thus holds a changed file, a new one and one whose digest stays the same.
 */
const older = build({ 'index.html': `${PAGE}1`, 'static/faq-1.js': 'faq 1', 'assets/data/task.json': '[]' });
const newer = build({ 'index.html': `${PAGE}2`, 'static/faq-2.js': 'faq 2', 'assets/data/task.json': '[]' });

/**
 * Resolves once the build is wholly kept. Its host is private to this call; a test that needs the
 * list of requests builds its own.
 */
async function installed(caches: MemoryCaches, release: ReturnType<typeof build>) {
  const copy = new AppCopy(release.files, {
    caches: caches as unknown as CacheStorage,
    fetch: host(release.bodies).fetch,
    scope: SCOPE,
  });
  await copy.install();
  return copy;
}

async function text(response: Promise<Response | undefined>): Promise<string | undefined> {
  return (await response)?.text();
}

describe('AppCopy', () => {
  // Each answer fails a different check of `fetchChecked`, in which status comes before media type
  // and media type before digest. The 404 stops at the first, the host page at the second, and
  // `faq 3`, sent as a script, only at the digest.
  it.each([
    [
      'a script answered with the host page',
      { 'static/faq-2.js': () => new Response(PAGE, { headers: { 'content-type': 'text/html' } }) },
      'arrived as text/html',
    ],
    [
      'a file of the right type but other content',
      { 'static/faq-2.js': () => new Response('faq 3', { headers: { 'content-type': 'text/javascript' } }) },
      'not the file',
    ],
    [
      'a file the host lacks',
      { 'static/faq-2.js': () => new Response('', { status: 404 }) },
      'answered with 404',
    ],
  ])('refuses a version with %s, and the version in use stays whole', async (_case, answer, reason) => {
    const caches = new MemoryCaches();
    const running = await installed(caches, older);
    // The addresses are copied out before the second install, so the comparison below is with the
    // state before it, not with a live view.
    const kept = [...(caches.named.get(running.cacheName)?.entries.keys() ?? [])];
    const next = new AppCopy(newer.files, {
      caches: caches as unknown as CacheStorage,
      fetch: host(newer.bodies, answer).fetch,
      scope: SCOPE,
    });

    await expect(next.install()).rejects.toThrow(reason);
    // The refused build had no cache before `install`, so it deletes the one it opened, along with
    // any files already put there.
    expect(appCaches(caches)).toEqual([running.cacheName]);
    expect([...(caches.named.get(running.cacheName)?.entries.keys() ?? [])]).toEqual(kept);
  });

  it('takes a file with the same digest over from the version in use, and fetches only what changed', async () => {
    const caches = new MemoryCaches();
    await installed(caches, older);
    const newHost = host(newer.bodies);
    const next = new AppCopy(newer.files, {
      caches: caches as unknown as CacheStorage,
      fetch: newHost.fetch,
      scope: SCOPE,
    });
    await next.install();
    // Sorted because several files are fetched at once, so the order of requests is no part of the
    // promise. `task.json` is absent: the older cache holds it under the same digest.
    expect(newHost.asked.sort()).toEqual(['index.html', 'static/faq-2.js']);
    // Naming the new build's cache matters: a match over all caches would find the older build's
    // copy and prove nothing.
    expect(await text(caches.match(`${SCOPE}assets/data/task.json`, { cacheName: next.cacheName }))).toBe(
      '[]',
    );
  });

  it('serves each tab the files of the version it runs, and drops a version once no open tab runs it', async () => {
    const caches = new MemoryCaches();
    const first = await installed(caches, older);
    // The browser lists a tab among the open ones only once its page has come.
    await first.started('old-tab', []);
    // `first` has saved its tab list by now. `next` reads that list once, at its first need, and
    // works from memory afterwards, so a later change made through `first` would go unnoticed.
    const next = await installed(caches, newer);
    await next.started('new-tab', ['old-tab']);
    const faq = new Request(`${SCOPE}static/faq-1.js`);
    const index = new Request(`${SCOPE}index.html`);

    await next.dropUnused(['old-tab', 'new-tab']);
    expect(appCaches(caches)).toHaveLength(2);
    expect(await text(next.file(faq, 'old-tab'))).toBe('faq 1');
    // Both builds keep an `index.html`, so this shows that the tab's own build is asked first. The
    // script above exists only in the older one and would be found by the last fallback too.
    expect(await text(next.file(index, 'old-tab'))).toBe(`${PAGE}1`);
    expect(await text(next.file(index, 'new-tab'))).toBe(`${PAGE}2`);
    expect(await text(next.page(new Request(`${SCOPE}settings/faq`)))).toBe(`${PAGE}2`);

    // A tab the worker never saw start may run the older version: it stays.
    await next.dropUnused(['new-tab', 'tab-from-before']);
    // `old-tab` is closed and forgotten here, so nothing known still runs the older build. The
    // unknown tab alone makes `dropUnused` return before it deletes.
    expect(appCaches(caches)).toHaveLength(2);
    await next.dropUnused(['new-tab']);
    expect(appCaches(caches)).toEqual([next.cacheName]);
  });

  it('puts back every file after the browser dropped the caches', async () => {
    const caches = new MemoryCaches();
    const copy = await installed(caches, newer);
    // This empties the tab list as well as the builds. With no other build to take files from,
    // `complete` has to fetch each one.
    caches.named.clear();
    await copy.complete();
    for (const file of newer.files) {
      expect(await text(caches.match(`${SCOPE}${file.url}`, { cacheName: copy.cacheName }))).toBe(
        newer.bodies[file.url],
      );
    }
  });
});
