// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Screens take every colour from the palette's variables or the typed palette; only these files write
// colours down.
const PALETTE_CSS = 'src/core/theme/palette.css';
/**
 * These files are left out of the scan altogether. Files in ALLOWED are still scanned: their
 * literals pass, but their variable names are checked and their entry must still be needed.
 */
const PALETTE_FILES = [PALETTE_CSS, 'src/core/theme/app-palette.ts', 'src/core/theme/contrast-more.css'];

/** Files that must keep literals, each with why. */
const ALLOWED: Readonly<Record<string, string>> = {
  'src/core/theme/contrast-exceptions.ts': 'the computed colour pairs the accessibility check reports',
  'src/core/theme/raised-palette.ts': 'the raised colours contrast-more.css writes too',
  'src/features/profile/presentation/privacy-policy-document.ts':
    'a document of its own in a frame, which the app stylesheet and its variables do not reach',
  'src/features/tasks/data/task-reader.ts': 'the error text names the hex format the task file must use',
};

/**
 * The lookbehind turns away entities (&#8203;) and ids glued to a name (.x#facade-y); the
 * lookahead turns away longer words (#defs) and hyphenated ones (#0a0a0a-tab). Functional colours
 * match up to the bracket only, hence hits such as 'rgba('. The `g` flag is required by matchAll,
 * which works on a copy, so no position carries over between lines.
 */
const LITERAL = /(?<![\w&])#[0-9a-f]{3,8}(?![\w-])|\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(/gi;

const root = fileURLToPath(new URL('../../..', import.meta.url));

/**
 * Paths are joined with '/' by hand and stay relative to the root, so they compare equal to the
 * keys of ALLOWED and the entries of PALETTE_FILES. Test files are skipped, as their expected
 * values are colour literals themselves.
 */
function sources(folder: string): string[] {
  return readdirSync(join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = `${folder}/${entry.name}`;
    if (entry.isDirectory()) return sources(path);
    return /\.(tsx?|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every colour literal of a source text, as "line: literal". */
function colourLiterals(text: string): string[] {
  // The index counts from 0, so 1 is added: a colour on the second line is reported as '2:
  // #3085fe'.
  return text
    .split('\n')
    .flatMap((line, at) => [...line.matchAll(LITERAL)].map((hit) => `${at + 1}: ${hit[0]}`));
}

describe('colourLiterals', () => {
  it('finds hex and functional colours with their lines', () => {
    const css = '.a {\n  color: #3085fe;\n  box-shadow: 0 1px rgba(0, 0, 0, 0.2), 0 2px rgb(0 0 0 / 45%);\n}';
    expect(colourLiterals(css)).toEqual(['2: #3085fe', '3: rgba(', '3: rgb(']);
    expect(colourLiterals("const c = dark ? '#FFF' : '#1B1E28AA';")).toEqual(['1: #FFF', '1: #1B1E28AA']);
  });

  it('passes variables, entities and names that only begin like hex', () => {
    const text = 'color: var(--c-primary); &#x2014; &#8203; .x#facade-y {} url(#defs) #0a0a0a-tab';
    expect(colourLiterals(`${text}\nborder: 1px solid var(--c-text); --hsl-mode: 1;`)).toEqual([]);
  });
});

describe('colour literals in screens', () => {
  const files = [...sources('src/features'), ...sources('src/core')]
    .filter((path) => !PALETTE_FILES.includes(path))
    .map((path) => ({ path, literals: colourLiterals(readFileSync(join(root, path), 'utf8')) }));

  it('leaves colours to the palette files', () => {
    // An allowed file passes as a whole, however many literals it holds.
    const found = files
      .filter(({ path, literals }) => literals.length > 0 && !(path in ALLOWED))
      .flatMap(({ path, literals }) => literals.map((literal) => `${path}:${literal}`));
    expect(found, 'use var(--c-…), var(--th-…) or a token added to palette.css').toEqual([]);
  });

  it('names only colour variables palette.css declares', () => {
    // The lookahead for a colon keeps declarations and drops uses such as var(--c-text). Without
    // any match the set is empty, and every name used would be reported.
    const declared = new Set(readFileSync(join(root, PALETTE_CSS), 'utf8').match(/--[\w-]+(?=:)/g));
    // Only the three colour prefixes are checked, so sizes like --u-w are ignored. A name built in
    // a template, var(--c-${entry}), does not match either, because a name character must follow
    // the prefix.
    const unknown = files.flatMap(({ path }) =>
      [...readFileSync(join(root, path), 'utf8').matchAll(/var\((--(?:fixed|c|th)-[\w-]+)/g)]
        .map((hit) => hit[1] ?? '')
        .filter((name) => !declared.has(name))
        .map((name) => `${path}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });

  it('allows only files that still have a literal', () => {
    // An entry is stale when its file is gone or holds no literal any more; left in place, it
    // would let a later literal through unnoticed.
    const stale = Object.keys(ALLOWED).filter(
      (path) => !files.some((file) => file.path === path && file.literals.length),
    );
    expect(stale).toEqual([]);
  });
});
