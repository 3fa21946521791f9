export const appPaletteEntries = [
  'background',
  'surface',
  'fill',
  'text',
  'muted',
  'success',
  'primary',
  'danger',
  'warning',
  'canvas',
  'card',
] as const;

export type AppPaletteEntry = (typeof appPaletteEntries)[number];

/** One palette as CSS colours, ready for `style` props. */
export type AppPalette = Readonly<Record<AppPaletteEntry, string>>;

/** The same palette as written in the design: ARGB hexadecimal. */
export type AppPaletteArgb = Readonly<Record<AppPaletteEntry, string>>;

export const lightPaletteArgb: AppPaletteArgb = {
  background: 'FFFFFFFF',
  surface: 'FFF4F5F7',
  fill: 'FFEBECF0',
  text: 'FF020202',
  muted: 'FF6C757D',
  success: 'FF058C42',
  primary: 'FF3085FE',
  danger: 'FFE41749',
  warning: 'FFFF8000',
  canvas: 'FFF4F5F7',
  card: 'FFFFFFFF',
};

export const darkPaletteArgb: AppPaletteArgb = {
  background: 'FF020202',
  surface: 'FF171717',
  fill: 'FF2D2926',
  text: 'FFE9ECEF',
  muted: 'FF6C757D',
  success: 'FF058C42',
  primary: 'FF3085FE',
  danger: 'FFFD0054',
  warning: 'FFFF8000',
  canvas: 'FF020202',
  card: 'FF020202',
};

const ARGB_PATTERN = /^[0-9a-f]{8}$/i;

/** 'FF3085FE' → '#3085FE'; a translucent colour becomes rgba(), alpha to three decimals. */
export function argb(hex: string): string {
  if (!ARGB_PATTERN.test(hex)) throw new Error(`Not an ARGB colour: ${hex}`);
  const value = hex.toUpperCase();
  const alpha = Number.parseInt(value.slice(0, 2), 16);
  if (alpha === 0xff) return `#${value.slice(2)}`;
  const [red, green, blue] = [2, 4, 6].map((at) => Number.parseInt(value.slice(at, at + 2), 16));
  return `rgba(${red},${green},${blue},${Number((alpha / 255).toFixed(3))})`;
}

/** A palette colour (any CSS colour) at `percent` % opacity. */
export function withOpacity(colour: string, percent: number): string {
  return `color-mix(in srgb, ${colour} ${percent}%, transparent)`;
}

function cssPalette(palette: AppPaletteArgb): AppPalette {
  const entries = appPaletteEntries.map((entry) => [entry, argb(palette[entry])] as const);
  return Object.freeze(Object.fromEntries(entries) as Record<AppPaletteEntry, string>);
}

export const lightPalette: AppPalette = cssPalette(lightPaletteArgb);
export const darkPalette: AppPalette = cssPalette(darkPaletteArgb);

/** The palette a theme is built from. */
export function paletteOf(theme: 'light' | 'dark'): AppPalette {
  return theme === 'dark' ? darkPalette : lightPalette;
}
