import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '@/core/platform/asset-url';
import type { AppPalette } from '@/core/theme/app-palette';

export interface TabBarItemProps {
  palette: AppPalette;
  /** Icon assets when selected and otherwise. */
  icon: { readonly selected: string; readonly outlined: string };
  label: string;
  index: number;
  selectedIndex: number;
  onTap: () => void;
}

/** One tab of the shell's bar: icon above label, white when selected, the palette's `card` otherwise. */
export function TabBarItem({
  palette,
  icon,
  label,
  index,
  selectedIndex,
  onTap,
}: TabBarItemProps): ReactNode {
  const selected = index === selectedIndex;
  const style = {
    '--tab-color': selected ? '#FFFFFF' : palette.card,
    '--tab-icon': `url("${assetUrl(selected ? icon.selected : icon.outlined)}")`,
  } as CSSProperties;
  return (
    <button
      type="button"
      className="tab-bar-item"
      data-selected={selected}
      aria-current={selected ? 'page' : undefined}
      style={style}
      onClick={onTap}
    >
      <span className="tab-bar-item__icon" aria-hidden="true" />
      <span className="tab-bar-item__label">{label}</span>
    </button>
  );
}
