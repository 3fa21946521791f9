// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { contrastExceptions } from './contrast-exceptions';

// Read as text: the test run stubs stylesheet imports.
const palette = readFileSync(new URL('./palette.css', import.meta.url), 'utf8');
/**
 * Lower case, to compare with the exceptions' '#rrggbb'; a token that is not declared as six-digit
 * hex gives undefined and fails.
 */
const declared = (token: string) =>
  new RegExp(`${token}:\\s*(#[0-9a-f]{6});`, 'i').exec(palette)?.[1]?.toLowerCase();

/**
 * `from` lists foreground first, so the index picks the matching side. Sources that are not a bare
 * token, such as '--light-primary at 80 % over --light-canvas', are filtered out, since
 * palette.css holds no single value for them.
 */
const namedByToken = contrastExceptions.flatMap((entry) =>
  (['foreground', 'background'] as const)
    .map((side, index) => ({
      side,
      token: entry.from[index] ?? '',
      colour: entry[side],
      reason: entry.reason,
    }))
    .filter(({ token }) => /^--[\w-]+$/.test(token)),
);

describe('contrast exceptions', () => {
  it.each(namedByToken)('$token is the $side $colour ($reason)', ({ token, colour }) => {
    expect(declared(token)).toBe(colour);
  });

  it('names no screen markup: a pair is tied at most to a component core styles', () => {
    const coreStyles = readdirSync(new URL('../', import.meta.url), { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.css'))
      .map((file) => readFileSync(new URL(`../${file}`, import.meta.url), 'utf8'))
      .join('\n');
    for (const { component } of contrastExceptions) {
      // The text must be the class directly followed by ' {', so a class that only appears inside
      // a selector list is not found.
      if (component !== undefined) expect(coreStyles, component).toContain(`${component} {`);
    }
  });
});
