import { type ReactNode, useState } from 'react';
import { assetUrl } from '@/core/platform/asset-url';
import type { ShellNavigationState } from '@/core/router/route';
import { usePalette } from '@/core/theme/theme-context';
import { TabBarItem } from './tab-bar-item';
import './navigation-shell.css';

const icons = (name: string) => ({
  selected: `assets/icons/${name}_fill.svg`,
  outlined: `assets/icons/${name}_outlined.svg`,
});

export const CENTRE_BUTTON_PICTURE_URL = assetUrl('assets/icons/nav_icon.svg');

/** The tabs in bar order; a tab's index is its branch's index. */
export const shellTabs = [
  { label: 'Home', path: '/home', icon: icons('home') },
  { label: 'Project', path: '/work', icon: icons('work') },
  { label: 'Team', path: '/team', icon: icons('team') },
  { label: 'Profile', path: '/profile', icon: icons('profile') },
] as const;

/**
 * The frame around the four tabs. The highlighted tab is the shell's own state: it follows taps only,
 * not the location, and starts at Home whenever the shell is created.
 */
export function NavigationShell({ navigation }: { navigation: ShellNavigationState }): ReactNode {
  const palette = usePalette();
  const [selectedIndex, setSelectedIndex] = useState(0);

  const item = (index: number) => {
    const tab = shellTabs[index];
    if (!tab) return null;
    return (
      <TabBarItem
        key={tab.path}
        palette={palette}
        icon={tab.icon}
        label={tab.label}
        index={index}
        selectedIndex={selectedIndex}
        onTap={() => {
          setSelectedIndex(index);
          navigation.goBranch(index);
        }}
      />
    );
  };

  return (
    <div className="navigation-shell">
      <div className="navigation-shell__body">{navigation.branches}</div>
      <nav className="navigation-shell__bar" aria-label="Main">
        <div className="navigation-shell__strip">
          {item(0)}
          {item(1)}
          <span className="navigation-shell__gap" />
          {item(2)}
          {item(3)}
        </div>
        {/* The centre button is decoration only: a tap on it changes nothing. */}
        <div className="navigation-shell__centre" aria-hidden="true" style={{ background: palette.text }}>
          <img src={CENTRE_BUTTON_PICTURE_URL} alt="" draggable={false} />
        </div>
      </nav>
    </div>
  );
}
