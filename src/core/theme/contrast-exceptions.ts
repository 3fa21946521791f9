import type { AppPalette } from './app-palette';

/**
 * The colour pairs of the default look that fall short of the text-contrast minimum (4.5:1, 3:1 for
 * large text) although every one of them is a colour the design fixes. They stay as designed; when the
 * user asks for more contrast (`prefers-contrast: more`), contrast-more.css and `raisedPalette` darken or
 * lighten exactly these colours, and then no pair falls short.
 *
 * Each entry names the elements (a CSS selector) and the computed colours, as the accessibility check
 * reports them, so the check lets through these pairs and nothing else.
 */
export interface ContrastException {
  /** The elements that draw the text. */
  readonly selector: string;
  /** Text colour, '#rrggbb' lower case. */
  readonly foreground: string;
  /** The colour behind the text, '#rrggbb' lower case. */
  readonly background: string;
  readonly reason: string;
  /** The check that reports the pair; default the text-contrast one. */
  readonly rule?: 'color-contrast' | 'link-in-text-block';
}

const MUTED_TEXT = [
  '.verify-phone-page__caption',
  '.verify-phone-page [id] > span[aria-hidden="true"]',
  '.k-notice-page p',
  '.home-header__role',
  '.task-section__view-all',
  '.task-card__muted',
  '.settings-row__subtitle',
  '.profile-header__team',
  '.notification-card__time',
].join(', ');

const PRIMARY_BUTTONS = '.k-raised, .k-raised *, .auth-layout__submit, .k-notice-page__action';

const BRAND_TEXT = [
  '.login-page__forgot',
  '.auth-link',
  '.profile-header__role',
  '.stat-counter__value',
  '.stat-counter__value *',
].join(', ');

const SUBTITLE_TEXT = [
  '.auth-heading__subtitle',
  '.social-divider__text',
  '.auth-prompt__muted',
  '.sign-up-page__terms-text',
  '.otp-screen__muted',
  '.auth-layout p',
].join(', ');

export const contrastExceptions: readonly ContrastException[] = [
  {
    selector: MUTED_TEXT,
    foreground: '#6c757d',
    background: '#f4f5f7',
    reason: 'muted grey FF6C757D, the secondary text of both palettes, on the light canvas FFF4F5F7 (4.29:1)',
  },
  {
    selector: MUTED_TEXT,
    foreground: '#6c757d',
    background: '#020202',
    reason: 'muted grey FF6C757D on the dark canvas FF020202 (4.42:1): the grey is the same in both palettes',
  },
  {
    selector: MUTED_TEXT,
    foreground: '#6c757d',
    background: '#171717',
    reason: 'muted grey FF6C757D on the dark surface FF171717 of cards and rows (3.82:1)',
  },
  {
    selector: PRIMARY_BUTTONS,
    foreground: '#ffffff',
    background: '#3085fe',
    reason: 'raised buttons: white label on the brand blue FF3085FE (3.55:1), in both modes',
  },
  {
    selector: '.assignee-stack__badge',
    foreground: '#ffffff',
    background: '#3085fe',
    reason: 'the "5+" badge of the assignees: white on the brand blue FF3085FE (3.55:1)',
  },
  {
    selector: BRAND_TEXT,
    foreground: '#3085fe',
    background: '#ffffff',
    reason: 'links, the role line and the counters in the brand blue FF3085FE on white (3.55:1)',
  },
  {
    selector: SUBTITLE_TEXT,
    foreground: '#7a869a',
    background: '#ffffff',
    reason: 'subtitles and prompts of the sign-in screens in the grey FF7A869A on white (3.68:1)',
  },
  {
    selector: '.task-card__deadline > span',
    foreground: '#ff8000',
    background: '#ffffff',
    reason: 'the task card\'s "Deadline" in the warning orange FFFF8000 on the white card (2.51:1)',
  },
  ...['#ff9800', '#2196f3', '#9e9e9e', '#4caf50', '#f44336', '#3085fe'].map(
    (background): ContrastException => ({
      selector: '.task-chip',
      foreground: '#ffffff',
      background,
      reason: 'task chips: the packaged status and priority colours behind the white card colour',
    }),
  ),
  {
    selector: '.weather-card__time',
    foreground: '#ffffff',
    background: '#579bfd',
    reason: 'the weather card is the brand blue at 80 % over the light page; its time line is white (2.79:1)',
  },
  ...['.weather-card__city', '.weather-card__feels', '.weather-card__temperature'].map(
    (selector): ContrastException => ({
      selector,
      foreground: '#e9ecef',
      background: '#276bcc',
      reason:
        'the weather card is the brand blue at 80 % over the dark page; its lines are in the dark text colour (4.36:1)',
    }),
  ),
  {
    selector: '.weather-card__time',
    foreground: '#020202',
    background: '#276bcc',
    reason: "the weather card's time line takes the dark card colour FF020202 on the blue (4.01:1)",
  },
  ...[
    { foreground: '#f44336', ratio: '3.68' },
    { foreground: '#4caf50', ratio: '2.77' },
  ].map(
    ({ foreground, ratio }): ContrastException => ({
      selector: '.k-alert__action',
      foreground,
      background: '#ffffff',
      reason: `the account-deletion alert's answers in their red and green on the white alert (${ratio}:1)`,
    }),
  ),
  ...[
    { background: '#f8f8f8', ratio: '4.41' },
    { background: '#0f0f0f', ratio: '4.08' },
  ].map(
    ({ background, ratio }): ContrastException => ({
      selector: '.recovery-notice__text',
      foreground: '#6c757d',
      background,
      reason: `the notice dialog's text in the muted grey FF6C757D on its see-through panel (${ratio}:1)`,
    }),
  ),
  {
    selector: '.policy-link',
    foreground: '#007bff',
    background: '#ffffff',
    reason: 'links of the embedded privacy policy: blue 007BFF on white (3.97:1)',
  },
  {
    selector: '.policy-link',
    foreground: '#007bff',
    background: '#4a4a4a',
    rule: 'link-in-text-block',
    reason: 'links of the embedded privacy policy: blue 007BFF, not underlined, beside its grey 4A4A4A text',
  },
  {
    selector: '.policy-link',
    foreground: '#007bff',
    background: '#ced4da',
    rule: 'link-in-text-block',
    reason:
      'links of the embedded privacy policy: blue 007BFF, not underlined, beside its dark-mode text CED4DA',
  },
  {
    selector: '.tab-bar-item__label',
    foreground: '#abcbf9',
    background: '#2d7df0',
    reason: 'unselected tab labels: the light card colour at 60 % on the blue bar',
  },
  {
    selector: '.tab-bar-item__label',
    foreground: '#133361',
    background: '#2d7df0',
    reason: 'unselected tab labels: the dark card colour at 60 % on the blue bar',
  },
];

/** The colours `raisedPalette` puts in place of the fixed ones that fall short. */
export const raisedColours = {
  light: { muted: '#5A6268', primary: '#1B63D6', warning: '#A85400', success: '#046B33' },
  dark: { muted: '#9AA2AA' },
} as const;

/** The palette with the colours above raised: what screens draw with when more contrast is asked for. */
export function raisedPalette(palette: AppPalette, dark: boolean): AppPalette {
  return { ...palette, ...(dark ? raisedColours.dark : raisedColours.light) };
}
