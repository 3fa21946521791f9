import './overlay.css';
import {
  Fragment,
  type KeyboardEvent as ReactKeyboardEvent,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { createPortal } from 'react-dom';
import { ScreenFrameContext } from '@/core/theme/screen-scale';
import { ModalContext, ModalOutletContext } from './modal-context';
import {
  dismissModal,
  type ModalEntry,
  type OverlayLayer,
  overlayLayer,
  type ToastEntry,
} from './overlay-layer';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

export interface OverlayHostProps {
  /** Default: the process-wide layer. */
  layer?: OverlayLayer;
}

/**
 * Draws the layer's dialogs and toasts. Mount it once, inside the app frame: it portals into the frame,
 * so a dialog spans the app's screen rather than the whole window and takes the frame's theme.
 */
export function OverlayHost({ layer = overlayLayer() }: OverlayHostProps): ReactNode {
  const entries = useSyncExternalStore(layer.subscribe, layer.getSnapshot, layer.getSnapshot);
  // Null until the frame's element exists; whatever opened before then shows on the next render.
  const frame = useContext(ScreenFrameContext);
  const rootRef = useRef<HTMLDivElement>(null);
  const modals = entries.filter((entry): entry is ModalEntry => entry.kind === 'modal');
  const toasts = entries.filter((entry): entry is ToastEntry => entry.kind === 'toast');

  const [outlets, setOutlets] = useState<ReadonlyMap<number, HTMLElement>>(() => new Map());
  const registerOutlet = useCallback((id: number, element: HTMLElement | null) => {
    setOutlets((current) => {
      if ((current.get(id) ?? null) === element) return current;
      const next = new Map(current);
      if (element) next.set(id, element);
      else next.delete(id);
      return next;
    });
  }, []);

  useInertBackground(frame, rootRef, modals.length > 0);

  if (!frame) return null;
  let target: HTMLElement | undefined;
  return createPortal(
    <div ref={rootRef} className="k-overlay">
      {/* Toasts sit under any dialog, as they would on a phone; no empty column lies over the bar. */}
      {toasts.length === 0 ? null : (
        <div className="k-toasts">
          {toasts.map((toast) => (
            <div
              key={toast.id}
              role={toast.request.politeness === 'assertive' ? 'alert' : 'status'}
              className={toast.request.className ? `k-toast ${toast.request.className}` : 'k-toast'}
            >
              {toast.request.content}
            </div>
          ))}
        </div>
      )}
      {modals.map((modal, i) => {
        const view = (
          <ModalView
            key={modal.id}
            entry={modal}
            isTop={i === modals.length - 1}
            registerOutlet={registerOutlet}
          />
        );
        // Drawn inside the outlet of the nearest dialog below that offers one, else in the layer.
        const place = target;
        target = outlets.get(modal.id) ?? target;
        // Keyed by a fragment: the runtime ignores a portal's own key, and would match portals by place.
        return place ? <Fragment key={modal.id}>{createPortal(view, place)}</Fragment> : view;
      })}
    </div>,
    frame,
  );
}

/** While a dialog is open, everything beside the layer is inert: no focus, no taps, hidden from readers. */
function useInertBackground(
  target: HTMLElement | null,
  rootRef: RefObject<HTMLDivElement | null>,
  active: boolean,
): void {
  useLayoutEffect(() => {
    if (!active || !target) return;
    const made: Element[] = [];
    for (const child of target.children) {
      if (child === rootRef.current || child.hasAttribute('inert')) continue;
      child.setAttribute('inert', '');
      made.push(child);
    }
    return () => {
      for (const child of made) child.removeAttribute('inert');
    };
  }, [active, target, rootRef]);
}

interface ModalViewProps {
  entry: ModalEntry;
  isTop: boolean;
  registerOutlet(id: number, element: HTMLElement | null): void;
}

function ModalView({ entry, isTop, registerOutlet }: ModalViewProps): ReactNode {
  const { request, handle } = entry;
  const outlet = useCallback(
    (element: HTMLElement | null) => registerOutlet(entry.id, element),
    [entry.id, registerOutlet],
  );
  const dismissible = request.dismissible ?? true;
  const dialogRef = useRef<HTMLDivElement>(null);

  // Read on the first render, before anything moves the focus, and kept: a later one would see the dialog.
  const [opener] = useState(() => document.activeElement);

  // Focus moves into the dialog when it opens and back to where it was when it closes.
  useLayoutEffect(() => {
    dialogRef.current?.focus();
    return () => {
      // After the commit, once the background is no longer inert and can take the focus again; an
      // unmount while the entry is still open (the host going, the dialog moving into or out of
      // another dialog's outlet) gives nothing back.
      queueMicrotask(() => {
        if (!handle.isOpen && opener instanceof HTMLElement && opener.isConnected) opener.focus();
      });
    };
  }, [handle, opener]);

  // Only the top dialog answers Escape and holds the focus, from the commit that shows it: a key
  // pressed before the next paint must not reach the page behind.
  useLayoutEffect(() => {
    if (!isTop) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !dismissible) return;
      event.preventDefault();
      dismissModal(entry);
    };
    const onFocusIn = (event: FocusEvent) => {
      const dialog = dialogRef.current;
      if (dialog && event.target instanceof Node && !dialog.contains(event.target)) dialog.focus();
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('focusin', onFocusIn);
    };
  }, [isTop, dismissible, entry]);

  const cycleFocus = (event: ReactKeyboardEvent<HTMLDivElement>) => {
    const dialog = dialogRef.current;
    if (event.key !== 'Tab' || !dialog) return;
    const focusable = [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)];
    const first = focusable[0];
    const last = focusable[focusable.length - 1];
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    const active = document.activeElement;
    if (event.shiftKey && (active === first || active === dialog)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };

  const dialog = (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useAriaPropsSupportedByRole: the role is always dialog or alertdialog, as the request says.
    <div
      ref={dialogRef}
      role={request.role ?? 'dialog'}
      aria-modal="true"
      aria-label={request.label}
      aria-labelledby={request.labelledBy}
      aria-describedby={request.describedBy}
      tabIndex={-1}
      className={request.bare ? 'k-modal__dialog k-modal__dialog--bare' : 'k-modal__dialog'}
      onKeyDown={cycleFocus}
    >
      <ModalContext value={handle}>
        <ModalOutletContext value={outlet}>{request.content}</ModalOutletContext>
      </ModalContext>
    </div>
  );

  // A bare dialog brings its own barrier and place (a sheet): only the dialog itself is drawn here.
  if (request.bare) return <div className="k-modal">{dialog}</div>;
  return (
    <div className="k-modal">
      {/* Hidden from readers: Escape is the keyboard's way to do what a tap on the barrier does. */}
      <div
        className="k-modal__barrier"
        aria-hidden="true"
        style={request.barrierColor ? { background: request.barrierColor } : undefined}
        onClick={dismissible ? () => dismissModal(entry) : undefined}
      />
      <div className="k-modal__place">{dialog}</div>
    </div>
  );
}
