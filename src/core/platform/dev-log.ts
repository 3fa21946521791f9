import type { DevLog } from './platform';

/** Developer lines only: production builds stay silent. */
export const devLog: DevLog = (message, ...details) => {
  if (import.meta.env.DEV) console.debug(message, ...details);
};
