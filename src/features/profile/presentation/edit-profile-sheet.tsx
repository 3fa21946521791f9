import './edit-profile-sheet.css';
import {
  type ReactNode,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { IoClose } from 'react-icons/io5';
import { Drawer } from 'vaul';
import { type RuleResult, validatePhoneLength } from '@/core/forms/field-rules';
import { FormField } from '@/core/forms/form-field';
import { nextPhoneText, phoneFieldMax } from '@/core/forms/phone-field-text';
import { useForm } from '@/core/forms/use-form';
import { useModal, useModalOutlet } from '@/core/overlay/modal-context';
import { overlayLayer } from '@/core/overlay/overlay-layer';
import { platform } from '@/core/platform/platform';
import { scaled } from '@/core/theme/screen-scale';
import { useIsDarkMode, usePalette } from '@/core/theme/theme-context';
import type { Country } from '@/features/auth/domain/country';
import { defaultCountry } from '@/features/auth/domain/country-catalogue';
import { CountryCodePicker } from '@/features/auth/presentation/country-code-picker';
import { ProfileAvatar } from './profile-avatar';

export const EDIT_PROFILE_TITLE = 'Edit Profile';

type ProfileField = 'firstName' | 'lastName' | 'location' | 'phone' | 'address';

const NO_TEXT: Readonly<Record<ProfileField, string>> = {
  firstName: '',
  lastName: '',
  location: '',
  phone: '',
  address: '',
};

/** Empty means no text at all: a field of blanks passes. */
const required =
  (message: string) =>
  (text: string): RuleResult =>
    text === '' ? message : undefined;

const validateFirstName = required('Please enter your first name');
const validateLastName = required('Please enter your last name');
const validateLocation = required('Please enter your location');
const validateAddress = required('Please enter your address');

const ADDRESS_MAX_LINES = 10;

/** The overlay layer's dialog around the drawer carries the role and the name. */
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
 * The edit-profile form in a bottom sheet over a dimmed screen. It starts empty, nothing it holds is
 * stored or sent, and closing it by any way throws away what was typed; no control validates it.
 *
 * The drawer moves a room as tall as the screen: the sheet at its foot, the dimmed area's control
 * above it and the outlet for dialogs over it. Only the dimming itself stays put while it slides.
 */
export function EditProfileSheet({ open, onClose, onGone, outletRef }: EditProfileSheetProps): ReactNode {
  const palette = usePalette();
  const isDark = useIsDarkMode();
  const dim = useRef<HTMLDivElement>(null);

  return (
    <Drawer.Root
      open={open}
      onOpenChange={(next) => {
        if (!next) onClose();
      }}
      // Off are only the drawer's backdrop and its closing on taps outside: the overlay layer keeps the
      // rest of the app inert, and draws the dimming's control here. The drawer still holds the focus
      // to itself, which is why dialogs over the sheet are drawn in its outlet.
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
            style={{ backgroundColor: isDark ? palette.canvas : '#FFFFFF', color: palette.text }}
          >
            <header className="k-app-bar edit-profile-sheet__bar">
              <div className="k-app-bar__leading">
                <button
                  type="button"
                  className="k-icon-button edit-profile-sheet__close"
                  aria-label="Close"
                  style={{ backgroundColor: isDark ? '#000000' : '#FFFFFF', color: palette.text }}
                  onClick={onClose}
                >
                  <IoClose aria-hidden="true" />
                </button>
              </div>
              <h2 className="k-app-bar__title edit-profile-sheet__title">{EDIT_PROFILE_TITLE}</h2>
              <div className="k-app-bar__actions edit-profile-sheet__actions">
                <button type="button" className="k-text-button" onClick={onClose}>
                  Done
                </button>
              </div>
            </header>
            <EditProfileForm />
          </div>
          {/* After the sheet, so readers and the keyboard meet the form first; drawn behind it. */}
          <button
            type="button"
            className="edit-profile-sheet__dismiss"
            aria-label="Dismiss"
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
 * layer dropping the sheet) say nothing.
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

/** The five fields; each one's rule runs when it loses the focus after an edit. */
function EditProfileForm(): ReactNode {
  const form = useForm<ProfileField>();
  const [country, setCountry] = useState<Country>(defaultCountry);
  const [texts, setTexts] = useState(NO_TEXT);
  const edited = useRef(new Set<ProfileField>());
  const lastNameInput = useRef<HTMLInputElement>(null);
  const locationInput = useRef<HTMLInputElement>(null);
  const phoneInput = useRef<HTMLInputElement>(null);
  const ids = useId();
  const idOf = (key: ProfileField) => `${ids}-${key}`;
  const phoneMax = phoneFieldMax(country);

  const rules: Readonly<Record<ProfileField, (text: string) => RuleResult>> = {
    firstName: validateFirstName,
    lastName: validateLastName,
    location: validateLocation,
    phone: (text) => validatePhoneLength(text, country.phoneLength),
    address: validateAddress,
  };

  const field = (key: ProfileField) => ({
    id: idOf(key),
    value: texts[key],
    onChange: (typed: string) => {
      const text = key === 'phone' ? nextPhoneText(texts.phone, typed, phoneMax) : typed;
      // A keystroke the phone field drops is no edit.
      if (text === texts[key]) return;
      edited.current.add(key);
      setTexts((current) => ({ ...current, [key]: text }));
    },
    onBlur: () => {
      if (edited.current.delete(key)) form.validateField(key, rules[key](texts[key]));
    },
    error: form.errors[key],
  });

  const changeCountry = (next: Country) => {
    setCountry(next);
    // A fresh field for the new country's length: its text goes, and with it the old message.
    setTexts((current) => ({ ...current, phone: '' }));
    edited.current.delete('phone');
    form.validateField('phone', undefined);
    platform().devLog(String(next));
  };

  const label = (key: ProfileField, text: string) => (
    <label className="edit-profile-sheet__label" htmlFor={idOf(key)}>
      {text}
    </label>
  );

  return (
    <form className="edit-profile-sheet__form" noValidate onSubmit={(event) => event.preventDefault()}>
      <div className="edit-profile-sheet__avatar">
        {/* No hero here: the sheet opens over a page, not in place of one. */}
        <ProfileAvatar size={scaled.r(100)} ringWidth={scaled.r(4)} hero={false} />
      </div>

      {label('firstName', 'First Name')}
      <FormField
        caption="First Name"
        {...field('firstName')}
        autoComplete="given-name"
        enterKeyHint="next"
        onEnterKey={() => lastNameInput.current?.focus()}
      />

      {label('lastName', 'Last Name')}
      <FormField
        caption="Last Name"
        {...field('lastName')}
        autoComplete="family-name"
        enterKeyHint="next"
        onEnterKey={() => locationInput.current?.focus()}
        inputRef={lastNameInput}
      />

      {label('location', 'Location')}
      <FormField
        caption="Location"
        {...field('location')}
        autoComplete="address-level2"
        enterKeyHint="next"
        onEnterKey={() => phoneInput.current?.focus()}
        inputRef={locationInput}
      />

      {label('phone', 'Mobile Number')}
      <div className="edit-profile-sheet__phone-row">
        <CountryCodePicker
          initialIsoCode={country.isoCode}
          onChange={changeCountry}
          dialCodeClassName="edit-profile-sheet__dial"
        />
        <FormField
          className="edit-profile-sheet__phone"
          caption="Enter your phone number"
          {...field('phone')}
          inputMode="tel"
          autoComplete="tel-national"
          enterKeyHint="done"
          counterMax={phoneMax}
          inputRef={phoneInput}
        />
      </div>

      {label('address', 'Address')}
      <FormField
        caption="Address"
        {...field('address')}
        autoComplete="street-address"
        enterKeyHint="next"
        // The last field: its "next" leads nowhere but off the keyboard.
        onEnterKey={(input) => input.blur()}
        maxLines={ADDRESS_MAX_LINES}
      />
    </form>
  );
}

/** Whether the sheet is up; dismissals from outside it (Escape, back) reach it here so it can slide away. */
class SheetPresence {
  private open = true;
  private drawn = 0;
  private readonly listeners = new Set<() => void>();

  readonly isOpen = (): boolean => this.open;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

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
    if (!this.open) return;
    this.open = false;
    for (const listener of [...this.listeners]) listener();
  };
}

function SheetOnLayer({ presence }: { presence: SheetPresence }): ReactNode {
  const modal = useModal();
  const outlet = useModalOutlet();
  const open = useSyncExternalStore(presence.subscribe, presence.isOpen, presence.isOpen);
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
    label: EDIT_PROFILE_TITLE,
    // A sheet not drawn yet has nothing to slide: it simply goes.
    onDismiss: () => (presence.isDrawn ? presence.slideAway() : handle.close()),
    content: <SheetOnLayer presence={presence} />,
  });
}
