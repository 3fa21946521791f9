import './code-entry-field.css';
import { OTPInput, type SlotProps } from 'input-otp';
import {
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type TouchEvent,
  useCallback,
  useEffect,
  useRef,
} from 'react';
import { showAlertDialog } from '@/core/overlay/alert-dialog';
import { platform } from '@/core/platform/platform';
import { CODE_LENGTH } from '@/features/auth/domain/validation-rules';

/** How long a finger must rest on the cells before they offer the clipboard's code. */
export const LONG_PRESS_MS = 500;
/** A finger that drifts further than this is scrolling, not holding. */
const LONG_PRESS_SLOP_PX = 10;

export interface CodeEntryFieldProps {
  value: string;
  onChange(code: string): void;
  /** The error state: every cell takes the red border. */
  error?: boolean;
  /** The accessible name of the one input under the cells. */
  label?: string;
  onFocus?(): void;
  onBlur?(): void;
}

/**
 * The code cells: one real input under four boxes, taking any characters. A long press (or the
 * context menu) offers to paste the code on the clipboard.
 */
export function CodeEntryField({
  value,
  onChange,
  error = false,
  label = 'Verification code',
  onFocus,
  onBlur,
}: CodeEntryFieldProps): ReactNode {
  const offerPaste = useClipboardPaste(onChange);
  const longPress = useLongPress(offerPaste);

  return (
    // Presses bubble here from the input inside; keyboards paste into that input directly.
    <div className="code-entry-field" {...longPress}>
      <OTPInput
        maxLength={CODE_LENGTH}
        value={value}
        onChange={onChange}
        aria-label={label}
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
  const state = error ? 'error' : slot.isActive ? 'focused' : slot.char !== null ? 'filled' : 'empty';
  return (
    <div className="code-entry-field__cell" data-state={state} aria-hidden="true">
      {slot.char}
      {slot.hasFakeCaret ? <span className="code-entry-field__caret" /> : null}
    </div>
  );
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
    const code = (await readClipboard()).trim().slice(0, CODE_LENGTH);
    if (code === '') return;
    const paste = await showAlertDialog({
      title: 'Paste Code',
      message: (
        <p>
          {'Do you want to paste this code '}
          <strong>{code}</strong>
          {' ?'}
        </p>
      ),
      actions: [
        { label: 'Cancel', value: false },
        { label: 'Paste', value: true },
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
