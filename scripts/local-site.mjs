// A built site served on a free loopback port as a static host serves it, the machine's Chromium started
// behind a dead end standing in for the rest of the world, and all of it stopped again: the bench, the
// Lighthouse run and the screenshots load the app through these alone.
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer } from 'node:http';
import { createServer as createTcpServer } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { CONTENT_TYPES } from './content-types.mjs';
import { findChromium } from './find-chromium.mjs';

const root = resolve(fileURLToPath(import.meta.url), '../..');

/** Serves `dir` on 127.0.0.1; any address without a file gets index.html, as the app's host does. */
function serve(dir) {
  const server = createServer(async (req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    const file = join(dir, path.endsWith('/') ? 'index.html' : path);
    const found = await readFile(file).then(
      (body) => ({ body, type: CONTENT_TYPES[extname(file)] }),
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
async function deadEndProxy() {
  const server = createTcpServer((socket) => socket.destroy());
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  return { server, flag: `--proxy-server=http://127.0.0.1:${server.address().port}` };
}

/** Beside the proxy's: a browser that fetches nothing of its own accord while it is measured. */
export const chromiumFlags = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
];

/** The app, built with its own config, as `npm run build` builds it. */
export const theApp = (outDir) => ({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });

/**
 * The page in `folder`, built with the folder's own vite.config.mjs when it has one and with no config
 * otherwise: nothing of the app's config (its plugins, its aliases) reaches it.
 */
export function fixture(folder) {
  const config = join(folder, 'vite.config.mjs');
  return (outDir) => ({
    root: folder,
    configFile: existsSync(config) ? config : false,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, assetsDir: 'static' },
  });
}

export class NoChromiumError extends Error {
  constructor() {
    super('no Chromium found on PATH or in CHROME_PATH');
    this.name = 'NoChromiumError';
  }
}

function stopServer(server) {
  // A browser's kept-alive connections would hold the close until they time out.
  server.closeAllConnections?.();
  return new Promise((done) => server.close(() => done()));
}

/**
 * Builds each of `sites` (name → `theApp` or `fixture(folder)`) into a fresh temporary folder and
 * serves each on a free loopback port; with `browser: 'playwright'` (a Playwright Browser) or
 * `'chrome-launcher'` (a LaunchedChrome, for Lighthouse) starts the machine's Chromium behind the dead
 * end; then resolves what `use({ origin(name), dir(name), browser, chrome })` resolves. Whatever throws,
 * the browser, the servers and the proxy are stopped and the folder is removed. A browser asked for
 * where there is none throws NoChromiumError before anything is built.
 */
export async function withLocalSite({ sites, browser: kind, prefix = 'kelvora-site-' }, use) {
  const chromiumPath = kind ? findChromium() : undefined;
  if (kind && !chromiumPath) throw new NoChromiumError();
  const stops = [];
  let failure;
  let result;
  try {
    // Apart from dist/ and from any other run, so a build or server beside it cannot swap the files.
    const out = await mkdtemp(join(tmpdir(), prefix));
    stops.push(() => rm(out, { recursive: true, force: true }));
    const dirs = Object.fromEntries(Object.keys(sites).map((name) => [name, join(out, name)]));
    for (const [name, config] of Object.entries(sites)) await build(config(dirs[name]));
    const origins = {};
    for (const name of Object.keys(sites)) {
      const server = await serve(dirs[name]);
      stops.push(() => stopServer(server));
      origins[name] = `http://127.0.0.1:${server.address().port}`;
    }
    const proxy = await deadEndProxy();
    stops.push(() => stopServer(proxy.server));
    // Every address but the loopback goes through the dead end, so nothing leaves the machine. A
    // Playwright route would do the same but hold up each of the page's own requests on the way.
    const flags = [...chromiumFlags, proxy.flag];
    let browser;
    let chrome;
    if (kind === 'playwright') {
      const { chromium } = await import('@playwright/test');
      browser = await chromium.launch({ executablePath: chromiumPath, args: flags });
      stops.push(() => browser.close());
    } else if (kind === 'chrome-launcher') {
      const chromeLauncher = await import('chrome-launcher');
      chrome = await chromeLauncher.launch({
        chromePath: chromiumPath,
        chromeFlags: [
          '--headless=new',
          ...flags,
          // Root (as in a CI container) cannot use Chromium's sandbox; Playwright sees to this itself.
          ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
        ],
      });
      stops.push(async () => {
        // kill() only signals: the browser is stopped once its process has exited.
        const child = chrome.process;
        const exited =
          child.exitCode !== null || child.signalCode !== null
            ? Promise.resolve()
            : new Promise((done) => child.once('exit', done));
        chrome.kill();
        await exited;
      });
    } else if (kind !== undefined) {
      throw new Error(`unknown browser "${kind}": "playwright" or "chrome-launcher"`);
    }
    const named = (map, name) => {
      if (!Object.hasOwn(map, name)) throw new Error(`no site named "${name}"`);
      return map[name];
    };
    result = await use({
      origin: (name) => named(origins, name),
      dir: (name) => named(dirs, name),
      browser,
      chrome,
    });
  } catch (error) {
    failure = { error };
  }
  // Last started, first stopped: the browser lets go of its connections before the servers close.
  for (const stop of stops.reverse()) {
    try {
      await stop();
    } catch (error) {
      failure ??= { error };
    }
  }
  if (failure) throw failure.error;
  return result;
}
