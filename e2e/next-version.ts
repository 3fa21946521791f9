import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { readdir, readFile, rm } from 'node:fs/promises';
import { createServer, request as httpRequest, type Server } from 'node:http';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { CONTENT_TYPES } from '../scripts/content-types.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Builds the next release (e2e/next-version.config.ts) into a folder of its own; call `remove` after. */
export async function buildNextVersion(): Promise<{ dir: string; remove(): Promise<void> }> {
  const dir = join(root, 'node_modules/.cache/kelvora-e2e', `next-${process.pid}-${Date.now()}`);
  await promisify(execFile)(
    'npx',
    ['vite', 'build', '--config', 'e2e/next-version.config.ts', '--logLevel', 'warn', '--bypass-lock'].concat(
      ['--outDir', dir, '--emptyOutDir'],
    ),
    { cwd: root, env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' } },
  );
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}

/** The build's file under static/ whose name begins with `prefix` ("faq-page-"), as an address. */
export async function chunkOf(dir: string, prefix: string): Promise<string> {
  const name = (await readdir(join(dir, 'static'))).find(
    (file) => file.startsWith(prefix) && file.endsWith('.js'),
  );
  if (!name) throw new Error(`The build has no ${prefix} chunk`);
  return `/static/${name}`;
}

export interface Host {
  origin: string;
  close(): Promise<void>;
}

/**
 * A static host of a build. An address without a file name gets index.html, as any host of a
 * single-page app does; a file it lacks (or one listed in `missing`) gets a 404, or with
 * `htmlForMissing` the index.html page with 200, as a host with a blanket fallback answers.
 */
export async function serveBuild(
  dir: string,
  options: { missing?: readonly string[]; htmlForMissing?: boolean } = {},
): Promise<Host> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    const file = join(dir, path);
    const gone =
      options.missing?.includes(path) || !file.startsWith(dir) || !existsSync(file) || path === '/';
    const page = extname(path) === '' || (gone && options.htmlForMissing === true);
    if (gone && !page) {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    const served = gone || page ? join(dir, 'index.html') : file;
    readFile(served).then(
      (body) => {
        response.writeHead(200, {
          'content-type': CONTENT_TYPES[extname(served)] ?? 'application/octet-stream',
          'cache-control': 'no-cache',
        });
        response.end(body);
      },
      () => response.writeHead(500).end(),
    );
  });
  return listen(server);
}

/** The app seen through a door of its own (its own origin, so its own worker) whose host can be swapped. */
export interface Door extends Host {
  /** From now on every request goes to `upstream`: a new release is published. */
  moveTo(upstream: string): void;
}

export async function openDoor(upstream: string): Promise<Door> {
  let target = upstream;
  const server = createServer((request, response) => {
    const forward = httpRequest(
      new URL(request.url ?? '/', target),
      { method: request.method, headers: request.headers },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    forward.on('error', () => response.writeHead(502).end());
    request.pipe(forward);
  });
  const host = await listen(server);
  return {
    ...host,
    moveTo(next) {
      target = next;
    },
  };
}

async function listen(server: Server): Promise<Host> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('The server has no port');
  return {
    origin: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
