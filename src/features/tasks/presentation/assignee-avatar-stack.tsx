import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { formatCount } from '@/core/i18n/format';
import { texts } from '@/core/i18n/texts';
import { scaled } from '@/core/theme/screen-scale';
import { AvatarCircle, GENERIC_AVATAR_URL } from '@/core/ui/avatar-circle';
import { tasksTexts } from '../texts/en';

export interface AssigneeAvatarStackProps {
  /** Only the count and the positions matter: names are never shown. */
  assignees: readonly string[];
  primary: string;
}

const AVATAR = scaled.r(22);

/**
 * Overlapping avatars from the end edge (the right, or the left in right-to-left), one per assignee:
 * up to three spaced 19 units apart; from four on, four avatars 15 apart, then from the fifth a count
 * badge over them ("5+").
 */
export function AssigneeAvatarStack({ assignees, primary }: AssigneeAvatarStackProps): ReactNode {
  const count = assignees.length;
  const crowded = count >= 4;
  return (
    <div className="assignee-stack">
      {assignees.map((_, index) => {
        // Position, not the name, keys each slot: two assignees may share a name.
        const key = `slot-${index}`;
        if (!crowded || index < 4) {
          return (
            <AvatarCircle
              key={key}
              className="assignee-stack__avatar"
              src={GENERIC_AVATAR_URL}
              size={AVATAR}
              borderColor={primary}
              style={{ insetInlineEnd: scaled.w(index * (crowded ? 15 : 19)) }}
            />
          );
        }
        if (index === 4) {
          return (
            <CountBadge key={key} text={texts(tasksTexts).assigneeCount(formatCount(count))} fill={primary} />
          );
        }
        return null;
      })}
    </div>
  );
}

/**
 * The count in a circle the size of an avatar. A long count ("10000+") is scaled down until its box
 * fits inside the circle, corners included, so no digit and no "+" is cut off.
 */
function CountBadge({ text, fill }: { text: string; fill: string }): ReactNode {
  const badge = useRef<HTMLSpanElement>(null);
  const label = useRef<HTMLSpanElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new count has a new width to fit.
  useLayoutEffect(() => {
    const circle = badge.current;
    const count = label.current;
    if (!circle || !count) return;
    const fitInCircle = () => {
      // Layout sizes, which the scale itself leaves alone.
      const diagonal = Math.hypot(count.offsetWidth, count.offsetHeight);
      const scale = diagonal > circle.clientWidth ? circle.clientWidth / diagonal : 1;
      count.style.transform = scale < 1 ? `scale(${scale})` : '';
    };
    fitInCircle();
    // Again once the typeface has loaded, or the circle changed its size.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(fitInCircle) : null;
    observer?.observe(count);
    observer?.observe(circle);
    return () => observer?.disconnect();
  }, [text]);
  return (
    <span
      ref={badge}
      className="assignee-stack__badge"
      style={{ insetInlineStart: scaled.w(44), width: AVATAR, height: AVATAR, background: fill }}
    >
      <span ref={label} className="assignee-stack__count">
        {text}
      </span>
    </span>
  );
}
