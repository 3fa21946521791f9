import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { AssetBundle } from '@/core/platform/platform';

const publicDir = resolve(__dirname, '../../public');

/** Where the packaged file `path` lies on disk. */
export function publicAssetPath(path: string): string {
  return resolve(publicDir, path);
}

/** The packaged text of `path` (e.g. "assets/data/task.json"), as the app is shipped with it. */
export function readPublicAsset(path: string): Promise<string> {
  return readFile(publicAssetPath(path), 'utf8');
}

/** An asset bundle over the packaged files themselves. */
export const publicAssets: AssetBundle = { loadString: readPublicAsset };
