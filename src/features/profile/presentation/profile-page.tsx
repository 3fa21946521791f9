import './profile-page.css';
import { Fragment, type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { IoTrashOutline } from 'react-icons/io5';
import { currentLanguage, texts } from '@/core/i18n/texts';
import { useNavigator } from '@/core/router/router-context';
import { useIsDarkScheme, usePalette } from '@/core/theme/app-theme';
import { useScreenScale } from '@/core/theme/screen-scale';
import { ThemedCard } from '@/core/theme/themed-card';
import { useScreenSystemBars } from '@/core/theme/use-screen-system-bars';
import { type VectorAsset, VectorIcon, vectorAsset } from '@/core/theme/vector-icon';
import { VerticalGap } from '@/core/theme/vertical-gap';
import logoutIcon from '/assets/icons/logout.svg?raw';
import passwordIcon from '/assets/icons/password.svg?raw';
import profileFillIcon from '/assets/icons/profile_fill.svg?raw';
import { profileTexts } from '../texts/en';
import { BrandDivider } from './brand-divider';
import {
  PROFILE_COLLAPSE_OFFSET,
  PROFILE_HEADER_HEIGHT,
  PROFILE_TOOLBAR_HEIGHT,
  ProfileHeader,
} from './profile-header';
import { sampleProfile } from './sample-profile';
import { RowChevron, SettingsRow } from './settings-row';
import { StatCounter } from './stat-counter';

/**
 * Follows the scroll offset: flips `isCollapsed` only when the offset crosses the collapse line, and
 * moves the header's picture layer (parallax, and a zoom while over-scrolled at the top) without a
 * render.
 */
function useCollapsingHeader() {
  const scale = useScreenScale();
  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLElement>(null);
  const [isCollapsed, setCollapsed] = useState(false);
  const collapsed = useRef(false);
  const designHeight = scale.h(PROFILE_HEADER_HEIGHT);
  const designToolbar = scale.h(PROFILE_TOOLBAR_HEIGHT);
  // The header collapses this far before its end.
  const margin = scale.h(PROFILE_HEADER_HEIGHT - PROFILE_TOOLBAR_HEIGHT - PROFILE_COLLAPSE_OFFSET);

  useEffect(() => {
    const scrolling = scroller.current;
    if (!scrolling) return;
    // Larger text makes the header and its toolbar taller than the design: their drawn heights count.
    let height = designHeight;
    let travel = height - designToolbar;
    const measure = () => {
      const drawn = header.current;
      const toolbar = drawn?.querySelector<HTMLElement>('[data-layer="collapsed"]');
      height = drawn?.offsetHeight || designHeight;
      travel = height - (toolbar?.offsetHeight || designToolbar);
    };
    const follow = () => {
      const threshold = travel - margin;
      const offset = scrolling.scrollTop;
      const style = header.current?.style;
      // Half speed while the header collapses; a rubber-band pull (negative offset) stretches it.
      style?.setProperty('--profile-parallax', `${Math.min(Math.max(offset, 0), travel) / 2}px`);
      style?.setProperty('--profile-stretch', `${offset < 0 ? (height - offset) / height : 1}`);
      const next = offset >= threshold;
      if (next !== collapsed.current) {
        collapsed.current = next;
        setCollapsed(next);
      }
    };
    measure();
    follow();
    const resizing =
      typeof ResizeObserver === 'function' && header.current ? new ResizeObserver(measure) : null;
    if (resizing && header.current) resizing.observe(header.current);
    scrolling.addEventListener('scroll', follow, { passive: true });
    return () => {
      resizing?.disconnect();
      scrolling.removeEventListener('scroll', follow);
    };
  }, [designHeight, designToolbar, margin]);

  return { scroller, header, isCollapsed };
}

// Bundled with the screen, so the rows draw whole in the frame that shows them.
const icon = (name: string, source: string): VectorAsset => vectorAsset(`assets/icons/${name}.svg`, source);
const PROFILE_ICON = icon('profile_fill', profileFillIcon);
const PASSWORD_ICON = icon('password', passwordIcon);
const LOGOUT_ICON = icon('logout', logoutIcon);

/** The profile tab: who the member is, their counts, and the way to their account and settings. */
export function ProfilePage(): ReactNode {
  const navigator = useNavigator();
  const palette = usePalette();
  const dark = useIsDarkScheme();
  const { scroller, header, isCollapsed } = useCollapsingHeader();
  useScreenSystemBars({ color: palette.background, dark, navigationBarColor: palette.primary });
  const ids = useId();
  const t = texts(profileTexts);

  return (
    <div ref={scroller} className="profile-page" style={{ background: palette.canvas }}>
      <ProfileHeader
        ref={header}
        isCollapsed={isCollapsed}
        onSettings={() => navigator.pushNamed('SettingsPage')}
      />
      <main className="profile-page__body">
        <VerticalGap size={8} />
        <ThemedCard width="100%" className="profile-stats">
          {sampleProfile.stats.map((stat, index) => (
            <Fragment key={stat.label}>
              {index > 0 ? <span className="profile-stats__separator" aria-hidden="true" /> : null}
              <StatCounter label={t[stat.label]} value={stat.value} />
            </Fragment>
          ))}
        </ThemedCard>
        <VerticalGap size={16} />
        <ThemedCard width="100%" className="profile-card">
          <section aria-labelledby={`${ids}-general`}>
            <h2 id={`${ids}-general`} className="profile-card__heading">
              {t.generalHeading}
            </h2>
            <BrandDivider />
            <SettingsRow
              leading={<VectorIcon className="profile-row-icon" asset={PROFILE_ICON} color={palette.text} />}
              title={t.accountInformation}
              subtitle={t.accountInformationSubtitle}
              trailing={<RowChevron />}
              onTap={() => navigator.pushNamed('AccountView')}
            />
            <BrandDivider />
            <SettingsRow
              leading={<VectorIcon className="profile-row-icon" asset={PASSWORD_ICON} color={palette.text} />}
              title={t.password}
              // The system face is the look of the English word; other scripts keep the page's face.
              titleStyle={currentLanguage() === 'en' ? { fontFamily: 'var(--font-sfui)' } : undefined}
              subtitle={t.passwordSubtitle}
              trailing={<RowChevron />}
              onTap={() => navigator.pushNamed('ResetPasswordPage')}
            />
          </section>
        </ThemedCard>
        <VerticalGap size={16} />
        {/* Enough room below the last card for it to scroll up to the collapsed header. */}
        <div className="profile-page__tail">
          <ThemedCard width="100%" className="profile-card">
            <section aria-labelledby={`${ids}-account`}>
              <h2 id={`${ids}-account`} className="profile-card__heading">
                {t.accountHeading}
              </h2>
              <BrandDivider />
              <SettingsRow
                leading={<IoTrashOutline style={{ color: palette.text }} />}
                title={t.deleteAccount}
                subtitle={t.deleteAccountSubtitle}
                trailing={<RowChevron />}
                onTap={() => navigator.pushNamed('AccountDeletion')}
              />
              <BrandDivider />
              <SettingsRow
                leading={
                  <VectorIcon
                    className="profile-row-icon"
                    asset={LOGOUT_ICON}
                    color={palette.danger}
                    mirrorInRtl
                  />
                }
                title={t.logOut}
                subtitle={t.logOutSubtitle}
                trailing={<RowChevron />}
                // The whole stack, shell included, gives way to sign-in: back cannot return here.
                onTap={() => navigator.go('/login')}
              />
            </section>
          </ThemedCard>
        </div>
      </main>
    </div>
  );
}
