/*
 * Tests the layer alone, with no host or DOM: entries go in through the open methods, and the
 * handles, snapshot and subscriber calls show what became of them. Contents are plain strings,
 * since the layer stores them without rendering. Each test builds its own layer, so ids, listeners
 * and entries are not shared.
 */
import { OverlayLayer } from './overlay-layer';

describe('OverlayLayer', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps entries in opening order and tells subscribers of each change', async () => {
    const layer = new OverlayLayer();
    const changes = vi.fn();
    layer.subscribe(changes);
    const first = layer.openModal({ content: 'first' });
    const second = layer.openModal({ content: 'second' });
    expect(layer.getSnapshot().map((entry) => entry.request.content)).toEqual(['first', 'second']);

    first.close();
    // The repeated close returns early, so the count below is 3: two openings and one closing.
    first.close();
    expect(layer.getSnapshot().map((entry) => entry.request.content)).toEqual(['second']);
    expect(changes).toHaveBeenCalledTimes(3);
    expect(first.isOpen).toBe(false);
    expect(second.isOpen).toBe(true);
    await expect(first.closed).resolves.toBeUndefined();
  });

  it('closes a toast after its time, and a toast closed early leaves no timer behind', async () => {
    vi.useFakeTimers();
    const layer = new OverlayLayer();
    const timed = layer.showToast({ content: 'timed', durationMs: 4000 });
    const early = layer.showToast({ content: 'early', durationMs: 4000 });
    early.close();
    // Two timers were started, and closing the early toast cleared its own, leaving the one for
    // `timed`.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(4000);
    expect(timed.isOpen).toBe(false);
    expect(layer.getSnapshot()).toEqual([]);
  });

  it('closeAll resolves every entry', async () => {
    const layer = new OverlayLayer();
    const handles = [layer.openModal({ content: 'a' }), layer.showToast({ content: 'b', durationMs: 10 })];
    layer.closeAll();
    // Would hang if closing an entry did not settle its promise.
    await Promise.all(handles.map((handle) => handle.closed));
    expect(layer.getSnapshot()).toEqual([]);
  });

  it('back closes the top dialog only; leaving a page closes its dialogs and keeps snack bars', () => {
    const layer = new OverlayLayer();
    const lower = layer.openModal({ content: 'lower' });
    const toast = layer.showToast({ content: 'toast', durationMs: 4000 });
    const upper = layer.openModal({ content: 'upper' });
    // Here the order is lower, toast, upper; only modals are considered, so a toast on top would
    // not be taken either.
    expect(layer.closeTopModal()).toBe(true);
    expect([lower.isOpen, upper.isOpen]).toEqual([true, false]);
    layer.closeModals();
    expect(lower.isOpen).toBe(false);
    // False although the toast is still open, which lets back go on to leave the page.
    expect(layer.closeTopModal()).toBe(false);
    expect(toast.isOpen).toBe(true);
    // Clears the toast's real 4-second timer, so it does not outlast the test.
    toast.close();
  });

  it('back asks a dialog with an exit of its own to go, and it stays until it closes itself', () => {
    const layer = new OverlayLayer();
    const onDismiss = vi.fn();
    const sheet = layer.openModal({ content: 'sheet', onDismiss });
    // True means a dialog was there to ask, not that it has closed.
    expect(layer.closeTopModal()).toBe(true);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(sheet.isOpen).toBe(true);
    sheet.close();
    expect(layer.closeTopModal()).toBe(false);
  });
});
