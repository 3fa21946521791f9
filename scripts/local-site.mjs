// A built site served on a free loopback port as a static host serves it, and a dead end standing in
// for the rest of the world: the bench, the Lighthouse run and the screenshots load the app through these alone.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { createServer as createTcpServer } from 'node:net';
import { extname, join, normalize } from 'node:path';

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain',
  '.webmanifest': 'application/manifest+json',
};

/** Serves `dir` on 127.0.0.1; any address without a file gets index.html, as the app's host does. */
export function serve(dir) {
  const server = createServer(async (req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    const file = join(dir, path.endsWith('/') ? 'index.html' : path);
    const found = await readFile(file).then(
      (body) => ({ body, type: types[extname(file)] }),
      () => readFile(join(dir, 'index.html')).then((body) => ({ body, type: 'text/html' })),
    );
    try {
      const { body, type } = await found;
      res.writeHead(200, {
        'content-type': type ?? 'application/octet-stream',
        // As a static host serves: kept, and checked again before reuse. Each run opens a fresh context.
        'cache-control': 'no-cache',
      });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

/**
 * A proxy that drops every connection. A browser started with `--proxy-server` set to it reaches the
 * loopback (which browsers never send through a proxy) and nothing else.
 */
export async function deadEndProxy() {
  const server = createTcpServer((socket) => socket.destroy());
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  return { server, flag: `--proxy-server=http://127.0.0.1:${server.address().port}` };
}
