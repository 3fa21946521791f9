import './settings-page.css';
import { type ReactNode, useId, useRef, useState } from 'react';
import { IoMoon, IoShieldCheckmarkOutline, IoSunny } from 'react-icons/io5';
import { texts } from '@/core/i18n/texts';
import { platform } from '@/core/platform/platform';
import { useNavigator } from '@/core/router/router-context';
import { AppBar } from '@/core/theme/app-bar';
import { scaled } from '@/core/theme/screen-scale';
import { useIsDarkMode, useThemeController } from '@/core/theme/theme-context';
import { ThemeToggled } from '@/core/theme/theme-controller';
import { ThemedCard } from '@/core/theme/themed-card';
import { type VectorAsset, VectorIcon, vectorAsset } from '@/core/theme/vector-icon';
import faqIcon from '/assets/icons/faq.svg?raw';
import notificationIcon from '/assets/icons/notification.svg?raw';
import rateIcon from '/assets/icons/rate.svg?raw';
import { profileTexts } from '../texts/en';
import { AppSwitch } from './app-switch';
import { BrandDivider } from './brand-divider';
import { RowChevron, SettingsRow } from './settings-row';

const ICON_SIZE = scaled.r(24);

// Bundled with the screen, so the rows draw whole in the frame that shows them.
const ICONS: Record<'notification' | 'faq' | 'rate', VectorAsset> = {
  notification: vectorAsset('assets/icons/notification.svg', notificationIcon),
  faq: vectorAsset('assets/icons/faq.svg', faqIcon),
  rate: vectorAsset('assets/icons/rate.svg', rateIcon),
};

/** A packaged icon, drawn in the text colour of the mode. */
function AssetIcon({ name }: { name: keyof typeof ICONS }): ReactNode {
  return (
    <VectorIcon asset={ICONS[name]} color="var(--c-text)" style={{ width: ICON_SIZE, height: ICON_SIZE }} />
  );
}

/** A card of rows under its heading and a divider. */
function SettingsCard({ heading, children }: { heading: string; children: ReactNode }): ReactNode {
  const headingId = useId();
  return (
    <ThemedCard width="100%" className="settings-page__card">
      <section aria-labelledby={headingId}>
        <h2 id={headingId} className="settings-page__heading">
          {heading}
        </h2>
        <BrandDivider />
        {children}
      </section>
    </ThemedCard>
  );
}

/**
 * The dark-mode switch's position: the asked-for one from the tap on, while the theme change itself
 * (every mounted screen drawn again) waits for the frame that shows the thumb moved. Two taps before
 * that frame ask for two toggles, as two taps on a switch that answered at once would. A toggle asked
 * for is made even if the screen closes first: the theme is the app's, not the screen's.
 */
function useThemeSwitch(): { checked: boolean; toggle: (checked: boolean) => void } {
  const theme = useThemeController();
  const isDark = useIsDarkMode();
  const [asked, setAsked] = useState<boolean | undefined>(undefined);
  const waiting = useRef(0);
  const toggle = (checked: boolean) => {
    setAsked(checked);
    waiting.current += 1;
    platform().afterPaint(() => {
      waiting.current -= 1;
      theme.add(new ThemeToggled());
      // The stored mode speaks again once every asked-for toggle has reached it.
      if (waiting.current === 0) setAsked(undefined);
    });
  };
  return { checked: asked ?? isDark, toggle };
}

/** The dark-mode switch on its own, so a tap draws again the switch and not the whole screen. */
function ThemeSwitch({ label }: { label: string }): ReactNode {
  const themeSwitch = useThemeSwitch();
  return <AppSwitch label={label} checked={themeSwitch.checked} onChange={themeSwitch.toggle} />;
}

/**
 * The theme switch and the way to the FAQ and the privacy policy. The dark-mode switch always shows the
 * stored mode; the two notification switches are the screen's own and are forgotten when it closes.
 */
export function SettingsPage(): ReactNode {
  const navigator = useNavigator();
  const isDark = useIsDarkMode();
  // Nothing stores a notification preference: these only answer for as long as the screen is open.
  const [notifications, setNotifications] = useState(true);
  const [promotions, setPromotions] = useState(true);
  const t = texts(profileTexts);

  return (
    <div className="settings-page">
      <AppBar title={t.settingsLabel} />
      <main className="settings-page__column">
        <SettingsCard heading={t.notificationSettings}>
          <SettingsRow
            leading={<AssetIcon name="notification" />}
            title={t.notifications}
            subtitle={t.notificationsSubtitle}
            trailing={
              <AppSwitch label={t.notifications} checked={notifications} onChange={setNotifications} />
            }
          />
          <BrandDivider />
          <SettingsRow
            leading={<AssetIcon name="notification" />}
            title={t.promotionalNotifications}
            subtitle={t.promotionalNotificationsSubtitle}
            trailing={
              <AppSwitch label={t.promotionalNotifications} checked={promotions} onChange={setPromotions} />
            }
          />
          <BrandDivider />
          {/* The whole row labels the switch: a tap anywhere on it toggles the theme once. */}
          <SettingsRow
            labelsControl
            leading={isDark ? <IoMoon aria-hidden="true" /> : <IoSunny aria-hidden="true" />}
            title={t.darkMode}
            subtitle={t.darkModeSubtitle}
            trailing={<ThemeSwitch label={t.darkMode} />}
          />
        </SettingsCard>
        <SettingsCard heading={t.moreHeading}>
          <SettingsRow
            leading={<AssetIcon name="faq" />}
            title={t.faq}
            subtitle={t.faqSubtitle}
            trailing={<RowChevron />}
            onTap={() => navigator.pushNamed('FaqPage')}
          />
          <BrandDivider />
          {/* Highlights on tap; there is no store to rate the app in yet. */}
          <SettingsRow
            leading={<AssetIcon name="rate" />}
            title={t.rateUs}
            subtitle={t.rateUsSubtitle}
            trailing={<RowChevron />}
            onTap={() => {}}
          />
          <BrandDivider />
          <SettingsRow
            leading={<IoShieldCheckmarkOutline />}
            title={t.privacyPolicy}
            subtitle={t.privacyPolicySubtitle}
            trailing={<RowChevron />}
            onTap={() => navigator.pushNamed('PrivacyPolicyPage')}
          />
        </SettingsCard>
      </main>
    </div>
  );
}
