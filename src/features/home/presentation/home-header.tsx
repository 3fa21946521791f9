/*
 * Draws the dashboard's header from a fixed sample member, the translated role and the palette
 * handed in by the page. Pressing the bell pushes the route named `NotificationPage`, which has to
 * be registered with the navigator under exactly that name. The picture address and member name
 * are constants, so nothing here waits for data.
 */
import type { ReactNode } from 'react';
import { texts } from '@/core/i18n/texts';
import { assetUrl } from '@/core/platform/asset-url';
import { useNavigator } from '@/core/router/router-context';
import { type AppPalette, withOpacity } from '@/core/theme/app-palette';
import { useIsDarkScheme } from '@/core/theme/app-theme';
import { scaled } from '@/core/theme/screen-scale';
import { VectorIcon, vectorAsset } from '@/core/theme/vector-icon';
import { AvatarCircle } from '@/core/ui/avatar-circle';
import notificationIcon from '/assets/icons/notification.svg?raw';
import { homeTexts } from '../texts/en';

/** The sample member the dashboard is shown for: a name, written the same in every language. */
export const SAMPLE_MEMBER_NAME = 'Teodric Varnby';
/**
 * Exported so that the warm-up loads the very address the header shows; with a different one the
 * picture would be fetched again on arrival.
 */
export const HEADER_PICTURE_URL = assetUrl('assets/images/profile-picture.png');

/**
 * Made once at module load from the SVG's raw text; the path given beside it is what the rendered
 * icon carries in `data-icon`.
 */
const NOTIFICATION_ICON = vectorAsset('assets/icons/notification.svg', notificationIcon);

/** The dashboard's app bar: who is signed in, and the way to the notification list. */
export function HomeHeader({ palette }: { palette: AppPalette }): ReactNode {
  const navigator = useNavigator();
  // Selects the bell's colour: fixed white on a dark scheme, fixed black otherwise, independent of
  // the palette prop.
  const dark = useIsDarkScheme();
  const t = texts(homeTexts);
  return (
    <header className="home-header">
      <AvatarCircle
        className="home-header__picture"
        src={HEADER_PICTURE_URL}
        size={scaled.r(48)}
        borderColor={palette.text}
        style={{ boxShadow: `0 0 ${scaled.r(10)} ${withOpacity(palette.primary, 45)}` }}
      />
      <div className="home-header__title">
        <h1 className="home-header__name">{SAMPLE_MEMBER_NAME}</h1>
        <p className="home-header__role">{t.memberRole}</p>
      </div>
      <button
        type="button"
        className="home-header__notifications"
        aria-label={t.notifications}
        onClick={() => navigator.pushNamed('NotificationPage')}
      >
        <VectorIcon
          className="home-header__bell"
          asset={NOTIFICATION_ICON}
          color={dark ? 'var(--fixed-white)' : 'var(--fixed-black)'}
        />
      </button>
    </header>
  );
}
