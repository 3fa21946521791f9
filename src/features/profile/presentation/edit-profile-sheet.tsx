import './edit-profile-sheet.css';
import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { IoClose } from 'react-icons/io5';
import { Drawer } from 'vaul';
import { texts } from '@/core/i18n/texts';
import { useModal, useModalOutlet } from '@/core/overlay/modal-context';
import { overlayLayer } from '@/core/overlay/overlay-layer';
import { Controller } from '@/core/state/controller';
import { useControllerState } from '@/core/state/use-controller-state';
import { useIsDarkScheme, usePalette } from '@/core/theme/app-theme';
import { profileTexts } from '../texts/en';
import { EditProfileForm } from './edit-profile-form';

/**
 * The overlay layer's dialog around the drawer carries the role and the name; the drawer's content is
 * a Radix dialog, which would announce a second, nameless one inside it.
 */
const NOT_A_DIALOG_OF_ITS_OWN = { role: undefined, 'aria-describedby': undefined } as const;

export interface EditProfileSheetProps {
  /** Turning false slides the sheet away; `onGone` follows once it has left the screen. */
  open: boolean;
  /** The close button, "Done", a tap on the dimmed area and a drag down all ask for this. */
  onClose(): void;
  onGone(): void;
  /** Where dialogs opened over the sheet (the country list) are drawn: inside the drawer, which keeps the focus. */
  outletRef?: (element: HTMLElement | null) => void;
}

/**
 * The edit-profile form in a bottom sheet over a dimmed screen. Closing it by any way throws away what
 * was typed.
 *
 * The drawer moves a room as tall as the screen: the sheet at its foot, the dimmed area's control
 * above it and the outlet for dialogs over it. Only the dimming itself stays put while it slides.
 */
export function EditProfileSheet({ open, onClose, onGone, outletRef }: EditProfileSheetProps): ReactNode {
  const palette = usePalette();
  const isDark = useIsDarkScheme();
  const dim = useRef<HTMLDivElement>(null);
  const t = texts(profileTexts);

  return (
    <Drawer.Root
      open={open}
      onOpenChange={(next) => {
        if (!next) onClose();
      }}
      // Off are only the drawer's backdrop and its closing on taps outside: the overlay layer keeps the
      // rest of the app inert, and draws the dimming's control here. The drawer still holds the focus
      // to itself, which is why dialogs over the sheet are drawn in its outlet. Without modality the
      // drawer draws no overlay of its own (Drawer.Overlay renders nothing), so the dimming and its
      // fade on a drag are done here.
      modal={false}
      noBodyStyles
      repositionInputs={false}
      onDrag={(_event, dragged) => fadeDimming(dim.current, dragged)}
      // Back to the stylesheet's opacity: full again, or fading out with a sheet on its way down.
      onRelease={() => fadeDimming(dim.current, 0)}
    >
      <div className="edit-profile-sheet" data-state={open ? 'open' : 'closed'}>
        <div ref={dim} className="edit-profile-sheet__dim" aria-hidden="true" />
        <Drawer.Content
          className="edit-profile-sheet__room"
          {...NOT_A_DIALOG_OF_ITS_OWN}
          // Escape goes through the overlay layer, which knows whether the country dialog lies on top.
          onEscapeKeyDown={(event) => event.preventDefault()}
        >
          <WhenGone open={open} onGone={onGone} />
          <div
            className="edit-profile-sheet__panel"
            style={{ backgroundColor: palette.card, color: palette.text }}
          >
            <header className="k-app-bar edit-profile-sheet__bar">
              <div className="k-app-bar__leading">
                <button
                  type="button"
                  className="k-icon-button edit-profile-sheet__close"
                  aria-label={t.close}
                  // A shade darker than the dark sheet, so the circle still stands out from it.
                  style={{
                    backgroundColor: isDark ? 'var(--fixed-black)' : palette.card,
                    color: palette.text,
                  }}
                  onClick={onClose}
                >
                  <IoClose aria-hidden="true" />
                </button>
              </div>
              <h2 className="k-app-bar__title edit-profile-sheet__title">{t.editProfileTitle}</h2>
              <div className="k-app-bar__actions edit-profile-sheet__actions">
                <button type="button" className="k-text-button" onClick={onClose}>
                  {t.done}
                </button>
              </div>
            </header>
            <EditProfileForm />
          </div>
          {/* After the sheet, so readers and the keyboard meet the form first; drawn behind it. */}
          <button
            type="button"
            className="edit-profile-sheet__dismiss"
            aria-label={t.dismiss}
            data-vaul-no-drag=""
            tabIndex={open ? 0 : -1}
            onClick={onClose}
          />
          <div ref={outletRef} className="edit-profile-sheet__outlet" />
        </Drawer.Content>
      </div>
    </Drawer.Root>
  );
}

/** Follows a drag: the dimming fades as the sheet goes down; 0 puts it back. */
function fadeDimming(dim: HTMLElement | null, dragged: number): void {
  if (!dim) return;
  if (dragged <= 0) {
    dim.style.removeProperty('opacity');
    dim.style.removeProperty('transition');
  } else {
    dim.style.opacity = String(Math.max(0, 1 - dragged));
    dim.style.transition = 'none';
  }
}

/**
 * Mounted inside the drawer's content, which stays until its slide-out has finished: its unmount once
 * the sheet is closing means the sheet is off the screen. Unmounts while open (a remount, or the
 * layer dropping the sheet) say nothing. Vaul's `onAnimationEnd` is no substitute: it is a fixed timer,
 * blind to reduced motion and to a content that goes at once.
 */
function WhenGone({ open, onGone }: { open: boolean; onGone(): void }): null {
  const latest = useRef({ open, onGone });
  // At commit rather than after paint: the content may go in the very commit that closes it.
  useLayoutEffect(() => {
    latest.current = { open, onGone };
  });
  useEffect(
    () => () => {
      if (!latest.current.open) latest.current.onGone();
    },
    [],
  );
  return null;
}

/**
 * Whether the sheet is up (its state). The overlay layer only opens and removes a modal at once; a sheet
 * must first slide away, so dismissals from outside it (Escape, back) come here, and the layer's entry
 * is closed only once the sheet is gone.
 */
class SheetPresence extends Controller<boolean> {
  private drawn = 0;

  constructor() {
    super(true);
  }

  /** While the sheet is on screen; the returned function ends it. */
  readonly markDrawn = (): (() => void) => {
    this.drawn += 1;
    return () => {
      this.drawn -= 1;
    };
  };

  get isDrawn(): boolean {
    return this.drawn > 0;
  }

  readonly slideAway = (): void => {
    if (this.state) this.emit(false);
  };
}

function SheetOnLayer({ presence }: { presence: SheetPresence }): ReactNode {
  const modal = useModal();
  const outlet = useModalOutlet();
  const open = useControllerState(presence);
  useEffect(() => presence.markDrawn(), [presence]);
  return (
    <EditProfileSheet open={open} onClose={presence.slideAway} onGone={modal.close} outletRef={outlet} />
  );
}

/** Shows the edit form in a sheet over the whole app, empty and set to the default country. */
export function openEditProfileSheet(): void {
  const presence = new SheetPresence();
  const handle = overlayLayer().openModal({
    bare: true,
    label: texts(profileTexts).editProfileTitle,
    // A sheet not drawn yet has nothing to slide: it simply goes.
    onDismiss: () => (presence.isDrawn ? presence.slideAway() : handle.close()),
    content: <SheetOnLayer presence={presence} />,
  });
}
