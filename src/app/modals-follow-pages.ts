import { type OverlayHandle, type OverlayLayer, overlayLayer } from '@/core/overlay/overlay-layer';
import type { Navigator } from '@/core/router/navigator';

/**
 * A dialog belongs to the page that was on top when it opened, and closes once another page is on top.
 * The owner is read from the navigator's own stack, which changes at once, not from the shown one,
 * which may follow a page transition a moment later: a dialog opened straight after a pop belongs to
 * the page that pop uncovered. Returns the function that stops it.
 */
export function closeModalsWithTheirPage(
  navigator: Navigator,
  layer: OverlayLayer = overlayLayer(),
): () => void {
  const owners = new WeakMap<OverlayHandle, string | undefined>();
  const topKey = () => navigator.state.pages.at(-1)?.key;
  const noteOwners = () => {
    for (const entry of layer.getSnapshot()) {
      if (entry.kind === 'modal' && !owners.has(entry.handle)) owners.set(entry.handle, topKey());
    }
  };
  noteOwners();
  const stopLayer = layer.subscribe(noteOwners);
  const stopNavigator = navigator.subscribe(() => {
    const top = topKey();
    for (const entry of layer.getSnapshot()) {
      if (entry.kind === 'modal' && owners.get(entry.handle) !== top) entry.handle.close();
    }
  });
  return () => {
    stopLayer();
    stopNavigator();
  };
}
