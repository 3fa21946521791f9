import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The test run stubs stylesheets, so a `var(--…)` colour stays unresolved: this reads what palette.css
// gives the fixed tokens, which are the same in every look.
// The jsdom run gives modules http addresses, so the file is found from the project folder.
const css = readFileSync(join(process.cwd(), 'src/core/theme/palette.css'), 'utf8');

function declared(name: string): string {
  const value = new RegExp(`${name}:\\s*([^;]+);`).exec(css)?.[1];
  if (!value) throw new Error(`palette.css declares no ${name}`);
  return value.trim();
}

/**
 * A style value with its fixed tokens resolved as the browser would: 'var(--fixed-white)' → '#ffffff',
 * and a token at N % opacity (`withOpacity`) → 'rgba(r, g, b, N/100)'. Other text stays as it is.
 */
export function fixedColour(value: string): string {
  return value
    .replace(
      /color-mix\(in srgb, var\((--fixed-[\w-]+)\) (\d+)%, transparent\)/g,
      (_, name: string, percent: string) => {
        const hex = declared(name).slice(1);
        const [red, green, blue] = [0, 2, 4].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
        return `rgba(${red}, ${green}, ${blue}, ${Number(percent) / 100})`;
      },
    )
    .replace(/var\((--fixed-[\w-]+)\)/g, (_, name: string) => declared(name));
}
