import type { ReactNode } from 'react';
import { Hero } from '@/core/router/hero';
import { AvatarCircle } from '@/core/ui/avatar-circle';
import { PROFILE_AVATAR_URL, PROFILE_IMAGE_HERO_TAG } from './sample-profile';

export interface ProfileAvatarProps {
  /** A CSS length for the diameter, e.g. `scaled.r(100)`. */
  size: string;
  /** Ring width as a CSS length; the ring is brand blue. */
  ringWidth?: string;
  /** Only the one large avatar of a screen travels between screens. */
  hero?: boolean;
}

/** The sample member's picture: cover-fit in a brand-blue ring with a soft brand-blue shadow. */
export function ProfileAvatar({ size, ringWidth, hero = true }: ProfileAvatarProps): ReactNode {
  const avatar = (
    <AvatarCircle
      src={PROFILE_AVATAR_URL}
      size={size}
      borderColor="var(--c-primary)"
      style={{
        borderWidth: ringWidth,
        boxShadow: '0 0 calc(12 * var(--u-r)) color-mix(in srgb, var(--c-primary) 40%, transparent)',
      }}
    />
  );
  return hero ? <Hero tag={PROFILE_IMAGE_HERO_TAG}>{avatar}</Hero> : avatar;
}
