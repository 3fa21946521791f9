/**
 * The offline copy the service worker keeps: every file of one build, each kept only once it has
 * arrived as what it is. Each build keeps its files in a cache of its own, so a tab still running an
 * older build finds all of that build's files until it moves on, and a broken or half-done release
 * leaves the build in use whole. Written against the Cache API alone, so tests can run it on a fake.
 */

/** One file of the build, as the build step lists it: its address under the scope and its SHA-256 (hex). */
export interface AppFile {
  readonly url: string;
  readonly revision: string;
}

export const APP_CACHE_PREFIX = 'kelvora-app-';
/** Caches of the worker this one replaced, whose files served tabs opened before it. */
const LEGACY_CACHE = /^workbox-precache/;
const TABS_CACHE = 'kelvora-tabs';
/** Marks a kept file with the digest it was checked against, so another build may take it over unfetched. */
const DIGEST_HEADER = 'x-kelvora-sha256';
/** Files fetched at once while a build is taken in: enough to fill the link, few enough to stop soon on a fault. */
const AT_ONCE = 6;

/**
 * The media types a file of each kind may arrive as. A host that answers a missing file with its
 * index.html would otherwise have that page kept as a script. Scripts, styles and SVG pictures must
 * say what they are, as the browser uses them only then; data, other pictures and fonts, which it
 * reads whatever the type says, also pass with a type the host left unknown (their digest still
 * has to match).
 */
const UNKNOWN = ['', 'application/octet-stream'];
const MEDIA_TYPES: Readonly<Record<string, readonly string[]>> = {
  html: ['text/html'],
  js: ['text/javascript', 'application/javascript', 'application/x-javascript'],
  css: ['text/css'],
  json: ['application/json', 'text/json', 'text/plain', ...UNKNOWN],
  webmanifest: ['application/manifest+json', 'application/json', 'text/plain', ...UNKNOWN],
  svg: ['image/svg+xml'],
  png: ['image/png', ...UNKNOWN],
  webp: ['image/webp', ...UNKNOWN],
  woff2: ['font/woff2', 'application/font-woff2', 'application/x-font-woff2', ...UNKNOWN],
};

export interface AppCopyDeps {
  readonly caches: CacheStorage;
  readonly fetch: (request: Request) => Promise<Response>;
  /** The worker's scope, an absolute address ending in a slash. */
  readonly scope: string;
}

/** A short name for a build: the same list of files and digests always gives the same name. */
export function versionOf(files: readonly AppFile[]): string {
  // cyrb53-style mixing: a stable 53-bit name computed without waiting for crypto.subtle.
  const text = files.map((file) => `${file.url} ${file.revision}`).join('\n');
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

function mediaTypeOf(response: Response): string {
  return (response.headers.get('content-type') ?? '').split(';', 1)[0]?.trim().toLowerCase() ?? '';
}

function extensionOf(url: string): string {
  const path = new URL(url).pathname;
  const dot = path.lastIndexOf('.');
  return dot > path.lastIndexOf('/') ? path.slice(dot + 1).toLowerCase() : '';
}

async function sha256(body: ArrayBuffer): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', body));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Runs `work` on every item, `AT_ONCE` at a time; rejects with the first failure, starting nothing after it. */
async function eachAtOnce<T>(items: readonly T[], work: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  let failed = false;
  const lane = async () => {
    while (!failed && next < items.length) {
      const item = items[next++] as T;
      try {
        await work(item);
      } catch (error) {
        failed = true;
        throw error;
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(AT_ONCE, items.length) }, lane));
}

export class AppCopy {
  /** This build's name, and the cache its files are kept in. */
  readonly version: string;
  readonly cacheName: string;
  private readonly files: readonly AppFile[];
  private readonly tabsUrl: string;
  private tabs: Promise<Map<string, string>> | undefined;
  private tabsSaved: Promise<void> = Promise.resolve();

  constructor(
    files: readonly AppFile[],
    private readonly deps: AppCopyDeps,
  ) {
    this.files = files.map((file) => ({ ...file, url: new URL(file.url, deps.scope).href }));
    this.version = versionOf(files);
    this.cacheName = APP_CACHE_PREFIX + this.version;
    this.tabsUrl = new URL('__kelvora-tabs', deps.scope).href;
  }

  /**
   * Takes every file of this build in, each checked. Rejects on the first one that does not arrive as
   * what it is, and then leaves nothing of this build behind (unless its cache was there already, as
   * for a worker script changed without any file of the build).
   */
  async install(): Promise<void> {
    const existed = await this.deps.caches.has(this.cacheName);
    try {
      await this.complete();
    } catch (error) {
      if (!existed) await this.deps.caches.delete(this.cacheName);
      throw error;
    }
  }

  /** Fetches what this build's cache lacks (all of it after the browser dropped the caches). */
  async complete(): Promise<void> {
    const cache = await this.deps.caches.open(this.cacheName);
    const present = new Set((await cache.keys()).map((request) => request.url));
    const missing = this.files.filter((file) => !present.has(file.url));
    if (missing.length === 0) return;
    const others = (await this.deps.caches.keys()).filter(
      (name) => name.startsWith(APP_CACHE_PREFIX) && name !== this.cacheName,
    );
    await eachAtOnce(missing, async (file) => {
      const response = (await this.keptElsewhere(file, others)) ?? (await this.fetchChecked(file));
      await cache.put(file.url, response);
    });
  }

  /** The same file, with the same digest, kept by another build: taken over without a fetch. */
  private async keptElsewhere(file: AppFile, caches: readonly string[]): Promise<Response | undefined> {
    for (const cacheName of caches) {
      const kept = await this.deps.caches.match(file.url, { cacheName });
      if (kept?.headers.get(DIGEST_HEADER) === file.revision) return kept;
    }
    return undefined;
  }

  private async fetchChecked(file: AppFile): Promise<Response> {
    const path = new URL(file.url).pathname;
    // Past the HTTP cache's word: a stale copy there would fail the digest and refuse the build.
    const response = await this.deps.fetch(new Request(file.url, { cache: 'no-cache' }));
    if (!response.ok) throw new Error(`${path} was answered with ${response.status}`);
    const type = mediaTypeOf(response);
    if (!(MEDIA_TYPES[extensionOf(file.url)] ?? []).includes(type)) {
      throw new Error(`${path} arrived as ${type || 'a file without a type'}`);
    }
    const body = await response.arrayBuffer();
    if ((await sha256(body)) !== file.revision)
      throw new Error(`${path} is not the file this build was made with`);
    const headers = new Headers(response.headers);
    // The body is kept decoded, and as one piece.
    headers.delete('content-encoding');
    headers.delete('content-length');
    headers.set(DIGEST_HEADER, file.revision);
    return new Response(body, { status: 200, statusText: response.statusText, headers });
  }

  /**
   * The kept copy of a file for the tab `clientId`: from the build that tab runs, else from this
   * build, else from any build kept. Undefined when no build has it.
   */
  async file(request: Request, clientId: string): Promise<Response | undefined> {
    const url = request.url.split('#', 1)[0] ?? request.url;
    const version = clientId ? (await this.tabsNow()).get(clientId) : undefined;
    const { caches } = this.deps;
    return (
      (version && version !== this.version
        ? await caches.match(url, { cacheName: APP_CACHE_PREFIX + version })
        : undefined) ??
      (await caches.match(url, { cacheName: this.cacheName })) ??
      (await this.anyBuild(url))
    );
  }

  private async anyBuild(url: string): Promise<Response | undefined> {
    for (const cacheName of await this.deps.caches.keys()) {
      if (!cacheName.startsWith(APP_CACHE_PREFIX) && !LEGACY_CACHE.test(cacheName)) continue;
      const kept = await this.deps.caches.match(url, { cacheName });
      if (kept) return kept;
    }
    return undefined;
  }

  /**
   * The app's page for a navigation, from this build; from the network when the copy lost it, and
   * from any kept build when both fail (offline after the browser dropped part of the caches).
   */
  async page(request: Request): Promise<Response> {
    const index = new URL('index.html', this.deps.scope).href;
    const kept = await this.deps.caches.match(index, { cacheName: this.cacheName });
    if (kept) return kept;
    try {
      return await this.deps.fetch(request);
    } catch (error) {
      const older = await this.anyBuild(index);
      if (older) return older;
      throw error;
    }
  }

  /**
   * A tab starts on this build (the page of a navigation): remembered, so it keeps finding its files
   * after a newer build takes over, and the builds no tab runs any more go. The starting tab is not
   * among the open ones yet.
   */
  async started(clientId: string, openTabs: readonly string[]): Promise<void> {
    const tabs = await this.tabsNow();
    if (clientId) tabs.set(clientId, this.version);
    await this.dropUnused(clientId ? [...openTabs, clientId] : openTabs);
  }

  /**
   * Drops the builds no open tab runs any more, and forgets the closed tabs. While a tab is open that
   * this worker never saw start (one from before it), every build stays: that tab may run any of them.
   * With no older build at all (the first install), the open tabs run this one.
   */
  async dropUnused(openTabs: readonly string[]): Promise<void> {
    const { caches } = this.deps;
    const tabs = await this.tabsNow();
    const names = await caches.keys();
    const older = names.filter(
      (name) => (name.startsWith(APP_CACHE_PREFIX) && name !== this.cacheName) || LEGACY_CACHE.test(name),
    );
    const open = new Set(openTabs);
    for (const id of tabs.keys()) if (!open.has(id)) tabs.delete(id);
    if (older.length === 0) for (const id of openTabs) if (!tabs.has(id)) tabs.set(id, this.version);
    await this.saveTabs(tabs);
    if (openTabs.some((id) => !tabs.has(id))) return;
    const inUse = new Set([
      this.cacheName,
      ...[...tabs.values()].map((version) => APP_CACHE_PREFIX + version),
    ]);
    await Promise.all(older.filter((name) => !inUse.has(name)).map((name) => caches.delete(name)));
  }

  private tabsNow(): Promise<Map<string, string>> {
    this.tabs ??= this.deps.caches
      .match(this.tabsUrl, { cacheName: TABS_CACHE })
      .then((kept) => (kept ? kept.json() : []))
      .then((entries: [string, string][]) => new Map(entries))
      .catch(() => new Map<string, string>());
    return this.tabs;
  }

  private saveTabs(tabs: Map<string, string>): Promise<void> {
    // One write after another, so an older list never lands last.
    const write = this.tabsSaved.then(async () => {
      const cache = await this.deps.caches.open(TABS_CACHE);
      await cache.put(
        this.tabsUrl,
        new Response(JSON.stringify([...tabs]), { headers: { 'content-type': 'application/json' } }),
      );
    });
    this.tabsSaved = write.catch(() => undefined);
    return write;
  }
}
