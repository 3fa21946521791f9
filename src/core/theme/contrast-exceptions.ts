/**
 * The colour pairs of the default look that fall short of the text-contrast minimum (4.5:1, 3:1 for
 * large text) although every one of them is a colour the design fixes. They stay as designed; when the
 * user asks for more contrast (`prefers-contrast: more`), contrast-more.css and `raisedPalette` (raised-palette.ts)
 * darken or lighten exactly these colours, and then no pair falls short.
 *
 * Each entry names the computed colours, as the accessibility check reports them, and the palette
 * tokens they come from, never a screen's markup: the check lets through these pairs and nothing else.
 */
export interface ContrastException {
  /** Text colour, '#rrggbb' lower case. */
  readonly foreground: string;
  /** The colour behind the text, '#rrggbb' lower case. */
  readonly background: string;
  /**
   * Where the two colours come from: palette.css's variables (a test checks they hold these colours),
   * or, for a colour the palette does not hold, what gives it.
   */
  readonly from: readonly [foreground: string, background: string];
  /**
   * A shared component the pair is let through on; without one, the pair is let through wherever the
   * two colours meet, since any text drawn so is the designed look.
   */
  readonly component?: string;
  readonly reason: string;
  /** The check that reports the pair; default the text-contrast one. */
  readonly rule?: 'color-contrast' | 'link-in-text-block';
}

export const contrastExceptions: readonly ContrastException[] = [
  ...[
    { background: '#f4f5f7', token: '--light-canvas', ratio: '4.29', on: 'the light canvas' },
    { background: '#020202', token: '--dark-canvas', ratio: '4.42', on: 'the dark canvas' },
    {
      background: '#171717',
      token: '--dark-surface',
      ratio: '3.82',
      on: 'the dark surface of cards and rows',
    },
  ].map(
    ({ background, token, ratio, on }): ContrastException => ({
      foreground: '#6c757d',
      background,
      from: ['--light-muted', token],
      reason: `muted grey FF6C757D, the secondary text of both palettes, on ${on} (${ratio}:1)`,
    }),
  ),
  {
    foreground: '#ffffff',
    background: '#3085fe',
    from: ['--fixed-white', '--light-primary'],
    reason: 'white labels on the brand blue FF3085FE (3.55:1): raised buttons, badges, chips, in both modes',
  },
  {
    foreground: '#3085fe',
    background: '#ffffff',
    from: ['--light-primary', '--light-background'],
    reason: 'links, the role line and the counters in the brand blue FF3085FE on white (3.55:1)',
  },
  {
    foreground: '#7a869a',
    background: '#ffffff',
    from: ['--fixed-subtitle', '--light-background'],
    reason: 'subtitles and prompts of the sign-in screens in the grey FF7A869A on white (3.68:1)',
  },
  {
    foreground: '#ff8000',
    background: '#ffffff',
    from: ['--light-warning', '--light-card'],
    reason: 'the warning orange FFFF8000 on the white card (2.51:1): a task\'s "Deadline"',
  },
  ...['#ff9800', '#2196f3', '#9e9e9e', '#4caf50', '#f44336'].map(
    (background): ContrastException => ({
      foreground: '#ffffff',
      background,
      from: ['--light-card', 'a status or priority colour of the task file'],
      reason: 'task chips: the packaged status and priority colours behind the white card colour',
    }),
  ),
  {
    foreground: '#ffffff',
    background: '#579bfd',
    from: ['--fixed-white', '--light-primary at 80 % over --light-canvas'],
    reason: 'the weather card is the brand blue at 80 % over the light page; its time line is white (2.79:1)',
  },
  {
    foreground: '#e9ecef',
    background: '#276bcc',
    from: ['--dark-text', '--dark-primary at 80 % over --dark-canvas'],
    reason:
      'the weather card is the brand blue at 80 % over the dark page; its lines are in the dark text colour (4.36:1)',
  },
  {
    foreground: '#020202',
    background: '#276bcc',
    from: ['--dark-card', '--dark-primary at 80 % over --dark-canvas'],
    reason: "the weather card's time line takes the dark card colour FF020202 on the blue (4.01:1)",
  },
  ...[
    { foreground: '#f44336', token: '--fixed-red', ratio: '3.68' },
    { foreground: '#4caf50', token: '--fixed-green', ratio: '2.77' },
  ].map(
    ({ foreground, token, ratio }): ContrastException => ({
      foreground,
      background: '#ffffff',
      from: [token, '--light-background'],
      component: '.k-alert__action',
      reason: `an alert's answers in their red and green on the white alert (${ratio}:1)`,
    }),
  ),
  ...[
    { background: '#f8f8f8', under: '--light-background', ratio: '4.41' },
    { background: '#0f0f0f', under: '--dark-background', ratio: '4.08' },
  ].map(
    ({ background, under, ratio }): ContrastException => ({
      foreground: '#6c757d',
      background,
      from: ['--light-muted', `${under} behind the see-through notice`],
      reason: `the notice dialog's text in the muted grey FF6C757D on its see-through panel (${ratio}:1)`,
    }),
  ),
  {
    foreground: '#007bff',
    background: '#ffffff',
    from: ['the privacy policy document', '--light-background'],
    reason: 'links of the embedded privacy policy: blue 007BFF on white (3.97:1)',
  },
  ...[
    { background: '#4a4a4a', beside: 'its grey 4A4A4A text' },
    { background: '#ced4da', beside: 'its dark-mode text CED4DA' },
  ].map(
    ({ background, beside }): ContrastException => ({
      foreground: '#007bff',
      background,
      from: ['the privacy policy document', 'the privacy policy document'],
      rule: 'link-in-text-block',
      reason: `links of the embedded privacy policy: blue 007BFF, not underlined, beside ${beside}`,
    }),
  ),
  ...[
    { foreground: '#abcbf9', token: '--light-card at 60 %', mode: 'light' },
    { foreground: '#133361', token: '--dark-card at 60 %', mode: 'dark' },
  ].map(
    ({ foreground, token, mode }): ContrastException => ({
      foreground,
      background: '#2d7df0',
      from: [token, 'the tab bar blue'],
      component: '.tab-bar-item__label',
      reason: `unselected tab labels: the ${mode} card colour at 60 % on the blue bar`,
    }),
  ),
];
