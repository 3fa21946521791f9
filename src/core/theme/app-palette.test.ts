// @vitest-environment node
import { readFileSync } from 'node:fs';
import {
  appPaletteEntries,
  argb,
  darkPalette,
  darkPaletteArgb,
  lightPalette,
  lightPaletteArgb,
  paletteOf,
} from './app-palette';

describe('argb', () => {
  // Alpha is the first byte over 255, to three decimals: 1A is 26, and 26 / 255 gives 0.102; 80 is
  // 128 and gives 0.502. Alpha FF leaves plain '#RRGGBB', in upper case whatever the input's case.
  it.each([
    ['FF3085FE', '#3085FE'],
    ['ff171717', '#171717'],
    ['1A3085FE', 'rgba(48,133,254,0.102)'],
    ['80000000', 'rgba(0,0,0,0.502)'],
    ['00FFFFFF', 'rgba(255,255,255,0)'],
  ])('%s is %s', (hex, css) => {
    expect(argb(hex)).toBe(css);
  });

  it.each(['#3085FE', '3085FE', 'FF3085FG', ''])('rejects %j', (hex) => {
    expect(() => argb(hex)).toThrow(`Not an ARGB colour: ${hex}`);
  });
});

describe('paletteOf', () => {
  it('gives each theme its palette, with the documented card colours', () => {
    expect([paletteOf('light'), paletteOf('dark')]).toEqual([lightPalette, darkPalette]);
    expect([lightPalette.background, darkPalette.surface]).toEqual(['#FFFFFF', '#171717']);
  });
});

describe('palette.css palettes', () => {
  // Read as text: the test run stubs stylesheet imports.
  const css = readFileSync(new URL('./palette.css', import.meta.url), 'utf8');
  const declared = (name: string) => new RegExp(`--${name}:\\s*(#[0-9a-f]{6});`, 'i').exec(css)?.[1];

  it.each(appPaletteEntries)('%s is the same colour in CSS and TypeScript', (entry) => {
    // `declared` finds only six-digit hex, and argb gives that form only for alpha FF, so a
    // translucent palette entry would fail here. A token palette.css lacks gives undefined and
    // fails too, which keeps the two lists of colours in step.
    expect(declared(`light-${entry}`)?.toUpperCase()).toBe(argb(lightPaletteArgb[entry]));
    expect(declared(`dark-${entry}`)?.toUpperCase()).toBe(argb(darkPaletteArgb[entry]));
    // Both themes declare the variable screens colour with.
    expect(css.match(new RegExp(`--c-${entry}:`, 'g'))).toHaveLength(2);
  });
});
