import { act, fireEvent, screen, within } from '@testing-library/react';
import type { Notification } from '@/features/notifications/domain/notification';
import {
  batchOf,
  type FakeNotificationController,
  renderNotificationScreen,
  sampleNotification,
  sampleNotifications,
} from '@/test/notification-screen-fixtures';
import type { RenderedScreen } from '@/test/screen-harness';
import { NotificationLoaded } from './notification-controller';
import { NotificationPage } from './notification-page';

let app: RenderedScreen | undefined;

afterEach(() => {
  app?.unmount();
  app = undefined;
});

function showList(items: readonly Notification[]): FakeNotificationController {
  const rendered = renderNotificationScreen(NotificationPage);
  app = rendered.app;
  act(() => rendered.controller.show(new NotificationLoaded(batchOf(items))));
  return rendered.controller;
}

// The list's own items, not those of a card's picture strip.
const cards = () =>
  within(screen.getByRole('list', { name: 'Notifications' }))
    .getAllByRole('listitem')
    .filter((item) => item.classList.contains('notification-list__item'));
const positions = () => cards().map((card) => Number(card.getAttribute('aria-posinset')));

describe('NotificationList', () => {
  it('stacks each card under the one before by its measured height and a small gap', () => {
    // jsdom lays nothing out: cards with pictures measure 300 px here, the others 100 px.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      if (!this.matches('.notification-list__item')) return 0;
      return this.querySelector('.notification-card__pictures') ? 300 : 100;
    });
    showList([
      sampleNotification({ title: 'A', images: ['assets/images/notifications/a.jpg'] }),
      sampleNotification({ title: 'B' }),
      sampleNotification({ title: 'C' }),
    ]);
    const offsets = cards().map((card) => card.style.top);
    // 10 design units of gap, one unit a pixel on the 360 × 800 design screen.
    expect(offsets).toEqual(['0px', '310px', '420px']);
    // The box around the list takes the height of all of them, so the page scrolls over the whole list.
    expect(screen.getByRole('list', { name: 'Notifications' }).parentElement).toHaveStyle({
      height: '520px',
    });
  });

  it('keeps only the cards on screen and near it in the document, following the page’s own scroll', () => {
    showList(sampleNotifications(200));
    const first = positions();
    expect(first[0]).toBe(1);
    expect(first.length).toBeGreaterThan(3);
    expect(first.length).toBeLessThan(20);
    expect(cards()[0]).toHaveAttribute('aria-setsize', '200');

    const layer = document.querySelector<HTMLElement>('.router-page:not([data-covered])') as HTMLElement;
    act(() => {
      layer.scrollTop = 10_000;
      fireEvent.scroll(layer);
    });
    const later = positions();
    expect(later[0]).toBeGreaterThan(40);
    expect(later.length).toBeLessThan(20);
    expect(screen.queryByRole('heading', { name: 'Notice 1' })).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: `Notice ${later[0]}` })).toBeInTheDocument();
  });
});
