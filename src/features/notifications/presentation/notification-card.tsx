import './notification-card.css';
import { memo, type ReactNode } from 'react';
import { texts } from '@/core/i18n/texts';
import { type AppPalette, withOpacity } from '@/core/theme/app-palette';
import { ThemedCard } from '@/core/theme/themed-card';
import type { Notification } from '@/features/notifications/domain/notification';
import { notificationsTexts } from '@/features/notifications/texts/en';
import { formatRelativeTime } from './format-relative-time';
import { ImagePreviewMenu, NotificationPicture } from './image-preview-menu';
import { NotificationIcon } from './notification-icon';

export interface NotificationCardProps {
  notification: Notification;
  palette: AppPalette;
}

/**
 * One notification: its kind's icon, the title and how long ago it came, the passage, and its pictures
 * when it has any. The time is worked out when the card is drawn; nothing refreshes it.
 */
export const NotificationCard = memo(function NotificationCard({
  notification,
  palette,
}: NotificationCardProps): ReactNode {
  const t = texts(notificationsTexts);
  const { title, passage, dateTime, type, images } = notification;
  // Flat on purpose: every card is built as it scrolls into view, so each element counts.
  return (
    <ThemedCard width="100%" className="notification-card">
      <div className="notification-card__header">
        <span
          className="notification-card__bubble"
          style={{ backgroundColor: withOpacity(palette.primary, 10), color: palette.text }}
        >
          <NotificationIcon type={type} className="notification-card__icon" />
        </span>
        <h2 className="notification-card__title">{title}</h2>
        <time
          className="notification-card__time"
          dateTime={String(dateTime)}
          style={{ color: palette.muted }}
        >
          {formatRelativeTime(dateTime)}
        </time>
      </div>
      <p className="notification-card__passage">{passage}</p>
      {images.length === 0 ? null : (
        <ul className="notification-card__pictures" aria-label={t.pictures}>
          {images.map((address, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the pictures never reorder and an address may repeat
            <li key={`${index}-${address}`} className="notification-card__picture">
              <ImagePreviewMenu address={address} label={t.picture(index + 1, images.length)}>
                <NotificationPicture address={address} fit="cover" />
              </ImagePreviewMenu>
            </li>
          ))}
        </ul>
      )}
    </ThemedCard>
  );
});

/**
 * What stands in for a card while the list flies past, for a row laid out before: the same box and the
 * kind's bubble, grey bars in place of the text; as little as can be built, laid out and painted in a
 * fraction of a frame. It is given the height the row was measured at, which it cannot find itself. The
 * title
 * stays readable to assistive technology, so a screen reader passing by still hears which notification
 * this is.
 */
export const NotificationPlaceholder = memo(function NotificationPlaceholder({
  notification,
  palette,
}: NotificationCardProps): ReactNode {
  const bar = withOpacity(palette.muted, 20);
  return (
    <ThemedCard width="100%" height="100%" className="notification-card notification-placeholder">
      <span
        className="notification-card__bubble notification-placeholder__bubble"
        style={{ backgroundColor: withOpacity(palette.primary, 10) }}
      />
      <span className="k-unseen">{notification.title}</span>
      <span className="notification-placeholder__bar" style={{ backgroundColor: bar }} />
      <span
        className="notification-placeholder__bar notification-placeholder__bar--passage"
        style={{ backgroundColor: bar }}
      />
    </ThemedCard>
  );
});

/**
 * What stands in for a card while the list flies past, for a row met for the first time: the card's own
 * boxes and text, laid out exactly as the card lays them out, so it is exactly as tall and turning it
 * into the card moves nothing on screen. The text is drawn as grey bars, one through each line; nothing
 * else costly is built: no icon, no pictures, no menus. The title stays readable to assistive technology.
 */
export const NotificationOutline = memo(function NotificationOutline({
  notification,
  palette,
}: NotificationCardProps): ReactNode {
  const { title, passage, dateTime, images } = notification;
  return (
    <ThemedCard width="100%" className="notification-card notification-outline">
      <div className="notification-card__header">
        <span
          className="notification-card__bubble"
          style={{ backgroundColor: withOpacity(palette.primary, 10) }}
        />
        {/* Not a heading: the list's headings are its cards. Laid out only with larger text, see the CSS. */}
        <div className="notification-card__title notification-outline__lines" aria-hidden="true">
          {title}
        </div>
        <span className="notification-card__time notification-outline__lines">
          {formatRelativeTime(dateTime)}
        </span>
      </div>
      <span className="k-unseen">{title}</span>
      <p className="notification-card__passage notification-outline__lines">{passage}</p>
      {images.length === 0 ? null : <div className="notification-card__pictures" />}
    </ThemedCard>
  );
});
