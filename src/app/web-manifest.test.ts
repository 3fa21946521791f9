/*
 * Checks the install manifest, its icons and the page that links them, all read from disk. The
 * manifest is parsed once, when the module loads, and the tests share it. `readPng` decodes just
 * enough of an icon, its size and one corner pixel, to compare the file with what the manifest
 * claims.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { inflateSync } from 'node:zlib';
import { publicAssetPath } from '@/test/public-assets';

// The install manifest and its icons, as the browser reads them from the build's public files.
const publicFile = (path: string) => readFileSync(publicAssetPath(path.replace(/^\//, '')));

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  /**
   * An icon without a purpose would be listed as `192x192 undefined` below, and so fail the list
   * check.
   */
  purpose?: string;
}

const manifest = JSON.parse(publicFile('manifest.webmanifest').toString('utf8')) as Record<
  string,
  unknown
> & {
  icons: ManifestIcon[];
};

interface PngImage {
  width: number;
  height: number;
  /** The top-left pixel as RGBA, alpha 255 where the file has no alpha. */
  corner: readonly number[];
}

/** Reads the header and the first pixel of an 8-bit RGB or RGBA PNG. */
function readPng(bytes: Buffer): PngImage {
  // The fixed eight-byte PNG signature; the chunks start right after it.
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // The image data may be split over several IDAT chunks that form one compressed stream, so the
  // pieces are joined before they are inflated.
  const data: Buffer[] = [];
  let header: Buffer | undefined;
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
    // The length counts the body alone; length field, type and checksum add four bytes each. The
    // 13-byte IHDR at 8 therefore puts the next chunk at 8 + 12 + 13 = 33.
    at += 12 + length;
  }
  if (!header) throw new Error('PNG without IHDR');
  const [bitDepth, colourType] = [header[8], header[9]];
  expect(bitDepth).toBe(8);
  // Type 2 is RGB and type 6 is RGBA. Any other type would make the pixel offsets below wrong.
  expect([2, 6]).toContain(colourType);
  // The first pixel of the first row has no neighbours, so every row filter leaves it as stored.
  const pixels = inflateSync(Buffer.concat(data));
  // Byte 0 of a row names its filter, so the pixel starts at byte 1: bytes 1 to 3 for RGB, 1 to 4
  // for RGBA.
  const corner = [...pixels.subarray(1, colourType === 6 ? 5 : 4)];
  return {
    width: header.readUInt32BE(0),
    height: header.readUInt32BE(4),
    corner: colourType === 6 ? corner : [...corner, 255],
  };
}

describe('web manifest', () => {
  it('names the app and opens it standalone at the start, in the colours of its launch', () => {
    expect(manifest).toMatchObject({
      name: 'Kelvora',
      short_name: 'Kelvora',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: '#F4F5F7',
      background_color: '#EBF3FF',
    });
  });

  it('lists a 192 and a 512 icon and a maskable 512, each a PNG of the size it claims', () => {
    // Sorted, so the order of the icons in the manifest does not matter, while a missing or extra
    // one does.
    expect(manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of manifest.icons) {
      expect(icon.type).toBe('image/png');
      const [width, height] = icon.sizes.split('x').map(Number);
      const png = readPng(publicFile(icon.src));
      // `src` stands on both sides only so that a mismatch names the icon.
      expect({ src: icon.src, width: png.width, height: png.height }).toEqual({
        src: icon.src,
        width,
        height,
      });
    }
  });

  it('gives the maskable icon a full-bleed background, as any mask shape may show its corners', () => {
    const maskable = manifest.icons.find((icon) => icon.purpose === 'maskable');
    if (!maskable) throw new Error('no maskable icon');
    // The logo's tile blue, opaque.
    expect(readPng(publicFile(maskable.src)).corner).toEqual([0x30, 0x85, 0xfe, 255]);
  });

  it('is linked by the page, beside a bar colour for each colour scheme', () => {
    // The page lies one level above the public directory.
    const page = readFileSync(resolve(publicAssetPath('.'), '../index.html'), 'utf8');
    expect(page).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(page).toMatch(
      /<meta name="theme-color" media="\(prefers-color-scheme: light\)" content="#F4F5F7"/,
    );
    expect(page).toMatch(/<meta name="theme-color" media="\(prefers-color-scheme: dark\)" content="#020202"/);
  });
});
