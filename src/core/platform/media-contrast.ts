import { mediaPreference } from './media-query';

const more = mediaPreference('(prefers-contrast: more)');

/**
 * Whether the browser or WebView asks for more contrast (the system's high-contrast setting); without
 * `matchMedia` it reads as no preference.
 */
export const mediaContrast = {
  prefersMore: more.matches,
  subscribe: more.subscribe,
};
