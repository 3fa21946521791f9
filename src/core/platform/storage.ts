import type { KeyValueBox } from './platform';

// The persisted-state storage: built once during start-up and published process-wide.
let published: KeyValueBox | undefined;

export const KELVORA_BOX_NAME = 'kelvora';

export function publishStorage(box: KeyValueBox): KeyValueBox {
  if (!published) published = box;
  return published;
}

export function storage(): KeyValueBox {
  if (!published) {
    throw new Error('Storage is not initialised: open the box before creating a persisted controller');
  }
  return published;
}

/** Tests only: forget the published box so the next start-up publishes its own. */
export function resetStorageForTests(): void {
  published = undefined;
}
