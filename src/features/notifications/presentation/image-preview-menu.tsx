import './image-preview-menu.css';
import {
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  type TouchEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { MdClose } from 'react-icons/md';
import { texts } from '@/core/i18n/texts';
import { useModal } from '@/core/overlay/modal-context';
import { type OverlayHandle, overlayLayer } from '@/core/overlay/overlay-layer';
import { assetUrl } from '@/core/platform/asset-url';
import { withOpacity } from '@/core/theme/app-palette';
import { useIsDarkScheme, usePalette } from '@/core/theme/app-theme';
import { notificationsTexts } from '@/features/notifications/texts/en';

/** How long a thumbnail is held before its menu opens. */
export const LONG_PRESS_MS = 500;
/** How long the thumbnail takes to grow into the preview. */
export const MENU_OPENING_MS = 300;
/** A finger drifting further than this (CSS px) is scrolling, not holding. */
const PRESS_SLOP_PX = 10;
const BARRIER = withOpacity('var(--fixed-black)', 35);

/** A picture address of the notification file: app addresses are packaged files, others load as they are. */
export function pictureUrl(address: string): string {
  return /^[a-z][a-z\d+.-]*:/i.test(address) ? address : assetUrl(address);
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export interface NotificationPictureProps {
  address: string;
  /** cover for thumbnails, contain for the preview. */
  fit: 'cover' | 'contain';
  alt?: string;
}

/** A notification picture filling its box; one that cannot be loaded leaves the box empty. */
export function NotificationPicture({ address, fit, alt = '' }: NotificationPictureProps): ReactNode {
  const src = pictureUrl(address);
  const [failedSrc, setFailedSrc] = useState<string | undefined>(undefined);
  if (failedSrc === src) return null;
  return (
    <img
      className={`notification-picture notification-picture--${fit}`}
      src={src}
      alt={alt}
      draggable={false}
      decoding="async"
      onError={() => setFailedSrc(src)}
    />
  );
}

export interface ImagePreviewMenuProps {
  /** The picture's address in the notification file. */
  address: string;
  /** Names the thumbnail and its preview, e.g. "Picture 2 of 3". */
  label: string;
  /** The thumbnail view: shown in place, and again while the menu opens. */
  children: ReactNode;
  className?: string;
}

interface Press {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly timer: ReturnType<typeof setTimeout>;
}

/**
 * A thumbnail that opens a press-and-hold menu: hold it (or press the context-menu key, Shift+F10 or
 * Enter on it) and the picture comes up over the dimmed screen, drawn whole, with one action, "cancel".
 * The browser's own menu, callout and drag never open on it.
 */
export function ImagePreviewMenu({ address, label, children, className }: ImagePreviewMenuProps): ReactNode {
  const thumbRef = useRef<HTMLButtonElement>(null);
  const press = useRef<Press | null>(null);
  const menu = useRef<OverlayHandle | null>(null);
  // Set when a held finger opened the menu: lifting it must not also tap what now lies under it.
  const openedByHold = useRef(false);

  const endPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };

  const open = () => {
    endPress();
    if (menu.current?.isOpen) return;
    const origin = thumbRef.current?.getBoundingClientRect();
    menu.current = overlayLayer().openModal({
      label,
      barrierColor: BARRIER,
      content: (
        <ImagePreviewMenuView address={address} label={label} origin={origin}>
          {children}
        </ImagePreviewMenuView>
      ),
    });
  };

  // Nothing outlives the thumbnail: neither a pending hold nor its menu.
  useEffect(
    () => () => {
      if (press.current) clearTimeout(press.current.timer);
      press.current = null;
      menu.current?.close();
    },
    [],
  );

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    endPress();
    openedByHold.current = false;
    const timer = setTimeout(() => {
      openedByHold.current = true;
      open();
    }, LONG_PRESS_MS);
    press.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, timer };
  };

  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const held = press.current;
    if (!held || held.pointerId !== event.pointerId) return;
    if (Math.hypot(event.clientX - held.x, event.clientY - held.y) > PRESS_SLOP_PX) endPress();
  };

  const onTouchEnd = (event: TouchEvent<HTMLButtonElement>) => {
    if (!openedByHold.current) return;
    openedByHold.current = false;
    // No click follows a touch whose end is cancelled.
    event.preventDefault();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    const asksForMenu =
      event.key === 'ContextMenu' || (event.key === 'F10' && event.shiftKey) || event.key === 'Enter';
    if (!asksForMenu) return;
    event.preventDefault();
    open();
  };

  return (
    <button
      ref={thumbRef}
      type="button"
      className={className ? `image-preview-menu__thumb ${className}` : 'image-preview-menu__thumb'}
      aria-label={label}
      aria-haspopup="dialog"
      draggable={false}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endPress}
      onPointerCancel={endPress}
      onPointerLeave={endPress}
      onTouchEnd={onTouchEnd}
      onKeyDown={onKeyDown}
      onContextMenu={(event) => {
        // A right click, and the browser's own long press, open this menu instead of the browser's.
        event.preventDefault();
        open();
      }}
      onDragStart={(event) => event.preventDefault()}
    >
      {children}
    </button>
  );
}

interface ImagePreviewMenuViewProps {
  address: string;
  label: string;
  /** Where the thumbnail was on screen, for the menu to grow out of it. */
  origin: DOMRect | undefined;
  children: ReactNode;
}

/** The open menu: the preview in its square, then the actions. Lives on the overlay layer. */
function ImagePreviewMenuView({ address, label, origin, children }: ImagePreviewMenuViewProps): ReactNode {
  const t = texts(notificationsTexts);
  const modal = useModal();
  // Read here, not passed in: the menu recolours at once if the mode changes while it is open.
  const palette = usePalette();
  const sheet = useIsDarkScheme() ? palette.surface : palette.background;
  const boxRef = useRef<HTMLDivElement>(null);
  const cancelRef = useRef<HTMLButtonElement>(null);
  const [isOpen, setIsOpen] = useState(prefersReducedMotion);

  // The thumbnail grows from where it sat into the preview's square, then gives way to the preview.
  useLayoutEffect(() => {
    if (isOpen) return;
    const box = boxRef.current;
    let growth: Animation | undefined;
    if (box && origin && origin.width > 0 && typeof box.animate === 'function') {
      const to = box.getBoundingClientRect();
      if (to.width > 0) {
        const scale = origin.width / to.width;
        growth = box.animate(
          [
            { transform: `translate(${origin.left - to.left}px, ${origin.top - to.top}px) scale(${scale})` },
            { transform: 'none' },
          ],
          { duration: MENU_OPENING_MS, easing: 'cubic-bezier(0.2, 0, 0, 1)' },
        );
      }
    }
    const timer = setTimeout(() => setIsOpen(true), MENU_OPENING_MS);
    return () => {
      clearTimeout(timer);
      growth?.cancel();
    };
  }, [isOpen, origin]);

  // After the dialog has taken the focus for itself: the one action is where the keyboard starts.
  useEffect(() => cancelRef.current?.focus(), []);

  return (
    <div className="image-preview-menu" data-open={isOpen || undefined}>
      <div ref={boxRef} className="image-preview-menu__box" style={{ backgroundColor: palette.fill }}>
        {isOpen ? (
          <NotificationPicture address={address} fit="contain" alt={label} />
        ) : (
          <div className="image-preview-menu__growing">{children}</div>
        )}
      </div>
      <div
        role="menu"
        aria-label={t.pictureActions}
        className="image-preview-menu__actions"
        style={{ backgroundColor: sheet }}
      >
        <button
          ref={cancelRef}
          type="button"
          role="menuitem"
          className="k-plain-button image-preview-menu__action"
          style={{ color: palette.text }}
          onClick={modal.close}
        >
          <span>{t.cancel}</span>
          <MdClose className="image-preview-menu__action-icon" aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
