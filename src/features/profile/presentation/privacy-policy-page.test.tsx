/*
 * Checks the privacy policy from two sides: how the page frames it, and what the generated HTML
 * holds. The page tests mount through open, which keeps the rendered screen in a shared variable
 * so that the hook after each test can unmount it. They compare or parse the frame's srcdoc
 * attribute, so they judge the text handed to the frame and not a loaded inner page. The document
 * tests need no screen and share one parsed copy of the light page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ThemeToggled } from '@/core/theme/theme-controller';
import { type RenderedScreen, renderScreen } from '@/test/screen-harness';
import { PRIVACY_CONTACT_EMAIL, privacyPolicyDocument } from './privacy-policy-document';
import { PrivacyPolicyPage } from './privacy-policy-page';

let app: RenderedScreen;

function open(storedMode?: number): RenderedScreen {
  app = renderScreen({
    screen: PrivacyPolicyPage,
    name: 'PrivacyPolicyPage',
    path: '/settings/privacy-policy',
    below: true,
    storedMode,
  });
  return app;
}

// The document tests never call open, so when they run alone app is still unset and the optional
// call skips it.
afterEach(() => app?.unmount());

const frame = () => screen.getByTitle('Privacy Policy') as HTMLIFrameElement;
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

describe('PrivacyPolicyPage', () => {
  it('shows the bar and the policy in a frame that gets neither script nor the app’s origin', () => {
    open();
    expect(screen.getByRole('heading', { name: 'Privacy Policy' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(frame().tagName).toBe('IFRAME');
    expect(frame().getAttribute('srcdoc')).toBe(privacyPolicyDocument('light'));
    expect(frame()).not.toHaveAttribute('src');
    expect(frame()).toHaveAttribute('referrerpolicy', 'no-referrer');

    // With no sandbox attribute the list becomes ['missing'], which would pass the loop below,
    // since it holds none of the forbidden tokens. The prefix check after the loop is what fails
    // then, and it fails for an empty attribute too, because splitting '' gives ['']. So both
    // checks are needed.
    const tokens = (frame().getAttribute('sandbox') ?? 'missing').split(/\s+/);
    for (const token of ['allow-scripts', 'allow-same-origin', 'allow-top-navigation']) {
      expect(tokens).not.toContain(token);
    }
    expect(tokens.every((token) => token.startsWith('allow-popups'))).toBe(true);
  });

  it('colours the page for the theme the app shows, and again when it changes', () => {
    // Stored mode 1 starts the app in light, so a single toggle has to give dark and a frame still
    // holding the first document would be noticed.
    const { theme } = open(1);
    const shownTheme = () => parse(frame().getAttribute('srcdoc') ?? '').documentElement.dataset.theme;
    expect(shownTheme()).toBe('light');
    act(() => theme.add(new ThemeToggled()));
    expect(shownTheme()).toBe('dark');
    expect(frame().getAttribute('srcdoc')).toBe(privacyPolicyDocument('dark'));
  });

  it('writes a load error of the frame to the developer log', () => {
    const { platform } = open();
    // fireEvent.error sends a plain Event, not an ErrorEvent with a message, so the page falls
    // back to event.type. That is why the expected line reads "error: error while loading".
    fireEvent.error(frame());
    expect(platform.record.logs.map((line) => line.message)).toEqual([
      'error: error while loading the privacy policy',
    ]);
  });
});

describe('privacyPolicyDocument', () => {
  const html = privacyPolicyDocument('light');
  const page = parse(html);

  it('loads nothing: no web address, no script, and a policy that forbids every fetch', () => {
    // The pattern runs over the raw text, so it also catches addresses in styles, comments and
    // attributes. Even an xmlns on the inline svg would fail it, as that value starts with
    // "http:"; the mailto link passes because it has no "//".
    expect(html).not.toMatch(/https?:|\/\/[a-z0-9]|url\(|@import|src=/i);
    expect(page.querySelectorAll('script, iframe, img, link, object, embed, form')).toHaveLength(0);
    const handlers = [...page.querySelectorAll('*')].flatMap((element) =>
      element.getAttributeNames().filter((name) => name.startsWith('on')),
    );
    expect(handlers).toEqual([]);
    const policy = page.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content');
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain("style-src 'unsafe-inline'");
    expect(policy).toContain('img-src data:');
  });

  it('has the head the page needs', () => {
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(page.title).toBe('Privacy Policy');
    expect(page.querySelector('meta[name="viewport"]')?.getAttribute('content')).toContain(
      'width=device-width',
    );
    const style = page.querySelector('style')?.textContent ?? '';
    // Plain substring checks: spacing and case must match exactly, so reformatting the stylesheet
    // breaks this test even if the page looks the same.
    for (const rule of ['Arial, sans-serif', 'margin: 20px', 'line-height: 1.6', '#333', '#007BFF']) {
      expect(style).toContain(rule);
    }
    expect(style).toContain('list-style-type: disc');
    expect(style).toMatch(/prefers-reduced-motion: reduce\)\s*\{\s*\.art \* \{ animation: none/);
  });

  it('opens with a light 512 × 512 illustration, then the title and the eight sections in order', () => {
    const art = page.body.firstElementChild;
    expect(art?.tagName.toLowerCase()).toBe('svg');
    expect(art?.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(art?.getAttribute('role')).toBe('img');
    expect(art?.outerHTML.length).toBeLessThan(6000);

    // querySelectorAll returns elements in document order, whatever the order of the selectors, so
    // the list below pins the sequence and level of the headings as well as their text.
    const headings = [...page.querySelectorAll('h1, h2, h3')].map(
      (heading) => `${heading.tagName} ${heading.textContent}`,
    );
    expect(headings).toEqual([
      'H1 Privacy Policy',
      'H2 1. Information We Collect',
      'H3 Personal Information',
      'H3 Usage Data',
      'H3 Tracking Technologies',
      'H2 2. How We Use Your Information',
      'H2 3. Sharing of Information',
      'H2 4. Data Security',
      'H2 5. Your Data Rights',
      "H2 6. Children's Privacy",
      'H2 7. Changes to This Policy',
      'H2 8. Contact Us',
    ]);
    const intro = page.querySelector('h1 + p')?.textContent ?? '';
    expect(intro).toContain('Kelvora');
    expect(intro).toContain('task-management app');
    expect(page.body.textContent).toContain('under 18');
  });

  it('has one link, the contact address, which opens outside the frame', () => {
    const links = [...page.querySelectorAll('a')];
    expect(links.map((link) => link.getAttribute('href'))).toEqual([`mailto:${PRIVACY_CONTACT_EMAIL}`]);
    // The frame's sandbox grants popups but no top navigation, so the link relies on _blank to
    // open in a new context and reach the mail app.
    expect(links[0]?.getAttribute('target')).toBe('_blank');
    expect(links[0]?.getAttribute('rel')?.split(' ')).toEqual(
      expect.arrayContaining(['noopener', 'noreferrer']),
    );
    expect(links[0]?.closest('p')?.previousElementSibling?.textContent).toBe('8. Contact Us');
  });
});
