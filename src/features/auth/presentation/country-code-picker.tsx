import './country-code-picker.css';
import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { MdCheck, MdClear } from 'react-icons/md';
import { regionName } from '@/core/i18n/format';
import { Latin } from '@/core/i18n/latin';
import { texts } from '@/core/i18n/texts';
import { useModal } from '@/core/overlay/modal-context';
import { type OverlayHandle, overlayLayer } from '@/core/overlay/overlay-layer';
import { useIsDarkScheme, usePalette } from '@/core/theme/app-theme';
import { VerticalGap } from '@/core/theme/vertical-gap';
import type { Country } from '@/features/auth/domain/country';
import { CountryCatalogue } from '@/features/auth/domain/country-catalogue';
import { authTexts } from '@/features/auth/texts/en';

/** A country's name as the picker shows it: in the language of the run where the platform knows it. */
export function countryName(country: Country): string {
  return regionName(country.isoCode, country.name);
}

/**
 * The countries a search shows: all of them for an empty search, else those whose shown name contains
 * it, ignoring case, in catalogue order. Dial codes and ISO codes are not searched.
 */
export function filterCountries(search: string): readonly Country[] {
  const countries = CountryCatalogue.countries;
  if (search === '') return countries;
  const needle = search.toLowerCase();
  return countries.filter((country) => countryName(country).toLowerCase().includes(needle));
}

/** The picker's search text. It belongs to the picker, not the dialog, so a reopened dialog shows the last search. */
class SearchText {
  private text = '';
  private readonly listeners = new Set<() => void>();

  readonly get = (): string => this.text;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(text: string): void {
    if (text === this.text) return;
    this.text = text;
    for (const listener of [...this.listeners]) listener();
  }
}

export interface CountryCodePickerProps {
  /** Called with the record chosen in the dialog; never when the dialog is dismissed. */
  onChange(country: Country): void;
  /** Read once: the first catalogue entry with this code is selected, or the first entry when none has it. */
  initialIsoCode: string;
  /** How the dial code is set. */
  dialCodeClassName?: string;
  dialCodeStyle?: CSSProperties;
}

/** Below the row, so that the row lines up with a field whose counter sits under it. */
const GAP_BELOW = 20;

/** The selected country's flag and dial code; a tap opens the "Select Country" dialog. */
export function CountryCodePicker({
  onChange,
  initialIsoCode,
  dialCodeClassName,
  dialCodeStyle,
}: CountryCodePickerProps): ReactNode {
  const t = texts(authTexts);
  const [selected, setSelected] = useState(() => CountryCatalogue.lookup(initialIsoCode));
  const [search] = useState(() => new SearchText());
  const titleId = useId();
  const dialog = useRef<OverlayHandle | null>(null);
  const mounted = useRef(false);
  const latestOnChange = useRef(onChange);

  useEffect(() => {
    latestOnChange.current = onChange;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The dialog is this picker's: it does not outlive it.
      dialog.current?.close();
    };
  }, []);

  const choose = async () => {
    if (dialog.current?.isOpen) return;
    let chosen: Country | undefined;
    const handle = overlayLayer().openModal({
      labelledBy: titleId,
      content: (
        <CountrySelectDialog
          titleId={titleId}
          search={search}
          selected={selected}
          onChoose={(country) => {
            chosen = country;
          }}
        />
      ),
    });
    dialog.current = handle;
    await handle.closed;
    if (chosen === undefined || !mounted.current) return;
    setSelected(chosen);
    latestOnChange.current(chosen);
  };

  return (
    <div className="country-code-picker">
      <button
        type="button"
        className="k-plain-button country-code-picker__button"
        aria-haspopup="dialog"
        aria-label={t.countryCode(countryName(selected), selected.dialCode)}
        onClick={() => void choose()}
      >
        <span className="country-code-picker__flag" aria-hidden="true">
          {selected.flag}
        </span>
        <span
          className={
            dialCodeClassName ? `country-code-picker__dial ${dialCodeClassName}` : 'country-code-picker__dial'
          }
          style={dialCodeStyle}
        >
          <Latin>{selected.dialCode}</Latin>
        </span>
      </button>
      <VerticalGap size={GAP_BELOW} />
    </div>
  );
}

interface CountrySelectDialogProps {
  titleId: string;
  search: SearchText;
  /** The picker's record; its row is marked. Records compare by identity, so "+7" picks one row. */
  selected: Country;
  /** Called before the dialog closes itself. */
  onChoose(country: Country): void;
}

/** Shown on the overlay layer, outside the screen: everything it needs comes in as props. */
function CountrySelectDialog({ titleId, search, selected, onChoose }: CountrySelectDialogProps): ReactNode {
  const modal = useModal();
  const palette = usePalette();
  const t = texts(authTexts);
  const surface = useIsDarkScheme() ? palette.surface : palette.background;
  const text = useSyncExternalStore(search.subscribe, search.get, search.get);
  const countries = useMemo(() => filterCountries(text), [text]);
  const fieldId = useId();
  const field = useRef<HTMLInputElement>(null);

  const clear = () => {
    search.set('');
    field.current?.focus();
  };

  return (
    <div
      className="country-dialog"
      style={
        {
          backgroundColor: surface,
          color: palette.text,
          '--country-dialog-surface': surface,
        } as CSSProperties
      }
    >
      <h2 id={titleId} className="country-dialog__title">
        {t.selectCountry}
      </h2>
      <div className="country-dialog__search">
        <input
          ref={field}
          id={fieldId}
          className="country-dialog__input"
          // A blank placeholder lets the label float once there is text.
          placeholder=" "
          value={text}
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint="search"
          onChange={(event) => search.set(event.target.value)}
        />
        <label htmlFor={fieldId} className="country-dialog__label">
          {t.search}
        </label>
        <button
          type="button"
          className="k-plain-button country-dialog__clear"
          aria-label={t.clearSearch}
          onClick={clear}
        >
          <MdClear aria-hidden="true" />
        </button>
      </div>
      <ul className="country-dialog__list" aria-label={t.countries}>
        {countries.map((country) => {
          const isSelected = country === selected;
          const name = countryName(country);
          return (
            <li key={country.isoCode} className="country-dialog__item">
              <button
                type="button"
                className="k-plain-button country-dialog__row"
                aria-label={`${name} ${country.dialCode}`}
                aria-current={isSelected || undefined}
                onClick={() => {
                  onChoose(country);
                  modal.close();
                }}
              >
                <span className="country-dialog__flag" aria-hidden="true">
                  {country.flag}
                </span>
                <span className="country-dialog__texts">
                  <span className="country-dialog__name">{name}</span>
                  <span className="country-dialog__dial">
                    <Latin>{country.dialCode}</Latin>
                  </span>
                </span>
                {isSelected ? <MdCheck className="country-dialog__check" aria-hidden="true" /> : null}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
