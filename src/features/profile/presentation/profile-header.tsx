import type { ReactNode, Ref } from 'react';
import { Latin } from '@/core/i18n/latin';
import { texts } from '@/core/i18n/texts';
import { useIsDarkScheme, usePalette } from '@/core/theme/app-theme';
import { scaled } from '@/core/theme/screen-scale';
import { type VectorAsset, VectorIcon, vectorAsset } from '@/core/theme/vector-icon';
import settingsIcon from '/assets/icons/settings.svg?raw';
import { profileTexts } from '../texts/en';
import { ProfileAvatar } from './profile-avatar';
import { sampleProfile } from './sample-profile';

const SETTINGS_ICON: VectorAsset = vectorAsset('assets/icons/settings.svg', settingsIcon);

/** The header's full height and the toolbar it collapses to, in height units. */
export const PROFILE_HEADER_HEIGHT = 260;
export const PROFILE_TOOLBAR_HEIGHT = 56;
/** From this scroll offset (height units) on, the header shows its collapsed row. */
export const PROFILE_COLLAPSE_OFFSET = 200;

export interface ProfileHeaderProps {
  isCollapsed: boolean;
  onSettings: () => void;
  /** The profile page writes the scroll-linked parallax and stretch onto this element. */
  ref?: Ref<HTMLElement>;
}

function SettingsButton({ onTap }: { onTap: () => void }): ReactNode {
  const dark = useIsDarkScheme();
  return (
    <button
      type="button"
      className="k-plain-button profile-header__settings"
      aria-label={texts(profileTexts).settingsLabel}
      onClick={onTap}
    >
      <VectorIcon
        className="profile-header__settings-icon"
        asset={SETTINGS_ICON}
        color={dark ? 'var(--fixed-white)' : 'var(--fixed-black)'}
      />
    </button>
  );
}

/** Only the layer on show is reachable: the other one is faded out, and inert. */
function layerProps(shown: boolean) {
  return { style: { opacity: shown ? 1 : 0 }, 'aria-hidden': shown ? undefined : true, inert: !shown };
}

/**
 * The profile's collapsing header: the member's picture and titles, which fade into a one-line row
 * once the header has all but collapsed to its toolbar.
 */
export function ProfileHeader({ isCollapsed, onSettings, ref }: ProfileHeaderProps): ReactNode {
  const palette = usePalette();
  const t = texts(profileTexts);
  // The handle's leading "@" would land at its end in a right-to-left line.
  const handle = <Latin>{sampleProfile.handle}</Latin>;
  return (
    <header ref={ref} className="profile-header" style={{ background: palette.background }}>
      <div className="profile-header__background">
        <div className="profile-header__expanded" data-layer="expanded" {...layerProps(!isCollapsed)}>
          <div className="profile-header__corner">
            <SettingsButton onTap={onSettings} />
          </div>
          <ProfileAvatar size={scaled.r(104)} ringWidth="2px" />
          <h1 className="profile-header__handle">{handle}</h1>
          <p className="profile-header__team">{t.sampleTeam}</p>
          <p className="profile-header__role">{t.sampleRole}</p>
        </div>
      </div>
      <div className="profile-header__toolbar" data-layer="collapsed" {...layerProps(isCollapsed)}>
        <ProfileAvatar size={scaled.r(38)} ringWidth="1px" hero={false} />
        <div className="profile-header__titles">
          <h1 className="profile-header__handle profile-header__handle--small">{handle}</h1>
          <p className="profile-header__role profile-header__role--small">{t.sampleRole}</p>
        </div>
        <SettingsButton onTap={onSettings} />
      </div>
    </header>
  );
}
