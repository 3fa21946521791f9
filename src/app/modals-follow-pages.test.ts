/*
 * Checks that a modal closes once a page other than its owner is on top, that a toast stays open,
 * and that nothing closes after the returned stop function has run. Each test joins its own
 * navigator over three pages to its own overlay layer. The navigator's `show` callbacks are queued
 * rather than run, so a test can act between a change of the stack and its display.
 */
import { OverlayLayer } from '@/core/overlay/overlay-layer';
import { createNavigator } from '@/core/router/navigator';
import { notFoundRoute } from '@/core/router/not-found-page';
import { pageRoute } from '@/core/router/route';
import { closeModalsWithTheirPage } from './modals-follow-pages';

function setUp() {
  // The shown stack follows only when the test lets it, as it does after a page transition.
  const pending: (() => void)[] = [];
  const navigator = createNavigator(
    {
      notFound: notFoundRoute,
      routes: ['/a', '/b', '/c'].map((path) =>
        pageRoute({ path, name: path.slice(1).toUpperCase(), build: () => null }),
      ),
    },
    {
      initialLocation: '/a',
      history: null,
      backButton: null,
      present: (show) => {
        pending.push(show);
      },
    },
  );
  const layer = new OverlayLayer();
  const stop = closeModalsWithTheirPage(navigator, layer);
  // `splice(0)` empties the queue before the first callback runs, so none runs twice and one
  // queued meanwhile waits for the next call.
  const showPending = () => {
    for (const show of pending.splice(0)) show();
  };
  return { navigator, layer, stop, showPending };
}

describe('closeModalsWithTheirPage', () => {
  it('closes a dialog once another page is on top, and keeps the snack bars', () => {
    const { navigator, layer, stop, showPending } = setUp();
    const dialog = layer.openModal({ content: 'on A' });
    const toast = layer.showToast({ content: 'note', durationMs: 4000 });
    navigator.pushNamed('B');
    showPending();
    expect(dialog.isOpen).toBe(false);
    expect(toast.isOpen).toBe(true);
    toast.close();
    stop();
  });

  it('keeps a dialog opened right after a pop whose page is still on its way out', () => {
    const { navigator, layer, stop, showPending } = setUp();
    navigator.pushNamed('B');
    showPending();
    navigator.pop();
    // Opened in the gap: A is already on top of the navigator's stack while the pop's `show` still
    // waits. The owner noted is A, so the queue then finds owner and top equal. Taken from the
    // shown stack, the owner would be B and the sheet would close.
    const sheet = layer.openModal({ content: 'over A' });
    showPending();
    expect(sheet.isOpen).toBe(true);
    navigator.pushNamed('C');
    showPending();
    expect(sheet.isOpen).toBe(false);
    stop();
  });

  it('no longer closes anything once stopped', () => {
    const { navigator, layer, stop, showPending } = setUp();
    const dialog = layer.openModal({ content: 'on A' });
    stop();
    navigator.pushNamed('B');
    showPending();
    expect(dialog.isOpen).toBe(true);
  });
});
