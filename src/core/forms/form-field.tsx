import './form-field.css';
import type {
  ChangeEvent,
  CSSProperties,
  HTMLAttributes,
  KeyboardEvent,
  MouseEvent,
  ReactNode,
  Ref,
} from 'react';
import { useId, useReducer } from 'react';
import { MdCheckCircle, MdErrorOutline, MdVisibility, MdVisibilityOff } from 'react-icons/md';
import { formatCount } from '@/core/i18n/format';
import { texts } from '@/core/i18n/texts';
import { formsTexts } from './texts/en';

export interface PasswordToggle {
  /** Whether the text is hidden (it starts hidden on every screen). */
  readonly hidden: boolean;
  onToggle(): void;
}

export interface FormFieldProps {
  /** Shown as the placeholder and used as the field's accessible name. */
  caption: string;
  /** The input's id, for a visible label above the field to point at. */
  id?: string;
  value: string;
  onChange(text: string): void;
  /** When the field loses the focus (a form that checks each field as it is left). */
  onBlur?: () => void;
  /** The form's message after its last validation; '' is an error shown without text. */
  error?: string;
  /** The live validity flag behind the trailing mark; without one the field has no mark. */
  valid?: boolean;
  /** A decorative icon before the text; a password field shows its show/hide toggle instead. */
  leadingIcon?: ReactNode;
  password?: PasswordToggle;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /**
   * The text's direction: "ltr" for an e-mail address, a phone number or a code, which read left to
   * right in any language. Without it the field follows the page.
   */
  dir?: 'ltr' | 'rtl' | 'auto';
  autoComplete?: string;
  enterKeyHint?: 'next' | 'done';
  /** What the keyboard's action key does; by default "done" closes the keyboard and "next" does nothing. */
  onEnterKey?: (field: HTMLInputElement | HTMLTextAreaElement) => void;
  maxLength?: number;
  /**
   * Shows "used/maximum" under the field's end. For a field that limits its length itself (the
   * browser's maxLength would cut a paste before the screen filters it).
   */
  counterMax?: number;
  /**
   * More than one makes a text area that wraps and grows with its text up to this many lines, then
   * scrolls. The action key still does what `enterKeyHint` says rather than starting a new line.
   */
  maxLines?: number;
  /** The input of a one-line field. */
  inputRef?: Ref<HTMLInputElement>;
  className?: string;
}

/** A press on the field's box outside its controls (its padding, the marks) puts the focus in its input. */
function focusInputOfBox(event: MouseEvent<HTMLDivElement>): void {
  if (event.button !== 0) return;
  if (event.target instanceof Element && event.target.closest('button, input, textarea')) return;
  const input = event.currentTarget.querySelector<HTMLElement>('.k-field__input');
  if (!input) return;
  // Kept from moving the focus to nothing, then given to the input.
  event.preventDefault();
  input.focus();
}

/**
 * The text field of the sign-in screens: caption as placeholder, leading icon or show/hide toggle,
 * trailing validity mark and, after a validation, the form's message under the field.
 */
export function FormField({
  caption,
  id,
  value,
  onChange,
  onBlur,
  error,
  valid,
  leadingIcon,
  password,
  inputMode,
  dir,
  autoComplete,
  enterKeyHint,
  onEnterKey,
  maxLength,
  counterMax,
  maxLines = 1,
  inputRef,
  className,
}: FormFieldProps): ReactNode {
  const t = texts(formsTexts);
  const messageId = useId();
  const counterId = useId();
  // A change the form refuses (a letter in a phone number) leaves its state as it was, so nothing would
  // draw again and the refused text would stay in the input: each change draws the field once more,
  // which puts the input back to the form's value.
  const [, drawAgain] = useReducer((count: number) => count + 1, 0);
  const hasMessage = error !== undefined && error !== '';
  const describedBy =
    [hasMessage ? messageId : '', counterMax === undefined ? '' : counterId].filter(Boolean).join(' ') ||
    undefined;
  const message = hasMessage ? (
    <p id={messageId} className="k-field-error auth-field__message">
      {error}
    </p>
  ) : null;

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // The action key never submits the form: only the main button validates.
    event.preventDefault();
    if (onEnterKey) onEnterKey(event.currentTarget);
    else if (enterKeyHint === 'done') event.currentTarget.blur();
  };

  const textProps = {
    id,
    value,
    placeholder: caption,
    'aria-label': caption,
    'aria-invalid': error !== undefined,
    'aria-describedby': describedBy,
    inputMode,
    dir,
    autoComplete,
    autoCapitalize: 'none',
    autoCorrect: 'off',
    spellCheck: false,
    enterKeyHint,
    onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      onChange(event.target.value);
      drawAgain();
    },
    onBlur,
    onKeyDown,
  } as const;

  return (
    <div className={className ? `auth-field ${className}` : 'auth-field'}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a pointer aid only; keyboards reach the input itself. */}
      <div
        className="k-field auth-field__box"
        data-error={error !== undefined || undefined}
        onMouseDown={focusInputOfBox}
      >
        {password ? (
          <button
            type="button"
            className="k-plain-button auth-field__toggle"
            aria-label={password.hidden ? t.showPassword : t.hidePassword}
            onClick={password.onToggle}
          >
            {password.hidden ? <MdVisibilityOff aria-hidden="true" /> : <MdVisibility aria-hidden="true" />}
          </button>
        ) : leadingIcon ? (
          <span className="auth-field__icon" aria-hidden="true">
            {leadingIcon}
          </span>
        ) : null}
        {maxLines > 1 ? (
          <textarea
            className="k-field__input auth-field__area"
            style={{ '--auth-field-lines': maxLines } as CSSProperties}
            rows={1}
            {...textProps}
          />
        ) : (
          <input
            ref={inputRef}
            className="k-field__input"
            // Never type="email": browsers trim e-mail inputs, and the rules must see the text as typed.
            type={password?.hidden ? 'password' : 'text'}
            maxLength={maxLength}
            {...textProps}
          />
        )}
        {valid === undefined ? null : (
          // The mark only echoes the rule while typing; the form's message is what readers announce.
          <span className="auth-field__mark" data-validity={valid ? 'valid' : 'invalid'} aria-hidden="true">
            {valid ? <MdCheckCircle /> : <MdErrorOutline />}
          </span>
        )}
      </div>
      {counterMax === undefined ? (
        message
      ) : (
        <div className="auth-field__below">
          {message}
          <span id={counterId} className="k-field-message auth-field__counter">
            <span aria-hidden="true">{`${formatCount(value.length)}/${formatCount(counterMax)}`}</span>
            <span className="k-unseen">
              {t.charactersUsed(formatCount(value.length), formatCount(counterMax))}
            </span>
          </span>
        </div>
      )}
    </div>
  );
}
