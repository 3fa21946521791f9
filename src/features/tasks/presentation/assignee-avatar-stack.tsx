import type { ReactNode } from 'react';
import { scaled } from '@/core/theme/screen-scale';
import { AvatarCircle, GENERIC_AVATAR_URL } from '@/core/ui/avatar-circle';

export interface AssigneeAvatarStackProps {
  /** Only the count and the positions matter: names are never shown. */
  assignees: readonly string[];
  primary: string;
}

const AVATAR = scaled.r(22);

/**
 * Overlapping avatars from the right edge, one per assignee: up to three spaced 19 units apart; from
 * four on, four avatars 15 apart, then from the fifth a count badge over them ("5+").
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
              style={{ right: scaled.w(index * (crowded ? 15 : 19)) }}
            />
          );
        }
        if (index === 4) {
          return (
            <span
              key={key}
              className="assignee-stack__badge"
              style={{ left: scaled.w(44), width: AVATAR, height: AVATAR, background: primary }}
            >
              {`${count}+`}
            </span>
          );
        }
        return null;
      })}
    </div>
  );
}
