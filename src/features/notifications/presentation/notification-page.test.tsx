/*
 * Checks what the notification page shows in each state of its controller, and the texts it uses
 * in two other languages. Most tests mount the page with a fake controller, push a state through
 * `show` inside `act`, and look inside the main region; one uses the real controller with a
 * stubbed call to follow the path from the first request to the list. The mounted screen is kept
 * in `app`, which the cleanup after each test unmounts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NotificationParseFailure } from '@/core/result/failure';
import { Result } from '@/core/result/result';
import { valueEquals } from '@/core/state/value-equals';
import { ThemeToggled } from '@/core/theme/theme-controller';
import { DateTime } from '@/core/time/date-time';
import { speakInTest } from '@/test/language';
import {
  batchOf,
  type FakeNotificationController,
  renderNotificationScreen,
  sampleNotifications,
} from '@/test/notification-screen-fixtures';
import type { RenderedScreen } from '@/test/screen-harness';
import {
  NotificationController,
  NotificationError,
  NotificationLoaded,
  NotificationLoading,
  NotificationsRequested,
} from './notification-controller';
import { requestFirstNotifications } from './notification-controller-context';
import { NOTIFICATIONS_LOADED_MARK, NotificationPage } from './notification-page';

let app: RenderedScreen | undefined;

afterEach(() => {
  app?.unmount();
  app = undefined;
  vi.useRealTimers();
});

/**
 * Opens the page without sending a first request, so the body stays in its initial state until a
 * test shows another.
 */
function open(storedMode?: number): FakeNotificationController {
  const rendered = renderNotificationScreen(NotificationPage, { storedMode });
  app = rendered.app;
  return rendered.controller;
}

const body = () => screen.getByRole('main');

describe('NotificationPage', () => {
  it('before any request: "Something went wrong" and "Retry", which asks for page 0 of 20', async () => {
    const controller = open();
    expect(screen.getByRole('heading', { level: 1, name: 'Notifications' })).toBeInTheDocument();
    expect(within(body()).getByText('Something went wrong')).toBeInTheDocument();
    await userEvent.setup().click(within(body()).getByRole('button', { name: 'Retry' }));
    // A single event also proves that opening the page sent none of its own. The event is compared
    // by value because the page builds its own instance.
    expect(controller.events).toHaveLength(1);
    expect(valueEquals(controller.events[0], new NotificationsRequested(0, 20))).toBe(true);
  });

  it('the back control leaves the screen', async () => {
    open();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    expect(app?.stack()).toEqual(['BelowPage']);
  });

  it('while loading: a named progress indicator and nothing else', () => {
    const controller = open();
    act(() => controller.show(new NotificationLoading()));
    expect(within(body()).getByRole('progressbar', { name: 'Loading notifications' })).toBeInTheDocument();
    // Only an empty text matches this pattern, so the indicator's name has to come from its
    // accessible label and not from visible words.
    expect(body()).toHaveTextContent(/^$/);
  });

  it('a failure: its message in the text colour, no retry; it recolours with the mode', () => {
    const controller = open();
    act(() => controller.show(new NotificationError(new NotificationParseFailure('Bad state: No element'))));
    // The element is looked up once and checked again after the toggle: a message replaced by a
    // new element would leave this one in its old colour and fail the test.
    const message = within(body()).getByText('Bad state: No element');
    expect(message).toHaveStyle({ color: '#020202' });
    expect(within(body()).queryByRole('button')).not.toBeInTheDocument();
    act(() => app?.theme.add(new ThemeToggled()));
    expect(message).toHaveStyle({ color: '#E9ECEF' });
  });

  it('loaded: one card per notification in file order', () => {
    const controller = open();
    act(() => controller.show(new NotificationLoaded(batchOf(sampleNotifications(3)))));
    const list = within(body()).getByRole('list', { name: 'Notifications' });
    // This also picks up list items nested inside a card, so the expected titles hold only while
    // the sample cards have no picture strip.
    const cards = within(list).getAllByRole('listitem');
    expect(cards.map((card) => within(card).getByRole('heading').textContent)).toEqual([
      'Notice 1',
      'Notice 2',
      'Notice 3',
    ]);
  });

  it('marks each loaded state, keeping only the latest mark however often the screen loads', () => {
    // Marks live on the global timeline and outlast a mounted screen, so those left by earlier
    // tests are removed first.
    performance.clearMarks(NOTIFICATIONS_LOADED_MARK);
    const controller = open();
    act(() => controller.show(new NotificationLoaded(batchOf(sampleNotifications(1)))));
    const first = performance.getEntriesByName(NOTIFICATIONS_LOADED_MARK);
    expect(first).toHaveLength(1);
    // `open` overwrites `app`, and the cleanup unmounts only the last screen, so the first one has
    // to go here.
    app?.unmount();
    const again = open();
    act(() => again.show(new NotificationLoaded(batchOf(sampleNotifications(2)))));
    act(() => again.show(new NotificationLoaded(batchOf(sampleNotifications(3)))));
    const marks = performance.getEntriesByName(NOTIFICATIONS_LOADED_MARK);
    expect(marks).toHaveLength(1);
    // If the first mark were missing, the fallback of infinity makes the comparison fail instead
    // of passing by accident.
    expect(marks[0]?.startTime).toBeGreaterThanOrEqual(first[0]?.startTime ?? Number.POSITIVE_INFINITY);
  });

  it('an empty batch shows nothing, not even a message', () => {
    const controller = open();
    act(() => controller.show(new NotificationLoaded(batchOf([]))));
    expect(screen.queryByRole('listitem')).not.toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(body()).toHaveTextContent(/^$/);
  });

  it('opened as its route opens it: the initial body first, loading at once, the list one second later', async () => {
    // Faked before the page is mounted, so the controller's delay runs on the clock this test
    // steps.
    vi.useFakeTimers();
    const call = vi.fn(async () => Result.value(batchOf(sampleNotifications(2))));
    const rendered = renderNotificationScreen(NotificationPage, {
      controller: new NotificationController({ call }),
      onCreate: requestFirstNotifications,
    });
    app = rendered.app;
    // The request goes out after the first build.
    expect(within(body()).getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    // Advancing by 0 runs only what is already due: the request goes out and the page turns to
    // loading, while the one-second wait has just begun.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(within(body()).getByRole('progressbar')).toBeInTheDocument();
    // 999 ms is one short of the delay, so the call must not have been made; the single
    // millisecond after it completes the second, and the resolved result is drawn within the same
    // `act`.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(call).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(within(body()).getAllByRole('listitem')).toHaveLength(2);
    expect(call).toHaveBeenCalledTimes(1);
  });
});

// The expected words are written out in full, so a text that fell back to another language would
// fail. Counts use each language's own digits: ٥ and ৫ are both 5, which also checks how numbers
// are formatted.
describe.each([
  {
    language: 'ar',
    locale: 'ar-EG',
    title: 'الإشعارات',
    wrong: 'حدث خطأ ما',
    retry: 'إعادة المحاولة',
    loading: 'جارٍ تحميل الإشعارات',
    list: 'قائمة الإشعارات',
    pictures: 'الصور',
    second: 'الصورة ٢ من ٢',
    actions: 'خيارات الصورة',
    cancel: 'إلغاء',
    ago: 'منذ ٥ دقائق',
  },
  {
    language: 'bn',
    locale: 'bn-BD',
    title: 'বিজ্ঞপ্তি',
    wrong: 'কিছু একটা সমস্যা হয়েছে',
    retry: 'আবার চেষ্টা করুন',
    loading: 'বিজ্ঞপ্তি লোড হচ্ছে',
    list: 'বিজ্ঞপ্তির তালিকা',
    pictures: 'ছবিগুলো',
    second: '২টির মধ্যে ২ নম্বর ছবি',
    actions: 'ছবির অপশন',
    cancel: 'বাতিল',
    ago: '৫ মিনিট আগে',
  },
] as const)('NotificationPage in $language', (words) => {
  // The language is set before each test mounts the page, so the first render already uses it.
  beforeEach(() => speakInTest(words.language, words.locale));

  it('names the screen, the waiting and the way to try again in the language', () => {
    const controller = open();
    expect(screen.getByRole('heading', { level: 1, name: words.title })).toBeInTheDocument();
    expect(within(body()).getByText(words.wrong)).toBeInTheDocument();
    expect(within(body()).getByRole('button', { name: words.retry })).toBeInTheDocument();
    act(() => controller.show(new NotificationLoading()));
    expect(within(body()).getByRole('progressbar', { name: words.loading })).toBeInTheDocument();
  });

  it('the list, how long ago, the pictures and their menu in the language; the titles as the file has them', () => {
    // Only `Date` is faked, so timers keep running for real. `Date.UTC` counts months from 0 and
    // `DateTime.utc` from 1, so both mean 1 January, and 00:05 against 00:00 gives the five
    // minutes expected below.
    vi.useFakeTimers({ now: Date.UTC(2024, 0, 1, 0, 5), toFake: ['Date'] });
    const controller = open();
    const notification = sampleNotifications(1, {
      dateTime: DateTime.utc(2024, 1, 1),
      images: ['assets/a.webp', 'assets/b.webp'],
    });
    act(() => controller.show(new NotificationLoaded(batchOf(notification))));
    // Items come in document order, so the first is the card itself, ahead of the pictures nested
    // in it.
    const [card] = within(within(body()).getByRole('list', { name: words.list })).getAllByRole('listitem');
    if (!card) throw new Error('no card');
    expect(within(card).getByRole('heading', { name: 'Notice 1' })).toBeInTheDocument();
    expect(within(card).getByText(words.ago)).toBeInTheDocument();
    const strip = within(card).getByRole('list', { name: words.pictures });
    // Opens the menu from the keyboard. The dialog has the same name as the picture's button, so
    // finding it by `words.second` shows that it belongs to the second picture.
    fireEvent.keyDown(within(strip).getByRole('button', { name: words.second }), { key: 'Enter' });
    const menu = screen.getByRole('dialog', { name: words.second });
    expect(within(menu).getByRole('menu', { name: words.actions })).toBeInTheDocument();
    expect(within(menu).getByRole('menuitem')).toHaveTextContent(words.cancel);
  });
});
