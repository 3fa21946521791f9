/*
 * Draws the card inside the theme provider and app frame it normally sits in, then inspects the
 * resulting DOM. A helper renders one notification and hands back the card's own element, so
 * queries stay inside it. The cases cover the text and relative time, the strip of pictures with a
 * failed image, and the icon chosen for a kind. Storage and platform are set up afresh before a
 * test, because the themed wrappers are built anew with every render.
 */
import { fireEvent, render, within } from '@testing-library/react';
import { createMemoryBox } from '@/core/platform/memory-box';
import { setPlatform } from '@/core/platform/platform';
import { publishStorage, resetStorageForTests } from '@/core/platform/storage';
import { createTestPlatform } from '@/core/platform/test-platform';
import { AppFrame } from '@/core/theme/app-frame';
import { lightPalette } from '@/core/theme/app-palette';
import { ThemeControllerProvider } from '@/core/theme/theme-context';
import { ThemeController } from '@/core/theme/theme-controller';
import { MIRROR_IN_RTL } from '@/core/theme/vector-icon';
import { DateTime } from '@/core/time/date-time';
import type { Notification } from '@/features/notifications/domain/notification';
import { NotificationType } from '@/features/notifications/domain/notification';
import { sampleNotification } from '@/test/notification-screen-fixtures';
import { NotificationCard } from './notification-card';

beforeEach(() => {
  resetStorageForTests();
  publishStorage(createMemoryBox());
  setPlatform(createTestPlatform());
});

afterEach(() => resetStorageForTests());

/**
 * Returns the card's element with `unmount` attached to it. If no card was drawn, `Object.assign`
 * gets null and throws here, before any assertion runs.
 */
function renderCard(notification: Notification) {
  const view = render(
    <ThemeControllerProvider create={() => new ThemeController()}>
      <AppFrame>
        <NotificationCard notification={notification} palette={lightPalette} />
      </AppFrame>
    </ThemeControllerProvider>,
  );
  return Object.assign(view.container.querySelector('.notification-card') as HTMLElement, {
    unmount: view.unmount,
  });
}

describe('NotificationCard', () => {
  it('shows the title, how long ago, and the whole passage; no picture strip without pictures', () => {
    // Fakes `Date` alone, so real timers keep running. `Date.UTC` counts months from 0 and
    // `DateTime.utc` here from 1, so both mean 20 May: 12:00 less 11:55 gives "5 minutes ago".
    vi.useFakeTimers({ now: Date.UTC(2024, 4, 20, 12), toFake: ['Date'] });
    const passage = `First line of a long passage.\n${'Every word stays. '.repeat(60)}`;
    const card = renderCard(
      sampleNotification({
        title: 'Quarterly review',
        passage,
        dateTime: DateTime.utc(2024, 5, 20, 11, 55),
        images: [],
      }),
    );
    // The card worked out its time while rendering, so the real clock can return before the
    // assertions, and a failing one leaves no fake clock behind.
    vi.useRealTimers();
    expect(within(card).getByRole('heading', { name: 'Quarterly review' })).toBeInTheDocument();
    expect(within(card).getByText('5 minutes ago')).toHaveStyle({ color: '#6C757D' });
    // Compares raw `textContent`, since `getByText` collapses whitespace by default and would hide
    // a lost line break.
    expect(card.querySelector('.notification-card__passage')?.textContent).toBe(passage);
    expect(within(card).queryByRole('list', { name: 'Pictures' })).not.toBeInTheDocument();
    expect(card.querySelector('.notification-card__pictures')).toBeNull();
  });

  it('shows one square per picture in order; a picture that fails leaves its square empty', () => {
    const card = renderCard(
      sampleNotification({
        images: ['assets/images/notifications/one.jpg', 'assets/images/notifications/two.jpg'],
      }),
    );
    const thumbnails = within(within(card).getByRole('list', { name: 'Pictures' })).getAllByRole('button');
    expect(thumbnails.map((thumbnail) => thumbnail.getAttribute('aria-label'))).toEqual([
      'Picture 1 of 2',
      'Picture 2 of 2',
    ]);
    expect(thumbnails.map((thumbnail) => thumbnail.querySelector('img')?.getAttribute('src'))).toEqual([
      '/assets/images/notifications/one.jpg',
      '/assets/images/notifications/two.jpg',
    ]);

    // jsdom loads no images by default, so the failure is fired by hand.
    fireEvent.error(thumbnails[0]?.querySelector('img') as HTMLImageElement);
    expect(thumbnails[0]?.querySelector('img')).toBeNull();
    expect(thumbnails[0]).toBeInTheDocument();
    expect(thumbnails[1]?.querySelector('img')).not.toBeNull();
  });

  it('every kind has an icon; a meeting and a holiday share one; only the attendance fix mirrors in right-to-left text', () => {
    const iconOf = (type: NotificationType) => {
      const card = renderCard(sampleNotification({ type }));
      // A kind without an icon gives null here, and reading `innerHTML` below then throws; that is
      // how the test proves every kind has one.
      const icon = card.querySelector('.notification-card__bubble svg') as SVGElement;
      const drawn = {
        paths: icon.innerHTML,
        mirrored: icon.classList.contains(MIRROR_IN_RTL),
      };
      card.unmount();
      return drawn;
    };
    const meeting = iconOf(NotificationType.meeting);
    expect(iconOf(NotificationType.holiday).paths).toBe(meeting.paths);
    expect(iconOf(NotificationType.event).paths).not.toBe(meeting.paths);
    // Draws a card per kind, so a second mirrored kind would lengthen the list and fail the
    // comparison.
    const mirrored = NotificationType.values.filter((type) => iconOf(type).mirrored);
    expect(mirrored).toEqual([NotificationType.attendanceFix]);
  });
});
