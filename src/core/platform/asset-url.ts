/** The address of a packaged file such as "assets/icons/logo.png", under the build's base. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
