/**
 * The launchers open web pages only: anything but https (javascript:, data:, file:, plain http)
 * is refused, so a bad address can never run script or leave the encrypted web.
 */
export function requireHttpsUrl(url: string): void {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`Cannot open ${url}: not an address`);
  }
  if (parsed.protocol !== 'https:') throw new Error(`Cannot open ${url}: only https addresses are opened`);
}
