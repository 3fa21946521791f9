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
