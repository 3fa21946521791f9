import { type ReactNode, useState } from 'react';
import { texts } from '@/core/i18n/texts';
import { assetUrl } from '@/core/platform/asset-url';
import type { ShellNavigationState } from '@/core/router/route';
import { coreTexts } from '@/core/texts/en';
import { usePalette } from '@/core/theme/app-theme';
import { vectorAsset } from '@/core/theme/vector-icon';
import homeFill from '/assets/icons/home_fill.svg?raw';
import homeOutlined from '/assets/icons/home_outlined.svg?raw';
import profileFill from '/assets/icons/profile_fill.svg?raw';
import profileOutlined from '/assets/icons/profile_outlined.svg?raw';
import teamFill from '/assets/icons/team_fill.svg?raw';
import teamOutlined from '/assets/icons/team_outlined.svg?raw';
import workFill from '/assets/icons/work_fill.svg?raw';
import workOutlined from '/assets/icons/work_outlined.svg?raw';
import { TabBarItem } from './tab-bar-item';
import './navigation-shell.css';

// The tab icons ship inside the shell's code: the bar draws whole in the frame that first shows it.
const icons = (name: string, selected: string, outlined: string) => ({
  selected: vectorAsset(`assets/icons/${name}_fill.svg`, selected),
  outlined: vectorAsset(`assets/icons/${name}_outlined.svg`, outlined),
});

export const CENTRE_BUTTON_PICTURE_URL = assetUrl('assets/icons/nav_icon.svg');

/** The tabs in bar order; a tab's index is its branch's index. `text` names its label, read as the bar draws. */
export const shellTabs = [
  { text: 'tabHome', path: '/home', icon: icons('home', homeFill, homeOutlined) },
  { text: 'tabProject', path: '/work', icon: icons('work', workFill, workOutlined) },
  { text: 'tabTeam', path: '/team', icon: icons('team', teamFill, teamOutlined) },
  { text: 'tabProfile', path: '/profile', icon: icons('profile', profileFill, profileOutlined) },
] as const;

/**
 * The frame around the four tabs. The highlighted tab is the shell's own state: it follows taps only,
 * not the location, and starts at Home whenever the shell is created.
 */
export function NavigationShell({ navigation }: { navigation: ShellNavigationState }): ReactNode {
  const palette = usePalette();
  const t = texts(coreTexts);
  const [selectedIndex, setSelectedIndex] = useState(0);

  const item = (index: number) => {
    const tab = shellTabs[index];
    if (!tab) return null;
    return (
      <TabBarItem
        key={tab.path}
        palette={palette}
        icon={tab.icon}
        label={t[tab.text]}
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
      <nav className="navigation-shell__bar" aria-label={t.mainNavigation}>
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
