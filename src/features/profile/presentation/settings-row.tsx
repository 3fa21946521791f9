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
  className,
}: SettingsRowProps): ReactNode {
  const id = useId();
  const names = subtitle === undefined ? `${id}-title` : `${id}-title ${id}-subtitle`;
  return (
    <div className={className ? `settings-row ${className}` : 'settings-row'}>
      {onTap ? (
        <button
          type="button"
          className="settings-row__action"
          onClick={onTap}
          aria-label={actionLabel}
          aria-labelledby={actionLabel === undefined ? names : undefined}
        />
      ) : null}
      {leading === undefined ? null : (
        <span className="settings-row__leading" aria-hidden="true">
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
    </div>
  );
}

/** The trailing chevron of a row that opens another screen. */
export function RowChevron(): ReactNode {
  return <IoChevronForward aria-hidden="true" />;
}
