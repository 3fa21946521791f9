/*
 * Pins both sides of assetUrl: paths that land in the app's assets folder come back as
 * root-relative addresses, and everything else collapses to MISSING_ASSET. The expected addresses
 * begin at /assets/, so the tables rely on a base of "/".
 */
import { assetUrl, MISSING_ASSET } from './asset-url';

describe('assetUrl', () => {
  it.each([
    ['assets/icons/logo.png', '/assets/icons/logo.png'],
    ['/assets/icons/logo.png', '/assets/icons/logo.png'],
    ['assets/images/team photo.png', '/assets/images/team%20photo.png'],
    ['assets/images/../icons/logo.svg#mark', '/assets/icons/logo.svg#mark'],
    [`${location.origin}/assets/icons/logo.png`, '/assets/icons/logo.png'],
  ])('puts the packaged file %j at %j', (path, url) => {
    expect(assetUrl(path)).toBe(url);
  });

  it.each([
    // Another host.
    '//evil.example/x.png',
    '///evil.example/x.png',
    '/\t/evil.example/x.png',
    'https://evil.example/assets/x.png',
    '\\\\evil.example\\x.png',
    '/\\evil.example/x.png',
    `http://user:secret@${location.host}/assets/x.png`,
    // The app's origin, outside its assets.
    '/%2e%2e/%2e%2e/evil.png',
    'assets/%2e%2e/index.html',
    'assets/%2E%2E%2Findex.html',
    'assets/..%2findex.html',
    'assets\\..\\index.html',
    'assets/../index.html',
    '../x.png',
    'index.html',
    'assets',
    // Not a file at all.
    'javascript:alert(1)',
    'data:image/png;base64,iVBORw0KGgo=',
    'http://[bad',
  ])('gives no address for %j', (path) => {
    // The row 'assets' resolves to /assets, which lacks the closing slash of the /assets/ prefix,
    // so the folder's own name is refused like any outside path.
    expect(assetUrl(path)).toBe(MISSING_ASSET);
  });
});
