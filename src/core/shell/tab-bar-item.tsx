import type { CSSProperties, ReactNode } from 'react';
import type { AppPalette } from '@/core/theme/app-palette';
import { type VectorAsset, VectorIcon } from '@/core/theme/vector-icon';

export interface TabBarItemProps {
  palette: AppPalette;
  /** Icon assets when selected and otherwise. */
  icon: { readonly selected: VectorAsset; readonly outlined: VectorAsset };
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
  const style = { '--tab-color': selected ? 'var(--fixed-white)' : palette.card } as CSSProperties;
  return (
    <button
      type="button"
      className="tab-bar-item"
      data-selected={selected}
      aria-current={selected ? 'page' : undefined}
      style={style}
      onClick={onTap}
    >
      <VectorIcon className="tab-bar-item__icon" asset={selected ? icon.selected : icon.outlined} />
      <span className="tab-bar-item__label">{label}</span>
    </button>
  );
}
