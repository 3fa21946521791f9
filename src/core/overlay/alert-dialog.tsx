import './alert-dialog.css';
import type { CSSProperties, ReactNode } from 'react';
import { useModal } from './modal-context';
import { overlayLayer } from './overlay-layer';

export interface AlertAction<T> {
  readonly label: string;
  /** What the dialog answers when this action is pressed. */
  readonly value: T;
  /** CSS colour of the label; default: the theme's text-button colour. */
  readonly color?: string;
  readonly bold?: boolean;
}

export interface AlertDialogOptions<T> {
  readonly title: ReactNode;
  readonly message: ReactNode;
  /** Shown in a row at the end of the dialog, in this order. */
  readonly actions: readonly AlertAction<T>[];
  /** Whether a tap beside the dialog (or Escape, or back) closes it without an answer; default true. */
  readonly dismissible?: boolean;
  /**
   * `material` (default): title and message to the start, answers as text buttons at the end.
   * `ios`: everything centred, the answers side by side in equal cells under a hairline.
   */
  readonly look?: 'material' | 'ios';
  /** Class of the dialog's box, for a caller's own look. */
  readonly className?: string;
}

let dialogs = 0;

/**
 * A short question over the dimmed screen: a title, a message and a row of answers. Resolves with the
 * value of the action pressed, or undefined when the dialog closed without one.
 */
export function showAlertDialog<T>(options: AlertDialogOptions<T>): Promise<T | undefined> {
  dialogs += 1;
  const titleId = `k-alert-${dialogs}-title`;
  const messageId = `k-alert-${dialogs}-message`;
  let answer: T | undefined;
  const handle = overlayLayer().openModal({
    role: 'alertdialog',
    labelledBy: titleId,
    describedBy: messageId,
    dismissible: options.dismissible,
    content: (
      <AlertDialogView
        options={options}
        titleId={titleId}
        messageId={messageId}
        onAnswer={(value) => {
          answer = value;
        }}
      />
    ),
  });
  return handle.closed.then(() => answer);
}

interface AlertDialogViewProps<T> {
  options: AlertDialogOptions<T>;
  titleId: string;
  messageId: string;
  onAnswer(value: T): void;
}

function AlertDialogView<T>({ options, titleId, messageId, onAnswer }: AlertDialogViewProps<T>): ReactNode {
  const modal = useModal();
  const classes = ['k-alert', options.look === 'ios' ? 'k-alert--ios' : '', options.className ?? '']
    .filter(Boolean)
    .join(' ');
  return (
    <div className={classes}>
      <h2 id={titleId} className="k-alert__title">
        {options.title}
      </h2>
      <div id={messageId} className="k-alert__message">
        {options.message}
      </div>
      <div className="k-alert__actions">
        {options.actions.map((action) => (
          <button
            key={action.label}
            type="button"
            className="k-text-button k-alert__action"
            // Through a variable, so a look that needs more contrast can darken the given colour.
            style={
              {
                '--k-alert-action-color': action.color,
                fontWeight: action.bold ? 700 : undefined,
              } as CSSProperties
            }
            onClick={() => {
              onAnswer(action.value);
              modal.close();
            }}
          >
            <ActionLabel label={action.label} />
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The label as written, with its trailing blanks in a part of their own: the material look shows them
 * as written; the iOS look lets them hang past the line, as the platform's text layout does, so they
 * neither shift the centred text nor push it onto another line.
 */
function ActionLabel({ label }: { label: string }): ReactNode {
  const text = label.trimEnd();
  if (text.length === label.length) return label;
  return (
    <>
      {text}
      <span className="k-alert__action-tail">{label.slice(text.length)}</span>
    </>
  );
}
