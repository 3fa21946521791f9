/*
 * Tests the phone code screen from the route down: the resend countdown, the "Verify" button and
 * its notice, the four code cells, and pasting by long press. Tests that depend on time install
 * the fake clock before opening the screen and move it with `advance`, using fireEvent for input;
 * the others use user-event on the real clock. Text reaches the field as key presses, as one
 * finished edit, or as an insertion the field may refuse first. These routes are not
 * interchangeable, because the field filters each at a different point.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OtpRoute } from '@/app/otp-route';
import type { ClipboardReader } from '@/core/platform/platform';
import { defaultCountry } from '@/features/auth/domain/country-catalogue';
import { type RenderedScreen, renderScreen } from '@/test/screen-harness';
import { LONG_PRESS_MS } from './code-entry-field';

const SAMPLE_NUMBER = '1712345678';

/**
 * Cleared after each test, and by a test that unmounts the screen itself, so that no screen is
 * unmounted twice.
 */
let app: RenderedScreen | undefined;

/**
 * `below` puts BelowPage under the screen, so a test can see the screen being popped. A clipboard
 * is passed only by tests that read one.
 */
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

/**
 * Runs the due timers and lets pending promises settle, inside act so that the resulting renders
 * are done before the next check. `advance(0)` therefore serves to wait for an answer without
 * moving the clock.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const user = () => userEvent.setup();

const codeInput = () => screen.getByRole('textbox', { name: 'Verification code' });
const verify = () => screen.getByRole('button', { name: 'Verify' });
/**
 * The pattern fits both labels, so the same helper finds the button during the countdown and after
 * it; the tests then check the exact name.
 */
const resend = () => screen.getByRole('button', { name: /^(Send again in \d+ seconds|Resend code)$/ });
/**
 * The states come in cell order, so an expected list also fixes which cell has which state.
 */
const cellStates = () =>
  [...document.querySelectorAll<HTMLElement>('.code-entry-field__cell')].map((cell) => cell.dataset.state);

/**
 * A second call goes on from the text already there: 'ab' and then 'cd' gives 'abcd'.
 */
async function typeCode(text: string): Promise<void> {
  await user().click(codeInput());
  await user().keyboard(text);
}

/** Under the fake clock, where user-event's pauses would never end: the code as one edit. */
function enterCode(text: string): void {
  // Sets the whole value and sends only an input event. No beforeinput comes first, so the field
  // cannot refuse the text and has to clean it up afterwards.
  fireEvent.input(codeInput(), { target: { value: text } });
}

/**
 * Text put in at once, as a browser sends it for an emoji key or a keyboard's suggestion: a cancelable
 * beforeinput, then (unless refused) the text in place of the selection, within the input's maxlength.
 */
function insertAtOnce(text: string): void {
  const input = codeInput() as HTMLInputElement;
  const before = new InputEvent('beforeinput', {
    inputType: 'insertText',
    data: text,
    cancelable: true,
    bubbles: true,
  });
  // dispatchEvent answers false when a listener cancelled the event, which is how the field
  // refuses an insertion.
  let typed = true;
  act(() => {
    typed = input.dispatchEvent(before);
  });
  // After a refusal the browser would put nothing in, so value and caret are left to whatever the
  // field did itself.
  if (!typed) return;
  const start = input.selectionStart ?? input.value.length;
  const end = input.selectionEnd ?? start;
  // The selected text is about to go, so its length counts as free. With 'abcd' and the last cell
  // selected, that is 4 - (4 - 1) = 1. Lengths are in UTF-16 units, as for maxlength, so 😀 takes
  // two.
  const room = Math.max(0, input.maxLength - (input.value.length - (end - start)));
  const value = input.value.slice(0, start) + text.slice(0, room) + input.value.slice(end);
  fireEvent.input(input, { target: { value } });
  // Setting a value by script moves the caret to the end, so it is put right behind the inserted
  // part, where the next insertion has to go.
  input.setSelectionRange(start + Math.min(text.length, room), start + Math.min(text.length, room));
}

const cellTexts = () =>
  [...document.querySelectorAll<HTMLElement>('.code-entry-field__cell')].map((cell) => cell.textContent);

/** A finger held on the cells for the long-press time. */
async function longPress(): Promise<void> {
  // The position matters: a later move is measured from where the finger went down.
  fireEvent.pointerDown(codeInput(), { button: 0, clientX: 10, clientY: 10 });
  await advance(LONG_PRESS_MS);
  fireEvent.pointerUp(codeInput());
  // The clipboard answers asynchronously.
  await advance(0);
}

afterEach(() => {
  // Unmounting comes before the real clock returns, so the screen clears its timer on the same
  // clock that created it.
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
    // Whitespace is kept as written, because the gap before the number, and the line break in the
    // terms below, are part of what is checked.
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
    // The untouched field shows no error yet, although an empty code is incomplete.
    expect(cellStates()).toEqual(['empty', 'empty', 'empty', 'empty']);
    expect(verify()).toBeDisabled();
    expect(resend()).toHaveAccessibleName('Send again in 60 seconds');
    expect(resend()).toBeDisabled();
  });

  describe('resend countdown', () => {
    beforeEach(() => {
      // The clock must be fake before `open`, or the countdown would start on the real one and
      // `advance` would not move it.
      vi.useFakeTimers();
    });

    it('counts down once a second and offers "Resend code" after 60 seconds', async () => {
      const { platform } = open();
      // 59 ticks bring 60 down to 1; the button must not open a second early.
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
      // The press falls at 60.4 s, so a timer still running from the first countdown would tick at
      // 61 s, 600 ms later.
      await advance(60_400);
      fireEvent.click(resend());
      expect(resend()).toHaveAccessibleName('Send again in 60 seconds');
      expect(resend()).toBeDisabled();
      // The old timer's next tick (at 61 s) must not count: the new one ticks a full second after the press.
      await advance(999);
      // The clock is at 61.399 s. A surviving old timer would already have taken a second off.
      expect(resend()).toHaveAccessibleName('Send again in 60 seconds');
      await advance(1);
      expect(resend()).toHaveAccessibleName('Send again in 59 seconds');
      // 59 - 58 = 1, so exactly one timer is counting; two would have run out long before.
      await advance(58_000);
      expect(resend()).toHaveAccessibleName('Send again in 1 seconds');
      await advance(1000);
      expect(resend()).toHaveAccessibleName('Resend code');
    });

    it('leaves no timer running once the screen is gone', async () => {
      const errors = vi.spyOn(console, 'error');
      const screenApp = open();
      // Stops in the middle of the countdown, with 55 seconds left, so there is a live timer to
      // clean up.
      await advance(5000);
      screenApp.unmount();
      app = undefined;
      // The direct proof: no timer is pending on the fake clock. The minute that follows checks
      // that nothing reports an error late either.
      expect(vi.getTimerCount()).toBe(0);
      await advance(60_000);
      expect(errors).not.toHaveBeenCalled();
    });
  });

  describe('"Verify"', () => {
    // The length alone decides, not the kind of character. The last row includes a blank, which
    // counts when typed inside the code.
    it.each([
      ['no code', '', false],
      ['three characters', 'ab1', false],
      ['two letters and two digits', 'ab12', true],
      ['any four characters', '?é ~', true],
    ])('with %s is %s', async (_case, code, enabled) => {
      open();
      // Without a code the field is not even focused, so the button is checked on the untouched
      // screen.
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
      // The fifth and sixth characters are dropped; they do not push out or replace earlier ones.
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
      // One press on "OK" removes two things, the notice and the screen under it, and leaves only
      // the page below.
      expect(stack()).toEqual(['BelowPage']);
    });

    it('keeps the screen, its code and its countdown when the notice is closed beside it', async () => {
      vi.useFakeTimers();
      const { stack } = open();
      enterCode('ab12');
      fireEvent.click(verify());
      expect(screen.getByRole('dialog', { name: 'Kelvora' })).toBeInTheDocument();
      // The countdown goes on behind the open notice: 60 - 3 = 57, as checked after closing.
      await advance(3000);
      // A click on the barrier closes only the notice, unlike "OK", which takes the screen with
      // it.
      fireEvent.click(document.querySelector('.k-modal__barrier') as HTMLElement);

      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(stack()).toEqual(['BelowPage', 'OtpScreen']);
      expect(codeInput()).toHaveValue('ab12');
      expect(resend()).toHaveAccessibleName('Send again in 57 seconds');
      // One more second takes off exactly one, so closing the notice neither stopped the timer nor
      // started another.
      await advance(1000);
      expect(resend()).toHaveAccessibleName('Send again in 56 seconds');
    });
  });

  describe('code cells', () => {
    it('mark filled cells and the one that takes the next character, which stays blue in the error state', async () => {
      open();
      await typeCode('ab');
      // With two characters in, the third cell takes the next one. It keeps its focused state
      // while the cells around it show the error of an incomplete code.
      expect(cellStates()).toEqual(['error', 'error', 'focused', 'error']);
      expect(document.querySelectorAll('.code-entry-field__caret')).toHaveLength(1);
      await typeCode('cd');
      // With the focus gone, no cell stands for the caret any more, and a complete code shows as
      // filled throughout.
      await user().tab();
      expect(cellStates()).toEqual(['filled', 'filled', 'filled', 'filled']);
    });

    // Every build after the first validates the code (the countdown rebuilds the screen each second):
    // an incomplete code shows the error state from the first rebuild on, the first build has none.
    it.each<[string, () => Promise<void> | void]>([
      ["the countdown's first tick", () => advance(1000)],
      ['the first character typed', () => enterCode('a')],
    ])(
      'show the error state from the first rebuild, here %s, until the code is complete',
      async (_case, rebuild) => {
        vi.useFakeTimers();
        open();
        expect(cellStates()).toEqual(['empty', 'empty', 'empty', 'empty']);
        expect(codeInput()).toHaveAttribute('aria-invalid', 'false');

        // The rebuild comes once from the clock and once from an edit, since either must bring the
        // error state on.
        await rebuild();
        // No cell is 'focused' here, because neither way of rebuilding puts the focus in the
        // field.
        expect(cellStates()).toEqual(['error', 'error', 'error', 'error']);
        expect(codeInput()).toHaveAttribute('aria-invalid', 'true');
        // No message goes with it.
        expect(codeInput()).not.toHaveAccessibleDescription();
        // Three characters are still incomplete, and the tick that follows must not clear the
        // error.
        enterCode('ab1');
        await advance(1000);
        expect(cellStates()).toEqual(['error', 'error', 'error', 'error']);

        // The fourth character clears the error with the edit itself, without waiting for a tick.
        enterCode('ab12');
        expect(cellStates()).not.toContain('error');
        expect(codeInput()).toHaveAttribute('aria-invalid', 'false');
      },
    );

    // One cell, one whole character: what takes two units or more (an emoji, a flag, a keycap, a letter
    // whose accent has no composed form) or is no character on its own is refused whole.
    it.each<[string, string[], string]>([
      ['two emoji', ['😀', '😀'], ''],
      ['emoji among letters and digits', ['a', '😀', 'b', '1', '👍🏽', '2'], 'ab12'],
      ['a flag, a keycap and a joined family', ['🇳🇴', '1️⃣', '👨‍👩‍👧', 'x'], 'x'],
      ['half an emoji', ['\ud83d', 'y'], 'y'],
      ['a lone accent, and an accent on a letter without a composed form', ['\u0301', 'x\u0301', 'z'], 'z'],
      ['a letter and its accent, which compose into one', ['e\u0301', 'b'], 'éb'],
    ])('take %s as whole characters only', async (_case, inserts, code) => {
      open();
      await user().click(codeInput());
      // One insertion per text, so a refused one must leave value and caret as they were for the
      // next. In the second row two of six are refused, and the remaining four make 'ab12'.
      for (const text of inserts) insertAtOnce(text);
      expect(codeInput()).toHaveValue(code);
      // The cells are drawn apart from the input, so both are compared with the expected code.
      expect(cellTexts().join('')).toBe(code);
      // `length` counts UTF-16 units, so a cell holding a whole emoji would give 2 and fail.
      expect(cellTexts().every((text) => text === null || text.length <= 1)).toBe(true);
      if (code.length === 4) expect(verify()).toBeEnabled();
      else expect(verify()).toBeDisabled();
    });

    it('take out characters that land without being asked first (inside a composition)', async () => {
      open();
      // Four units in all, which fits the maxlength, so only the field's own filter can take them
      // out.
      enterCode('😀😀');
      expect(codeInput()).toHaveValue('');
      expect(cellTexts().join('')).toBe('');
      expect(verify()).toBeDisabled();
      enterCode('a😀b');
      // The characters on both sides of the removed emoji stay and close up.
      expect(codeInput()).toHaveValue('ab');
      // Typed in halves, as a test keyboard does: neither half stays.
      await typeCode('😀1');
      expect(codeInput()).toHaveValue('ab1');
    });

    it.each<[string, string, string]>([
      ['system', '  123456  ', '1234'],
      ['system', '😀12😀34', '1234'],
      ['keyboard', '  123456  ', '1234'],
      ['keyboard', ' 9😀8 ', '98'],
    ])('trim a %s paste of %j like the long press: %j', async (how, text, code) => {
      open();
      await user().click(codeInput());
      // A system paste arrives as a paste event, a keyboard's suggestion as inserted text; both
      // must end in the same code.
      if (how === 'system') await user().paste(text);
      else insertAtOnce(text);
      // Cutting at maxlength would leave only two blanks and '12' of '  123456  '. Getting '1234'
      // needs the full text, with the blanks removed before it is cut to four.
      expect(codeInput()).toHaveValue(code);
      expect(cellTexts().join('')).toBe(code);
    });

    it.each<[string, string, string]>([
      ['a short code, at its end', 'ab', 'ab12'],
      ['a full code, on its marked last cell', 'abcd', 'abcd'],
    ])('put a paste into %s', async (_case, before, after) => {
      open();
      await typeCode(before);
      // The blanks go first, so 'ab' has room for both digits and becomes 'ab12'. A full code has
      // no room and stays 'abcd'.
      await user().paste(' 12 ');
      expect(codeInput()).toHaveValue(after);
      // Nothing pasteable changes nothing either.
      await user().paste('😀 😀');
      expect(codeInput()).toHaveValue(after);
    });

    // On a full code the cells mark the last cell as the caret (the selection 3 to 4); a character typed
    // there is a fifth one and has no effect. Deleting, or typing over several cells, still works.
    it.each<[string, [number, number], string, string]>([
      ['the marked last cell', [3, 4], 'e', 'abcd'],
      ['the end', [4, 4], 'e', 'abcd'],
      ['a single cell in the middle', [1, 2], 'e', 'abcd'],
      ['the marked last cell', [3, 4], '{Backspace}', 'abc'],
      ['all four cells', [0, 4], 'x', 'x'],
    ])('on a full code, at %s, take %j as %j', async (_case, [start, end], keys, code) => {
      open();
      await typeCode('abcd');
      // Set after the typing, which moves the selection itself. The focus is still in the field,
      // so the keys act on this range.
      (codeInput() as HTMLInputElement).setSelectionRange(start, end);
      await user().keyboard(keys);
      expect(codeInput()).toHaveValue(code);
    });
  });

  describe('long press to paste', () => {
    beforeEach(() => {
      // The long press is a timer too, so the clock is faked before the screen opens.
      vi.useFakeTimers();
    });

    it('offers the first four characters of the trimmed clipboard, and "Paste" puts them in', async () => {
      const readText = vi.fn(async () => '  123456  ');
      open({ readText });
      // The finger stays down: the question has to open while it is held, not on release.
      fireEvent.pointerDown(codeInput(), { button: 0 });
      await advance(LONG_PRESS_MS);
      const question = screen.getByRole('alertdialog', { name: 'Paste Code' });
      // Lifting the finger must not tap the barrier that has just opened under it.
      expect(fireEvent.touchEnd(codeInput())).toBe(false);
      // A prevented touchend gives no click afterwards, so the same question must still be open.
      expect(screen.getByRole('alertdialog')).toBe(question);

      expect(question).toHaveAccessibleDescription('Do you want to paste this code 1234 ?');
      // The code stands in its own element for emphasis, while the description above still reads
      // as one sentence.
      expect(within(question).getByText('1234').tagName).toBe('STRONG');
      fireEvent.click(within(question).getByRole('button', { name: 'Paste' }));
      // The answer arrives once the dialog has closed.
      await advance(0);

      expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
      expect(codeInput()).toHaveValue('1234');
      expect(verify()).toBeEnabled();
      // The clipboard is read once, for the question. "Paste" puts in the code that was shown,
      // even if the clipboard has changed since.
      expect(readText).toHaveBeenCalledTimes(1);
    });

    // Never half an emoji: the code offered is made of whole characters, as the cells take them.
    it.each([
      ['😀123456', '1234'],
      ['  12😀  ', '12'],
      ['🇳🇴 e\u0301x1', 'éx1'],
    ])('offers from a clipboard of %j the code %j', async (clipboard, offered) => {
      open({ readText: async () => clipboard });
      await longPress();
      const question = screen.getByRole('alertdialog', { name: 'Paste Code' });
      // In the last row the flag is dropped whole, the blank after it goes too, and the letter
      // with its accent becomes one character, which gives three characters to offer.
      expect(question).toHaveAccessibleDescription(`Do you want to paste this code ${offered} ?`);
      fireEvent.click(within(question).getByRole('button', { name: 'Paste' }));
      await advance(0);
      expect(codeInput()).toHaveValue(offered);
    });

    it('leaves the code as it was on "Cancel"', async () => {
      open({ readText: async () => '9876' });
      // A code is entered first, so that "Cancel" has something it could wrongly clear.
      enterCode('ab');
      await longPress();
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
      expect(codeInput()).toHaveValue('ab');
    });

    it('asks from the context menu too, instead of the browser menu', async () => {
      // Two characters are fewer than a full code and are offered all the same.
      open({ readText: async () => 'xy' });
      // No hold comes before this, so the context menu event alone must bring the question.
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
      // The hold has already opened the question, and the same gesture now reports a context menu
      // as well; it must not open a second one.
      fireEvent.contextMenu(codeInput());
      await advance(0);
      expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    });

    it.each<[string, ClipboardReader['readText']]>([
      ['holds no text', async () => ''],
      ['holds only blanks', async () => '   '],
      ['holds one blank', async () => ' '],
      ['holds only emoji', async () => '😀 👍🏽'],
      ['refuses to be read', async () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
    ])('does nothing when the clipboard %s', async (_case, readText) => {
      // Watches that a refused read is handled quietly, since a rejection must not surface as a
      // reported error.
      const errors = vi.spyOn(console, 'error');
      open({ readText });
      await longPress();
      expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
      // Neither blanks nor emoji leave anything to offer, so there is no question and the field
      // stays empty.
      expect(codeInput()).toHaveValue('');
      expect(errors).not.toHaveBeenCalled();
    });

    it('ignores a press released, or moved, before the long-press time', async () => {
      const readText = vi.fn(async () => '1234');
      open({ readText });
      fireEvent.pointerDown(codeInput(), { button: 0, clientX: 10, clientY: 10 });
      // Released one millisecond early. If the release did not stop the timer, the full wait
      // further down would let it fire.
      await advance(LONG_PRESS_MS - 1);
      fireEvent.pointerUp(codeInput());
      fireEvent.pointerDown(codeInput(), { button: 0, clientX: 10, clientY: 10 });
      // The finger stays down for the whole time but has moved 30 pixels, from 10 to 40, which
      // makes it a drag and not a press.
      fireEvent.pointerMove(codeInput(), { clientX: 10, clientY: 40 });
      await advance(LONG_PRESS_MS);
      // Stricter than looking for a dialog: a press that is broken off must not even touch the
      // clipboard.
      expect(readText).not.toHaveBeenCalled();
    });
  });
});
