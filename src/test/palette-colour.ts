import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The test run stubs stylesheets, so a `var(--…)` colour stays unresolved: this reads what palette.css
// gives the fixed tokens, which are the same in every look.
// The jsdom run gives modules http addresses, so the file is found from the project folder.
const css = readFileSync(join(process.cwd(), 'src/core/theme/palette.css'), 'utf8');

/** 'var(--fixed-white)' → '#ffffff', as palette.css declares it; anything else is returned as it is. */
export function fixedColour(value: string): string {
  const name = /^var\((--fixed-[\w-]+)\)$/.exec(value.trim())?.[1];
  if (!name) return value;
  const declared = new RegExp(`${name}:\\s*([^;]+);`).exec(css)?.[1];
  if (!declared) throw new Error(`palette.css declares no ${name}`);
  return declared.trim();
}
