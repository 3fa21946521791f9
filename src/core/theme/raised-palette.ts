import type { AppPalette } from './app-palette';

// Apart from the table of pairs they mend (contrast-exceptions.ts), which only the checks read: the app
// draws with these, and the table's text would otherwise travel in the code every start loads.

/** The colours `raisedPalette` puts in place of the fixed ones that fall short. */
export const raisedColours = {
  light: { muted: '#5A6268', primary: '#1B63D6', warning: '#A85400', success: '#046B33' },
  dark: { muted: '#9AA2AA' },
} as const;

/** The palette with the colours above raised: what screens draw with when more contrast is asked for. */
export function raisedPalette(palette: AppPalette, dark: boolean): AppPalette {
  return { ...palette, ...(dark ? raisedColours.dark : raisedColours.light) };
}
