import './avatar-circle.css';
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '@/core/platform/asset-url';

/** The one generic picture shown for every person whose own picture the app does not have. */
export const GENERIC_AVATAR_URL = assetUrl('assets/images/generic-avatar.png');

export interface AvatarCircleProps {
  /** The picture's address; one that fails to load leaves the circle empty. */
  src: string;
  /** A CSS length for the diameter, e.g. `scaled.r(30)`. */
  size: string;
  /** CSS colour of the thin ring around it. */
  borderColor: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * A round picture with a thin ring. Decorative: the name beside it says who it is. The picture is
 * the circle's background, cover-fit inside the ring: one element per avatar, and a picture that
 * fails to load simply leaves the circle empty.
 */
export function AvatarCircle({ src, size, borderColor, className, style }: AvatarCircleProps): ReactNode {
  return (
    <span
      className={className ? `avatar-circle ${className}` : 'avatar-circle'}
      style={{ width: size, height: size, borderColor, backgroundImage: `url("${src}")`, ...style }}
      aria-hidden="true"
    />
  );
}
