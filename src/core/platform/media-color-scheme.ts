import { mediaPreference } from './media-query';
import type { Platform } from './platform';

/** The colour-scheme preference of the browser or WebView; without `matchMedia` it reads as light. */
export function mediaColorScheme(): Platform['colorScheme'] {
  const dark = mediaPreference('(prefers-color-scheme: dark)');
  return { prefersDark: dark.matches, subscribe: dark.subscribe };
}
