import type { DevLog } from './platform';

// Faults the app lives through but that a developer of any build must be able to find: unlike the
// development log, these reach the console in production too.

/** Something degraded (settings kept in memory only, a box file set aside); the app goes on. */
export const warnLog: DevLog = (message, ...details) => {
  console.warn(message, ...details);
};

/** Something that went right after all (storage that was slow to open has opened). */
export const infoLog: DevLog = (message, ...details) => {
  console.info(message, ...details);
};

/** Something the build itself got wrong (a native plug-in missing); the app goes on without it. */
export const errorLog: DevLog = (message, ...details) => {
  console.error(message, ...details);
};
