import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const cache = fileURLToPath(new URL('../node_modules/.cache/kelvora-e2e/', import.meta.url));

/** Where the run serving on `port` builds the app: one folder per run, beside no other run's. */
export function buildDirFor(port: number): string {
  return join(cache, `port-${port}`);
}

/** After the journeys (the global teardown): the run's build goes with it. */
export default async function removeRunBuild(): Promise<void> {
  const port = Number(process.env.KELVORA_E2E_PORT);
  if (Number.isInteger(port) && port > 0) await rm(buildDirFor(port), { recursive: true, force: true });
}
