import './settings-row.css';
import { type CSSProperties, type ReactNode, useId } from 'react';
import { IoChevronForward } from 'react-icons/io5';

export interface SettingsRowProps {
  /** The leading icon, drawn in a 28-unit slot. */
  leading?: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  titleStyle?: CSSProperties;
  /** A chevron, a switch or nothing; a control here answers on its own, above the row's button. */
  trailing?: ReactNode;
  /**
   * The row's tap. A row without one is plain text; a row with one is a button named by its texts
   * (it highlights on tap even when the action does nothing).
   */
  onTap?: () => void;
  /** The row button's own name, where the texts alone would not say what it does. */
  actionLabel?: string;
  /**
   * The row is the label of the form control it holds (a radio as its leading element, a switch at
   * its end): a tap anywhere on it works that control, so such a row takes no `onTap`.
   */
  labelsControl?: boolean;
  /** For a row that opens or closes content of its own: announced as the button's expanded state. */
  expanded?: boolean;
  className?: string;
}

/** An iOS-style list row: leading icon, title over an optional subtitle, a trailing element. */
export function SettingsRow({
  leading,
  title,
  subtitle,
  titleStyle,
  trailing,
  onTap,
  actionLabel,
  labelsControl = false,
  expanded,
  className,
}: SettingsRowProps): ReactNode {
  const id = useId();
  const names = subtitle === undefined ? `${id}-title` : `${id}-title ${id}-subtitle`;
  const Row = labelsControl ? 'label' : 'div';
  const classes = labelsControl ? 'settings-row settings-row--label' : 'settings-row';
  return (
    <Row className={className ? `${classes} ${className}` : classes}>
      {onTap && !labelsControl ? (
        <button
          type="button"
          className="settings-row__action"
          onClick={onTap}
          aria-label={actionLabel}
          aria-labelledby={actionLabel === undefined ? names : undefined}
          aria-expanded={expanded}
        />
      ) : null}
      {leading === undefined ? null : (
        // An icon is decoration; a control there must stay reachable.
        <span className="settings-row__leading" aria-hidden={labelsControl ? undefined : true}>
          {leading}
        </span>
      )}
      <span className="settings-row__texts">
        <span id={`${id}-title`} className="settings-row__title" style={titleStyle}>
          {title}
        </span>
        {subtitle === undefined ? null : (
          <span id={`${id}-subtitle`} className="settings-row__subtitle">
            {subtitle}
          </span>
        )}
      </span>
      {trailing === undefined ? null : <span className="settings-row__trailing">{trailing}</span>}
    </Row>
  );
}

/** The trailing chevron of a row that opens another screen. */
export function RowChevron(): ReactNode {
  return <IoChevronForward aria-hidden="true" />;
}
