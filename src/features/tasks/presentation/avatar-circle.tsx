import './avatar-circle.css';
import { type CSSProperties, type ReactNode, useState } from 'react';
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

/** A round picture with a thin ring. Decorative: the name beside it says who it is. */
export function AvatarCircle({ src, size, borderColor, className, style }: AvatarCircleProps): ReactNode {
  const [failedSrc, setFailedSrc] = useState<string | undefined>(undefined);
  return (
    <span
      className={className ? `avatar-circle ${className}` : 'avatar-circle'}
      style={{ width: size, height: size, borderColor, ...style }}
      aria-hidden="true"
    >
      {failedSrc === src ? null : (
        <img className="avatar-circle__image" src={src} alt="" onError={() => setFailedSrc(src)} />
      )}
    </span>
  );
}
