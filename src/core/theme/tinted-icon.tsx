import type { ReactNode } from 'react';
import { assetUrl } from '@/core/platform/asset-url';

export interface TintedIconProps {
  /** A packaged one-colour icon, e.g. "assets/icons/settings.svg". */
  asset: string;
  /** CSS colour the icon is drawn in. */
  color: string;
  /** A CSS length for the square, e.g. `scaled.r(24)`. */
  size: string;
  className?: string;
}

/**
 * A packaged icon file drawn in any colour: the file's shape masks a box filled with the colour, so
 * one file serves both modes. Decorative: the control around it carries the name.
 */
export function TintedIcon({ asset, color, size, className }: TintedIconProps): ReactNode {
  const mask = `url("${assetUrl(asset)}") center / contain no-repeat`;
  return (
    <span
      className={className}
      aria-hidden="true"
      data-icon={asset}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
