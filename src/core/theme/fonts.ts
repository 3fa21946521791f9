// The packaged typefaces. These imports add only @font-face rules to the stylesheet: each font file is
// bundled with the app and fetched from it on first use of its weight and script (font-display: swap),
// so no font holds up the first frame and nothing is requested from another host.
import '@fontsource/lexend/200.css';
import '@fontsource/lexend/300.css';
import '@fontsource/lexend/400.css';
import '@fontsource/lexend/500.css';
import '@fontsource/lexend/600.css';
import '@fontsource/lexend/700.css';
import '@fontsource/lexend/800.css';
import '@fontsource/dm-sans/400.css';
import '@fontsource/dm-sans/500.css';
import '@fontsource/dm-sans/700.css';
import '@fontsource/rubik/400.css';
import '@fontsource/rubik/500.css';
import '@fontsource/rubik/700.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/kode-mono/400.css';
import '@fontsource/kode-mono/500.css';
import '@fontsource/kode-mono/700.css';
// These three come in one weight only.
import '@fontsource/abel/400.css';
import '@fontsource/abeezee/400.css';
import '@fontsource/abril-fatface/400.css';

/**
 * CSS font-family values for `style` props. The stacks themselves live in theme.css; "SfUI" is the
 * platform's own UI face there, never a downloaded one.
 */
export const fontFamilies = {
  lexend: 'var(--font-lexend)',
  dmSans: 'var(--font-dm-sans)',
  rubik: 'var(--font-rubik)',
  roboto: 'var(--font-roboto)',
  abel: 'var(--font-abel)',
  abeezee: 'var(--font-abeezee)',
  abrilFatface: 'var(--font-abril-fatface)',
  kodeMono: 'var(--font-kode-mono)',
  sfUi: 'var(--font-sfui)',
} as const;

export type FontFamily = keyof typeof fontFamilies;
