import './account-view.css';
import type { ReactNode } from 'react';
import type { IconType } from 'react-icons';
import {
  IoCallOutline,
  IoCreateOutline,
  IoHomeOutline,
  IoLocationOutline,
  IoMail,
  IoPersonOutline,
} from 'react-icons/io5';
import { Latin } from '@/core/i18n/latin';
import { texts } from '@/core/i18n/texts';
import { useNavigator } from '@/core/router/router-context';
import { AppBar } from '@/core/theme/app-bar';
import { scaled } from '@/core/theme/screen-scale';
import { ThemedCard } from '@/core/theme/themed-card';
import { openEditProfileSheet } from '@/features/profile/presentation/edit-profile-sheet';
import { type ProfileTexts, profileTexts } from '../texts/en';
import { BrandDivider } from './brand-divider';
import { ProfileAvatar } from './profile-avatar';
import { sampleProfile } from './sample-profile';
import { SettingsRow } from './settings-row';

// The name, address and numbers are the member's own and read left to right in any language.
const details: readonly {
  icon: IconType;
  title: (t: ProfileTexts) => ReactNode;
  subtitle: keyof ProfileTexts;
}[] = [
  { icon: IoPersonOutline, title: () => <Latin>{sampleProfile.fullName}</Latin>, subtitle: 'fullName' },
  // The solid envelope (U+F423), the one sign-in draws before its identifier.
  { icon: IoMail, title: () => <Latin>{sampleProfile.email}</Latin>, subtitle: 'email' },
  { icon: IoLocationOutline, title: (t) => t.sampleLocation, subtitle: 'location' },
  { icon: IoCallOutline, title: () => <Latin>{sampleProfile.mobile}</Latin>, subtitle: 'contact' },
];

const BOLD = { fontWeight: 700 } as const;

/** The member's contact details, read only; the edit button hands over to the edit form. */
export function AccountView(): ReactNode {
  const navigator = useNavigator();
  const t = texts(profileTexts);
  // The form opens over the profile, not over this page: this page leaves first (opened from its
  // address, the route puts the profile in its place).
  const edit = () => {
    navigator.pop();
    openEditProfileSheet();
  };
  return (
    <div className="account-view">
      <AppBar
        className="account-view__bar"
        title={t.myProfile}
        actions={
          <button
            type="button"
            className="k-plain-button account-view__edit"
            aria-label={t.editProfileLabel}
            onClick={edit}
          >
            <IoCreateOutline aria-hidden="true" />
          </button>
        }
      />
      <main className="account-view__body">
        <ProfileAvatar size={scaled.r(120)} ringWidth="3px" />
        <ThemedCard width="100%" className="account-view__card">
          {details.map(({ icon: Icon, title, subtitle }) => (
            <div key={subtitle}>
              <SettingsRow leading={<Icon />} title={title(t)} titleStyle={BOLD} subtitle={t[subtitle]} />
              <BrandDivider />
            </div>
          ))}
          <SettingsRow
            className="account-view__address"
            leading={<IoHomeOutline />}
            title={t.address}
            titleStyle={BOLD}
            subtitle={<Latin>{sampleProfile.address}</Latin>}
          />
        </ThemedCard>
      </main>
    </div>
  );
}
