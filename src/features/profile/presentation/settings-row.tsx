import './settings-row.css';
import { type CSSProperties, type ReactNode, useId } from 'react';
import { IoChevronForward } from 'react-icons/io5';
import { MIRROR_IN_RTL } from '@/core/theme/vector-icon';

export interface SettingsRowProps {
  /** The leading icon, drawn in a 28-unit slot. */
  leading?: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  titleStyle?: CSSProperties;
  /** A chevron, a switch or nothing; a row that acts holds only a chevron here (a button holds no control). */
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
  const acts = onTap !== undefined && !labelsControl;
  // A row that acts is one button holding its own texts, so a tap anywhere lands on it and it is read once.
  const Row = acts ? 'button' : labelsControl ? 'label' : 'div';
  const kind = acts ? ' settings-row--action' : labelsControl ? ' settings-row--label' : '';
  const classes = `settings-row${kind}${className ? ` ${className}` : ''}`;
  const buttonProps = acts
    ? {
        type: 'button' as const,
        onClick: onTap,
        'aria-label': actionLabel,
        // Named by its texts with a space between them, as a screen reader would say them.
        'aria-labelledby':
          actionLabel !== undefined
            ? undefined
            : subtitle === undefined
              ? `${id}-title`
              : `${id}-title ${id}-subtitle`,
        'aria-expanded': expanded,
      }
    : {};
  return (
    <Row className={classes} {...buttonProps}>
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
  return <IoChevronForward aria-hidden="true" className={MIRROR_IN_RTL} />;
}
