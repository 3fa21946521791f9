import './auth-field.css';
import type { HTMLAttributes, KeyboardEvent, ReactNode, Ref } from 'react';
import { useId } from 'react';
import { MdCheckCircle, MdErrorOutline, MdVisibility, MdVisibilityOff } from 'react-icons/md';

export interface PasswordToggle {
  /** Whether the text is hidden (it starts hidden on every screen). */
  readonly hidden: boolean;
  onToggle(): void;
}

export interface AuthFieldProps {
  /** Shown as the placeholder and used as the field's accessible name. */
  caption: string;
  value: string;
  onChange(text: string): void;
  /** The form's message after its last validation; '' is an error shown without text. */
  error?: string;
  /** The live validity flag behind the trailing mark; without one the field has no mark. */
  valid?: boolean;
  /** A decorative icon before the text; a password field shows its show/hide toggle instead. */
  leadingIcon?: ReactNode;
  password?: PasswordToggle;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  enterKeyHint?: 'next' | 'done';
  /** What the keyboard's action key does; by default "done" closes the keyboard and "next" does nothing. */
  onEnterKey?: () => void;
  maxLength?: number;
  /**
   * Shows "used/maximum" under the field's end. For a field that limits its length itself (the
   * browser's maxLength would cut a paste before the screen filters it).
   */
  counterMax?: number;
  inputRef?: Ref<HTMLInputElement>;
  className?: string;
}

/**
 * The text field of the sign-in screens: caption as placeholder, leading icon or show/hide toggle,
 * trailing validity mark and, after a validation, the form's message under the field.
 */
export function AuthField({
  caption,
  value,
  onChange,
  error,
  valid,
  leadingIcon,
  password,
  inputMode,
  autoComplete,
  enterKeyHint,
  onEnterKey,
  maxLength,
  counterMax,
  inputRef,
  className,
}: AuthFieldProps): ReactNode {
  const messageId = useId();
  const counterId = useId();
  const hasMessage = error !== undefined && error !== '';
  const describedBy =
    [hasMessage ? messageId : '', counterMax === undefined ? '' : counterId].filter(Boolean).join(' ') ||
    undefined;
  const message = hasMessage ? (
    <p id={messageId} className="k-field-error auth-field__message">
      {error}
    </p>
  ) : null;

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // The action key never submits the form: only the main button validates.
    event.preventDefault();
    if (onEnterKey) onEnterKey();
    else if (enterKeyHint === 'done') event.currentTarget.blur();
  };

  return (
    <div className={className ? `auth-field ${className}` : 'auth-field'}>
      <div className="k-field auth-field__box" data-error={error !== undefined || undefined}>
        {password ? (
          <button
            type="button"
            className="k-plain-button auth-field__toggle"
            aria-label={password.hidden ? 'Show password' : 'Hide password'}
            onClick={password.onToggle}
          >
            {password.hidden ? <MdVisibilityOff aria-hidden="true" /> : <MdVisibility aria-hidden="true" />}
          </button>
        ) : leadingIcon ? (
          <span className="auth-field__icon" aria-hidden="true">
            {leadingIcon}
          </span>
        ) : null}
        <input
          ref={inputRef}
          className="k-field__input"
          // Never type="email": browsers trim e-mail inputs, and the rules must see the text as typed.
          type={password?.hidden ? 'password' : 'text'}
          value={value}
          placeholder={caption}
          aria-label={caption}
          aria-invalid={error !== undefined}
          aria-describedby={describedBy}
          inputMode={inputMode}
          autoComplete={autoComplete}
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint={enterKeyHint}
          maxLength={maxLength}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={onKeyDown}
        />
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
            <span aria-hidden="true">{`${value.length}/${counterMax}`}</span>
            <span className="auth-field__unseen">{`${value.length} of ${counterMax} characters`}</span>
          </span>
        </div>
      )}
    </div>
  );
}
