import type { ReactNode } from 'react';

export interface ModalRequest {
  /**
   * What the dialog shows. It renders under `OverlayHost`, so the app-wide providers reach it but a
   * screen's own (its navigator, its controllers) do not: pass what it needs in.
   */
  readonly content: ReactNode;
  /** CSS colour of the barrier under the dialog. */
  readonly barrierColor?: string;
  /** Whether a tap on the barrier and Escape close the dialog; default true. */
  readonly dismissible?: boolean;
  /** The dialog's accessible name, or the id of the element inside it that names it. */
  readonly label?: string;
  readonly labelledBy?: string;
  /** The id of the element inside it that says what it is about (an alert's message). */
  readonly describedBy?: string;
  /** `alertdialog` for a question the user must answer; default `dialog`. */
  readonly role?: 'dialog' | 'alertdialog';
  /**
   * The content draws its own barrier and places itself (a bottom sheet): the host leaves out its
   * barrier and centring and keeps the dialog's role, focus, Escape and inert background.
   */
  readonly bare?: boolean;
  /**
   * What Escape, a tap on the barrier and back do instead of closing at once, for content that moves
   * away first (a sheet slides down) and closes its dialog once it is gone.
   */
  readonly onDismiss?: () => void;
}

export interface ToastRequest {
  readonly content: ReactNode;
  /** How long the toast stays before it closes by itself; without it, it stays until closed. */
  readonly durationMs?: number;
  /** `assertive` interrupts the screen reader (warnings); `polite` waits (information). */
  readonly politeness?: 'polite' | 'assertive';
  /** Class of the toast's box, for its colours and shape. */
  readonly className?: string;
}

export interface OverlayHandle {
  /** Closes the entry; a second call does nothing. */
  close(): void;
  /** Resolves once the entry has closed, whoever closed it. */
  readonly closed: Promise<void>;
  readonly isOpen: boolean;
}

interface EntryBase {
  readonly id: number;
  readonly handle: OverlayHandle;
}

export interface ModalEntry extends EntryBase {
  readonly kind: 'modal';
  readonly request: ModalRequest;
}

export interface ToastEntry extends EntryBase {
  readonly kind: 'toast';
  readonly request: ToastRequest;
}

export type OverlayEntry = ModalEntry | ToastEntry;

/**
 * The one modal layer of the app: dialogs and toasts opened from anywhere, drawn by the single
 * `OverlayHost` mounted at the root. Entries opened before the host mounts show once it does.
 */
export class OverlayLayer {
  private entries: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Bottom first: later entries draw over earlier ones. */
  readonly getSnapshot = (): readonly OverlayEntry[] => this.entries;

  openModal(request: ModalRequest): OverlayHandle {
    return this.add((id, handle) => ({ kind: 'modal', id, handle, request }));
  }

  showToast(request: ToastRequest): OverlayHandle {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const handle = this.add(
      (id, entryHandle) => ({ kind: 'toast', id, handle: entryHandle, request }),
      () => clearTimeout(timer),
    );
    if (request.durationMs !== undefined) timer = setTimeout(handle.close, request.durationMs);
    return handle;
  }

  /** Dismisses the top-most dialog, as back does; false when none is open. */
  closeTopModal(): boolean {
    const top = this.entries.findLast((entry) => entry.kind === 'modal');
    if (top) dismissModal(top);
    return top !== undefined;
  }

  /** Closes every dialog: they belong to the page that opened them. Snack bars stay. */
  closeModals(): void {
    for (const entry of this.entries.filter((item) => item.kind === 'modal')) entry.handle.close();
  }

  /** Closes every entry (tests, and a future sign-out that must leave nothing on screen). */
  closeAll(): void {
    for (const entry of [...this.entries]) entry.handle.close();
  }

  private add(
    make: (id: number, handle: OverlayHandle) => OverlayEntry,
    onClose?: () => void,
  ): OverlayHandle {
    const id = this.nextId++;
    let open = true;
    let resolveClosed: () => void = () => {};
    const closed = new Promise<void>((resolve) => {
      resolveClosed = resolve;
    });
    const handle: OverlayHandle = {
      close: () => {
        if (!open) return;
        open = false;
        onClose?.();
        this.update(this.entries.filter((entry) => entry.id !== id));
        resolveClosed();
      },
      closed,
      get isOpen() {
        return open;
      },
    };
    this.update([...this.entries, make(id, handle)]);
    return handle;
  }

  private update(entries: readonly OverlayEntry[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Asks a dialog to go the way its request says: at once, or through its own exit. */
export function dismissModal(entry: ModalEntry): void {
  if (entry.request.onDismiss) entry.request.onDismiss();
  else entry.handle.close();
}

let layer: OverlayLayer | undefined;

/** The process-wide layer, created on first use. */
export function overlayLayer(): OverlayLayer {
  layer ??= new OverlayLayer();
  return layer;
}

/** Tests only: close what is open and start the next test with a fresh layer. */
export function resetOverlayLayerForTests(): void {
  layer?.closeAll();
  layer = undefined;
}
