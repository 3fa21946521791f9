/*
 * Wraps a real locator's methods in spies that log the key's name, then pass the call on.
 */
import { ServiceLocator, type Token } from '@/core/locator/service-locator';

/** A fresh locator that records each registration (name and lifetime) and each lookup, in order. */
export function recordingLocator() {
  const sl = new ServiceLocator();
  const registered: string[] = [];
  for (const lifetime of ['registerFactory', 'registerLazySingleton'] as const) {
    // Bound before the spy replaces the method; calling `sl[lifetime]` inside the mock would
    // recurse.
    const original = sl[lifetime].bind(sl);
    vi.spyOn(sl, lifetime).mockImplementation((key, build) => {
      registered.push(`${key.name} ${lifetime === 'registerFactory' ? 'factory' : 'lazy singleton'}`);
      original(key, build);
    });
  }
  const lookups: string[] = [];
  const get = sl.get.bind(sl);
  vi.spyOn(sl, 'get').mockImplementation(<T>(key: Token<T>) => {
    // Logged before the real lookup, so one that throws is still recorded.
    lookups.push(key.name);
    return get(key);
  });
  return { sl, registered, lookups };
}
