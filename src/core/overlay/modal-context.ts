import { createContext, useContext } from 'react';

export interface ModalControls {
  /** Closes the dialog this content is shown in. */
  close(): void;
}

export const ModalContext = createContext<ModalControls | null>(null);

/** The dialog around the calling content; throws outside one. */
export function useModal(): ModalControls {
  const modal = useContext(ModalContext);
  if (!modal) throw new Error('useModal must be used inside a dialog of OverlayHost');
  return modal;
}

/**
 * Where a dialog places the dialogs opened over it, as a ref for an element that covers the screen.
 * Only a dialog whose content holds the focus to itself needs one (a sheet on a focus-trapping
 * drawer): drawn inside it, what opens over it counts as inside it. Others leave it unused.
 */
export const ModalOutletContext = createContext<((element: HTMLElement | null) => void) | null>(null);

/** The ref for the calling dialog's outlet; throws outside a dialog. */
export function useModalOutlet(): (element: HTMLElement | null) => void {
  const outlet = useContext(ModalOutletContext);
  if (!outlet) throw new Error('useModalOutlet must be used inside a dialog of OverlayHost');
  return outlet;
}
