import './code-entry-field.css';
import { OTPInput, type SlotProps } from 'input-otp';
import {
  type ClipboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type RefObject,
  type TouchEvent,
  useCallback,
  useEffect,
  useRef,
} from 'react';
import { texts } from '@/core/i18n/texts';
import { showAlertDialog } from '@/core/overlay/alert-dialog';
import { platform } from '@/core/platform/platform';
import { CODE_LENGTH } from '@/features/auth/domain/validation-rules';
import { authTexts } from '@/features/auth/texts/en';

/** How long a finger must rest on the cells before they offer the clipboard's code. */
export const LONG_PRESS_MS = 500;
/** A finger that drifts further than this is scrolling, not holding. */
const LONG_PRESS_SLOP_PX = 10;

const GRAPHEMES = new Intl.Segmenter('en', { granularity: 'grapheme' });
/** Marks, controls, format characters (joiners), lone surrogates, private and unassigned code points. */
const NOT_DRAWN_ALONE = /[\p{M}\p{C}]/u;

/**
 * The characters of `text` that a cell can hold: each one whole character as a person sees it, in one
 * UTF-16 unit, so that four cells are four characters of the code. Others (an emoji, which takes two
 * units or more, a letter with an accent that has no single form, a lone mark) are left out whole,
 * never split across cells.
 */
function wholeCharacters(text: string): string {
  let kept = '';
  for (const { segment } of GRAPHEMES.segment(text.normalize('NFC'))) {
    if (segment.length === 1 && !NOT_DRAWN_ALONE.test(segment)) kept += segment;
  }
  return kept;
}

/**
 * Text put in at once (a paste, a keyboard's suggestion): whole characters, trimmed as the long press
 * trims the clipboard (after what is left out, so no blank is left leading where an emoji was). A
 * single character typed is kept as it is, a blank included.
 */
function pastedText(text: string): string {
  const kept = wholeCharacters(text);
  return [...text].length > 1 ? kept.trim() : kept;
}

/** The code a long press offers from the clipboard's text: whole characters, trimmed, the first four. */
function clipboardCode(text: string): string {
  return wholeCharacters(text).trim().slice(0, CODE_LENGTH);
}

export interface CodeEntryFieldProps {
  value: string;
  onChange(code: string): void;
  /** The error state: every cell but the focused one takes the red border. */
  error?: boolean;
  /** The accessible name of the one input under the cells; "Verification code" in the language by default. */
  label?: string;
  onFocus?(): void;
  onBlur?(): void;
}

/**
 * The code cells: one real input under four boxes, taking any whole characters. A long press (or the
 * context menu) offers to paste the code on the clipboard.
 */
export function CodeEntryField({
  value,
  onChange,
  error = false,
  label,
  onFocus,
  onBlur,
}: CodeEntryFieldProps): ReactNode {
  const offerPaste = useClipboardPaste(onChange);
  const longPress = useLongPress(offerPaste);
  const { input, change, guardPaste } = useWholeCharacterInput(value, onChange);

  return (
    // Presses bubble here from the input inside; keyboards paste into that input directly.
    // A code reads left to right in every language: the first character takes the left cell.
    <div className="code-entry-field" dir="ltr" {...longPress} onPasteCapture={guardPaste}>
      <OTPInput
        ref={input}
        maxLength={CODE_LENGTH}
        value={value}
        onChange={change}
        pasteTransformer={pastedText}
        aria-label={label ?? texts(authTexts).verificationCode}
        aria-invalid={error}
        // Letters count as well as digits: a text keyboard without corrections, like a visible password.
        inputMode="text"
        type="text"
        autoComplete="one-time-code"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        // A code is no password: no badge to make room for, and no timer polling for one.
        pushPasswordManagerStrategy="none"
        noScriptCSSFallback={null}
        containerClassName="code-entry-field__cells"
        onFocus={onFocus}
        onBlur={onBlur}
        render={({ slots }) =>
          // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its position.
          slots.map((slot, index) => <CodeCell key={index} slot={slot} error={error} />)
        }
      />
    </div>
  );
}

function CodeCell({ slot, error }: { slot: SlotProps; error: boolean }): ReactNode {
  // The cell that takes the next character stays blue in the error state: the focus must still show.
  const state = slot.isActive ? 'focused' : error ? 'error' : slot.char !== null ? 'filled' : 'empty';
  return (
    <div className="code-entry-field__cell" data-state={state} aria-hidden="true">
      {slot.char}
      {slot.hasFakeCaret ? <span className="code-entry-field__caret" /> : null}
    </div>
  );
}

interface WholeCharacterInput {
  input: RefObject<HTMLInputElement | null>;
  /** For the cells' change: keeps whole characters only, and puts the input right when it held others. */
  change(text: string): void;
  /** For the paste event, before the cells see it: stops a paste that would change nothing wanted. */
  guardPaste(event: ClipboardEvent): void;
}

/**
 * The rules of the input under the cells, beyond what the cells do themselves: whole characters only
 * (refused before they are drawn where the browser lets us, taken out afterwards where it does not),
 * pastes trimmed, and a full code that takes no more characters. On a full code the cells mark the
 * last cell as the caret; typing there would replace the fourth character, so nothing is typed over
 * a single cell of a full code; Backspace clears it, and a selection of several cells is replaced.
 */
function useWholeCharacterInput(value: string, onChange: (code: string) => void): WholeCharacterInput {
  const input = useRef<HTMLInputElement>(null);
  const latest = useRef({ value, onChange });
  useEffect(() => {
    latest.current = { value, onChange };
  });
  // An input the browser would not let us refuse (inside a composition): undone once it has landed.
  const refuseNext = useRef(false);

  const set = useCallback((element: HTMLInputElement, next: string, caret: number) => {
    if (element.value !== next) {
      element.value = next;
      element.setSelectionRange(caret, caret);
    }
    if (next !== latest.current.value) {
      latest.current.value = next;
      latest.current.onChange(next);
    }
  }, []);

  const change = useCallback(
    (text: string) => {
      const element = input.current;
      const code = latest.current.value;
      const refused = refuseNext.current && text.length >= code.length;
      refuseNext.current = false;
      const next = refused ? code : wholeCharacters(text).slice(0, CODE_LENGTH);
      if (!element) {
        if (next !== code) latest.current.onChange(next);
        return;
      }
      const caret = element.selectionStart ?? next.length;
      set(element, next, refused ? next.length : wholeCharacters(text.slice(0, caret)).length);
    },
    [set],
  );

  useEffect(() => {
    const element = input.current;
    if (!element) return;
    const beforeInput = (event: InputEvent) => {
      if (!event.inputType.startsWith('insert') || event.inputType.endsWith('LineBreak')) return;
      if (event.inputType === 'insertParagraph') return;
      const code = element.value;
      const start = element.selectionStart ?? code.length;
      const end = element.selectionEnd ?? start;
      if (code.length >= CODE_LENGTH && end - start <= 1) {
        if (event.cancelable) event.preventDefault();
        else refuseNext.current = true;
        return;
      }
      const text = event.data ?? event.dataTransfer?.getData('text/plain') ?? null;
      if (text === null || !event.cancelable) return;
      const kept = pastedText(text);
      if (kept === text) return;
      // Something to leave out: what is kept goes in here, as the browser would have put it.
      event.preventDefault();
      if (kept === '') return;
      const next = (code.slice(0, start) + kept + code.slice(end)).slice(0, CODE_LENGTH);
      set(element, next, Math.min(start + kept.length, next.length));
    };
    element.addEventListener('beforeinput', beforeInput);
    return () => element.removeEventListener('beforeinput', beforeInput);
  }, [set]);

  const guardPaste = useCallback((event: ClipboardEvent) => {
    const element = input.current;
    if (!element || event.target !== element) return;
    const kept = pastedText(event.clipboardData?.getData('text/plain') ?? '');
    const selected = (element.selectionEnd ?? 0) - (element.selectionStart ?? 0);
    const full = element.value.length >= CODE_LENGTH && selected <= 1;
    if (kept !== '' && !full) return;
    // Nothing to put in, or a full code: the cells would clear or replace the marked cell.
    event.preventDefault();
    event.stopPropagation();
  }, []);

  return { input, change, guardPaste };
}

/**
 * Reads the clipboard and, when it holds a code, asks before putting its first characters into the
 * cells. Nothing to paste, or a refused read, ends quietly. One question at a time.
 */
function useClipboardPaste(onChange: (code: string) => void): () => void {
  // The answer comes after a question; by then the latest callback is the one to call.
  const change = useRef(onChange);
  useEffect(() => {
    change.current = onChange;
  });
  const busy = useRef(false);

  const ask = async () => {
    const code = clipboardCode(await readClipboard());
    if (code === '') return;
    const t = texts(authTexts);
    const paste = await showAlertDialog({
      title: t.pasteTitle,
      message: (
        <p>
          {t.pasteBefore}
          {/* Isolated left to right by its own dir, as <Latin> would. */}
          <strong dir="ltr">{code}</strong>
          {t.pasteAfter}
        </p>
      ),
      actions: [
        { label: t.cancel, value: false },
        { label: t.paste, value: true },
      ],
    });
    if (paste) change.current(code);
  };

  return () => {
    if (busy.current) return;
    busy.current = true;
    void ask().finally(() => {
      busy.current = false;
    });
  };
}

/** The clipboard's text; '' when it cannot be read (no permission, no clipboard), which is no error here. */
async function readClipboard(): Promise<string> {
  try {
    return await platform().clipboard.readText();
  } catch {
    return '';
  }
}

interface LongPressHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerMove(event: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onTouchEnd(event: TouchEvent): void;
  onContextMenu(event: MouseEvent): void;
}

/** Handlers for the element to watch: a finger or button held still for the long-press time. */
function useLongPress(onLongPress: () => void): LongPressHandlers {
  const hold = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | undefined>(undefined);
  const fired = useRef(false);
  const cancel = useCallback(() => {
    clearTimeout(hold.current?.timer);
    hold.current = undefined;
  }, []);
  useEffect(() => cancel, [cancel]);

  return {
    onPointerDown(event) {
      cancel();
      fired.current = false;
      if (event.button !== 0) return;
      const timer = setTimeout(() => {
        hold.current = undefined;
        fired.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
      hold.current = { timer, x: event.clientX, y: event.clientY };
    },
    onPointerMove(event) {
      const start = hold.current;
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > LONG_PRESS_SLOP_PX) {
        cancel();
      }
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onTouchEnd(event) {
      // Lifting the finger after the hold would tap whatever opened under it: the question's barrier.
      if (fired.current) event.preventDefault();
    },
    onContextMenu(event) {
      // Touch browsers send this for their own long press, mice for a right click; either one asks,
      // and the browser's own menu would cover the question.
      event.preventDefault();
      cancel();
      onLongPress();
    },
  };
}
