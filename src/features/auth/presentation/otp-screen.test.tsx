import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OtpRoute } from '@/app/otp-route';
import type { ClipboardReader } from '@/core/platform/platform';
import { defaultCountry } from '@/features/auth/domain/country-catalogue';
import { type RenderedScreen, renderScreen } from '@/test/screen-harness';
import { LONG_PRESS_MS } from './code-entry-field';

const SAMPLE_NUMBER = '1712345678';

let app: RenderedScreen | undefined;

function open(clipboard?: ClipboardReader): RenderedScreen {
  app = renderScreen({
    screen: OtpRoute,
    name: 'OtpScreen',
    path: '/signUp/otp-screen',
    below: true,
    // As the phone screen pushes it: the country's JSON map with the number filled in.
    extra: defaultCountry.copyWithNumber(SAMPLE_NUMBER).toJson(),
    platform: clipboard ? { clipboard } : undefined,
  });
  return app;
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const user = () => userEvent.setup();

const codeInput = () => screen.getByRole('textbox', { name: 'Verification code' });
const verify = () => screen.getByRole('button', { name: 'Verify' });
const resend = () => screen.getByRole('button', { name: /^(Send again in \d+ seconds|Resend code)$/ });
const cellStates = () =>
  [...document.querySelectorAll<HTMLElement>('.code-entry-field__cell')].map((cell) => cell.dataset.state);

async function typeCode(text: string): Promise<void> {
  await user().click(codeInput());
  await user().keyboard(text);
}

/** Under the fake clock, where user-event's pauses would never end: the code as one edit. */
function enterCode(text: string): void {
  fireEvent.input(codeInput(), { target: { value: text } });
}

/** A finger held on the cells for the long-press time. */
async function longPress(): Promise<void> {
  fireEvent.pointerDown(codeInput(), { button: 0, clientX: 10, clientY: 10 });
  await advance(LONG_PRESS_MS);
  fireEvent.pointerUp(codeInput());
  // The clipboard answers asynchronously.
  await advance(0);
}

afterEach(() => {
  app?.unmount();
  app = undefined;
  vi.useRealTimers();
});

describe('OtpScreen', () => {
  it('shows the number it was pushed with and every text of the screen', () => {
    open();
    expect(document.querySelector('.otp-screen__logo')).toHaveAttribute(
      'src',
      '/assets/animations/logo/5.svg',
    );
    expect(screen.getByRole('heading', { name: 'Verify phone number' })).toBeInTheDocument();
    // The dial code runs straight into the number.
    expect(screen.getByText('+8801712345678')).toHaveClass('otp-screen__number');
    expect(screen.getByText('+8801712345678').parentElement).toHaveTextContent(
      'We have just sent a code to   +8801712345678',
      { normalizeWhitespace: false },
    );
    expect(screen.getByText('our terms of service and privacy policy.').parentElement).toHaveTextContent(
      'By signing up you agree to\nour terms of service and privacy policy.',
      { normalizeWhitespace: false },
    );
    expect(codeInput()).toHaveAttribute('inputmode', 'text');
    expect(codeInput()).toHaveAttribute('autocomplete', 'one-time-code');
    expect(codeInput()).toHaveAttribute('maxlength', '4');
    expect(cellStates()).toEqual(['empty', 'empty', 'empty', 'empty']);
    expect(verify()).toBeDisabled();
    expect(resend()).toHaveAccessibleName('Send again in 60 seconds');
    expect(resend()).toBeDisabled();
  });

  describe('resend countdown', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });

    it('counts down once a second and offers "Resend code" after 60 seconds', async () => {
      const { platform } = open();
      await advance(59_000);
      expect(resend()).toHaveAccessibleName('Send again in 1 seconds');
      expect(resend()).toBeDisabled();
      await advance(1000);
      expect(resend()).toHaveAccessibleName('Resend code');
      expect(resend()).toBeEnabled();
      // Nothing is sent and nothing else moves.
      expect(platform.record.openedUrls).toEqual([]);
      expect(app?.stack()).toEqual(['BelowPage', 'OtpScreen']);
    });

    it('starts again from 60, one step a second, when pressed within the first second after 0', async () => {
      open();
      await advance(60_400);
      fireEvent.click(resend());
      expect(resend()).toHaveAccessibleName('Send again in 60 seconds');
      expect(resend()).toBeDisabled();
      // The old timer's next tick (at 61 s) must not count: the new one ticks a full second after the press.
      await advance(999);
      expect(resend()).toHaveAccessibleName('Send again in 60 seconds');
      await advance(1);
      expect(resend()).toHaveAccessibleName('Send again in 59 seconds');
      await advance(58_000);
      expect(resend()).toHaveAccessibleName('Send again in 1 seconds');
      await advance(1000);
      expect(resend()).toHaveAccessibleName('Resend code');
    });

    it('leaves no timer running once the screen is gone', async () => {
      const errors = vi.spyOn(console, 'error');
      const screenApp = open();
      await advance(5000);
      screenApp.unmount();
      app = undefined;
      expect(vi.getTimerCount()).toBe(0);
      await advance(60_000);
      expect(errors).not.toHaveBeenCalled();
    });
  });

  describe('"Verify"', () => {
    it.each([
      ['no code', '', false],
      ['three characters', 'ab1', false],
      ['two letters and two digits', 'ab12', true],
      ['any four characters', '?é ~', true],
    ])('with %s is %s', async (_case, code, enabled) => {
      open();
      if (code !== '') await typeCode(code);
      expect(codeInput()).toHaveValue(code);
      if (enabled) {
        expect(verify()).toBeEnabled();
        // The label is drawn in the page colour on the filled button, in the text colour while waiting.
        expect(verify()).toHaveStyle({ color: '#FFFFFF' });
      } else {
        expect(verify()).toBeDisabled();
        expect(verify()).toHaveStyle({ color: '#020202' });
      }
    });

    it('takes no more than four characters', async () => {
      open();
      await typeCode('abcdef');
      expect(codeInput()).toHaveValue('abcd');
    });

    it('shows the notice, whose "OK" closes it and the screen', async () => {
      const { stack } = open();
      await typeCode('ab12');
      await user().click(verify());
      const notice = screen.getByRole('dialog', { name: 'Kelvora' });
      expect(within(notice).getByText('Check your email')).toBeInTheDocument();

      await user().click(within(notice).getByRole('button', { name: 'OK' }));
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(stack()).toEqual(['BelowPage']);
    });

    it('keeps the screen, its code and its countdown when the notice is closed beside it', async () => {
      vi.useFakeTimers();
      const { stack } = open();
      enterCode('ab12');
      fireEvent.click(verify());
      expect(screen.getByRole('dialog', { name: 'Kelvora' })).toBeInTheDocument();
      await advance(3000);
      fireEvent.click(document.querySelector('.k-modal__barrier') as HTMLElement);

      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(stack()).toEqual(['BelowPage', 'OtpScreen']);
      expect(codeInput()).toHaveValue('ab12');
      expect(resend()).toHaveAccessibleName('Send again in 57 seconds');
      await advance(1000);
      expect(resend()).toHaveAccessibleName('Send again in 56 seconds');
    });
  });

  describe('code cells', () => {
    it('mark filled cells and the one that takes the next character', async () => {
      open();
      await typeCode('ab');
      expect(cellStates()).toEqual(['filled', 'filled', 'focused', 'empty']);
      expect(document.querySelectorAll('.code-entry-field__caret')).toHaveLength(1);
    });

    it('show the error state once an incomplete code is left, and not while typing', async () => {
      open();
      await user().click(codeInput());
      // Untouched: no error, even when the focus leaves.
      await user().tab();
      expect(cellStates()).not.toContain('error');

      await typeCode('ab');
      expect(codeInput()).toHaveAttribute('aria-invalid', 'false');
      await user().tab();
      expect(cellStates()).toEqual(['error', 'error', 'error', 'error']);
      expect(codeInput()).toHaveAttribute('aria-invalid', 'true');
      // No message goes with it.
      expect(codeInput()).not.toHaveAccessibleDescription();

      await typeCode('12');
      await user().tab();
      expect(cellStates()).toEqual(['filled', 'filled', 'filled', 'filled']);
    });
  });

  describe('long press to paste', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });

    it('offers the first four characters of the trimmed clipboard, and "Paste" puts them in', async () => {
      const readText = vi.fn(async () => '  123456  ');
      open({ readText });
      fireEvent.pointerDown(codeInput(), { button: 0 });
      await advance(LONG_PRESS_MS);
      const question = screen.getByRole('alertdialog', { name: 'Paste Code' });
      // Lifting the finger must not tap the barrier that has just opened under it.
      expect(fireEvent.touchEnd(codeInput())).toBe(false);
      expect(screen.getByRole('alertdialog')).toBe(question);

      expect(question).toHaveAccessibleDescription('Do you want to paste this code 1234 ?');
      expect(within(question).getByText('1234').tagName).toBe('STRONG');
      fireEvent.click(within(question).getByRole('button', { name: 'Paste' }));
      // The answer arrives once the dialog has closed.
      await advance(0);

      expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
      expect(codeInput()).toHaveValue('1234');
      expect(verify()).toBeEnabled();
      expect(readText).toHaveBeenCalledTimes(1);
    });

    it('leaves the code as it was on "Cancel"', async () => {
      open({ readText: async () => '9876' });
      enterCode('ab');
      await longPress();
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
      expect(codeInput()).toHaveValue('ab');
    });

    it('asks from the context menu too, instead of the browser menu', async () => {
      open({ readText: async () => 'xy' });
      const shown = fireEvent.contextMenu(codeInput());
      await advance(0);
      // fireEvent answers false when the default was prevented.
      expect(shown).toBe(false);
      expect(screen.getByRole('alertdialog')).toHaveAccessibleDescription(
        'Do you want to paste this code xy ?',
      );
    });

    it('asks once for a hold that also brings the context menu', async () => {
      open({ readText: async () => '1234' });
      fireEvent.pointerDown(codeInput(), { button: 0 });
      await advance(LONG_PRESS_MS);
      fireEvent.contextMenu(codeInput());
      await advance(0);
      expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    });

    it.each<[string, ClipboardReader['readText']]>([
      ['holds no text', async () => ''],
      ['holds only blanks', async () => '   '],
      ['refuses to be read', async () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
    ])('does nothing when the clipboard %s', async (_case, readText) => {
      const errors = vi.spyOn(console, 'error');
      open({ readText });
      await longPress();
      expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
      expect(codeInput()).toHaveValue('');
      expect(errors).not.toHaveBeenCalled();
    });

    it('ignores a press released, or moved, before the long-press time', async () => {
      const readText = vi.fn(async () => '1234');
      open({ readText });
      fireEvent.pointerDown(codeInput(), { button: 0, clientX: 10, clientY: 10 });
      await advance(LONG_PRESS_MS - 1);
      fireEvent.pointerUp(codeInput());
      fireEvent.pointerDown(codeInput(), { button: 0, clientX: 10, clientY: 10 });
      fireEvent.pointerMove(codeInput(), { clientX: 10, clientY: 40 });
      await advance(LONG_PRESS_MS);
      expect(readText).not.toHaveBeenCalled();
    });
  });
});
