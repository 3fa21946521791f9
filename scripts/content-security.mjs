// The page's Content-Security-Policy, completed at build time, and the headers a host sends with it.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

/** Where index.html's policy names the inline styles it admits; the build puts their hashes there. */
const INLINE_STYLES = "'inline-styles'";

const POLICY_DOCUMENT = new URL(
  '../src/features/profile/presentation/privacy-policy-document.ts',
  import.meta.url,
);

/** @param {string} css */
const styleHash = (css) => `'sha256-${createHash('sha256').update(css).digest('base64')}'`;

/** The privacy policy frame's style: a template text with no substitution, so its source is its value. */
function policyFrameStyle() {
  const style = /\nconst STYLE = `([^`$\\]*)`;/.exec(readFileSync(POLICY_DOCUMENT, 'utf8'))?.[1];
  if (style === undefined)
    throw new Error(`The policy frame's style in ${POLICY_DOCUMENT} is no longer a fixed text`);
  return style;
}

/**
 * Admits inline styles by their hashes only: the launch screen's <style> in index.html as the build
 * writes it, the privacy policy frame's (a srcdoc document inherits the page's policy), and the sheet
 * library's, which it inserts once when it loads. Styles set through the DOM (React's style props) need
 * no admission. The dev server delivers every stylesheet as a <style> of its own, so there, and only
 * there, inline styles are admitted as such.
 * @returns {import('vite').Plugin}
 */
export function inlineStyleHashes() {
  // The sheet library puts its <style> in the page before its text, so the empty one is checked too.
  const inserted = new Set([policyFrameStyle(), '']);
  const fixedStyles = inserted.size;
  const insertsCss = /__insertCSS\(("(?:[^"\\]|\\.)*")\)/g;
  return {
    name: 'kelvora-inline-style-hashes',
    transform(code, id) {
      if (!id.includes('/node_modules/vaul/')) return;
      for (const [, literal] of code.matchAll(insertsCss)) inserted.add(JSON.parse(literal));
    },
    transformIndexHtml: {
      // Last, once the build has put the launch screen's style in its final, minified form.
      order: 'post',
      handler(html, context) {
        if (html.split(INLINE_STYLES).length !== 2) {
          throw new Error(`index.html must name ${INLINE_STYLES} once, in its policy`);
        }
        if (context.server) return html.replace(INLINE_STYLES, "'unsafe-inline'");
        if (inserted.size === fixedStyles) {
          throw new Error("The sheet library's inserted style was not found");
        }
        const launch = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((match) => match[1]);
        const hashes = [...new Set([...launch, ...inserted].map(styleHash))];
        return html.replace(INLINE_STYLES, hashes.join(' '));
      },
    },
  };
}

/**
 * What a host sends with every file of the app, beside the policy in index.html: a policy in a page
 * cannot forbid framing it, so the header does. README's install section lists the same.
 */
export const HOST_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};
