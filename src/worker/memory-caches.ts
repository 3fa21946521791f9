/** The Cache API's surface the worker uses, in memory, for its tests. */
export class MemoryCache {
  /**
   * Keyed by full address. A Map lists keys in the order they were first set, and setting a key
   * again keeps its place.
   */
  readonly entries = new Map<string, Response>();
  async keys(): Promise<Request[]> {
    return [...this.entries.keys()].map((url) => new Request(url));
  }
  async match(request: RequestInfo): Promise<Response | undefined> {
    // A clone goes out so that the kept body stays unread and can be matched again.
    return this.entries.get(typeof request === 'string' ? request : request.url)?.clone();
  }
  async put(request: RequestInfo, response: Response): Promise<void> {
    // The response is kept itself, not copied, so a caller that also wants to read it must put a
    // clone.
    this.entries.set(typeof request === 'string' ? request : request.url, response);
  }
  async delete(request: RequestInfo): Promise<boolean> {
    return this.entries.delete(typeof request === 'string' ? request : request.url);
  }
}

export class MemoryCaches {
  readonly named = new Map<string, MemoryCache>();
  async has(name: string): Promise<boolean> {
    return this.named.has(name);
  }
  async open(name: string): Promise<MemoryCache> {
    const cache = this.named.get(name) ?? new MemoryCache();
    this.named.set(name, cache);
    return cache;
  }
  async delete(name: string): Promise<boolean> {
    return this.named.delete(name);
  }
  async keys(): Promise<string[]> {
    return [...this.named.keys()];
  }
  async match(request: RequestInfo, options?: { cacheName?: string }): Promise<Response | undefined> {
    // A named cache that doesn't exist gives a list holding `undefined`, which the loop passes
    // over: no match, and no cache created.
    const caches = options?.cacheName ? [this.named.get(options.cacheName)] : [...this.named.values()];
    for (const cache of caches) {
      const kept = await cache?.match(request);
      if (kept) return kept;
    }
    return undefined;
  }
}
