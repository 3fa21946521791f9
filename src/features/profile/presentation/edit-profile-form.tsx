/*
 * Draws the edit form and keeps what is typed in it: the texts in one record, the chosen country
 * beside them and the messages in the form helper. A keystroke passes through `field`, which
 * filters phone input, stores the text and marks the field as edited. Leaving a marked field runs
 * its rule and removes the mark. Choosing a country resets the phone's text, mark and message
 * together, because the accepted length changes with it.
 */
import './edit-profile-form.css';
import { type ReactNode, useId, useRef, useState } from 'react';
import { FormField } from '@/core/forms/form-field';
import { nextPhoneText, phoneFieldMax } from '@/core/forms/phone-field-text';
import { useForm } from '@/core/forms/use-form';
import { texts as textsOf } from '@/core/i18n/texts';
import { platform } from '@/core/platform/platform';
import { scaled } from '@/core/theme/screen-scale';
import type { Country } from '@/features/auth/domain/country';
import { defaultCountry } from '@/features/auth/domain/country-catalogue';
import { CountryCodePicker } from '@/features/auth/presentation/country-code-picker';
import { profileTexts } from '../texts/en';
import { type ProfileField, profileRules } from './edit-profile-rules';
import { ProfileAvatar } from './profile-avatar';

/**
 * Updates copy this record instead of changing it, so each newly mounted form starts from the same
 * blanks.
 */
const NO_TEXT: Readonly<Record<ProfileField, string>> = {
  firstName: '',
  lastName: '',
  location: '',
  phone: '',
  address: '',
};

const ADDRESS_MAX_LINES = 10;

/**
 * The five fields; each one's rule runs when it loses the focus after an edit. It starts empty with the
 * default country, and nothing it holds is stored or sent: submitting does nothing.
 */
export function EditProfileForm(): ReactNode {
  const form = useForm<ProfileField>();
  const [country, setCountry] = useState<Country>(defaultCountry);
  const [texts, setTexts] = useState(NO_TEXT);
  // A ref, not state: a mark changes nothing on screen, and the blur handler must see it at once.
  const edited = useRef(new Set<ProfileField>());
  const lastNameInput = useRef<HTMLInputElement>(null);
  const locationInput = useRef<HTMLInputElement>(null);
  const phoneInput = useRef<HTMLInputElement>(null);
  const ids = useId();
  const idOf = (key: ProfileField) => `${ids}-${key}`;
  const phoneMax = phoneFieldMax(country);
  // Worked out again on each render, so the phone rule follows the country: with a `phoneLength`
  // of 7, ten digits are refused.
  const rules = profileRules(country.phoneLength);
  const t = textsOf(profileTexts);

  // Gives the props that tie one input to its text, mark and message; each `FormField` below
  // spreads them.
  const field = (key: ProfileField) => ({
    id: idOf(key),
    value: texts[key],
    onChange: (typed: string) => {
      // The phone's next text depends on the old one as well as the typed one. With ten digits
      // allowed, an eleventh leaves the text as it was, and the handler stops at the comparison
      // below.
      const text = key === 'phone' ? nextPhoneText(texts.phone, typed, phoneMax) : typed;
      // A keystroke the phone field drops is no edit.
      if (text === texts[key]) return;
      // The mark stays even if the text returns to what it was: typing "x" and deleting it still
      // gets an empty field checked.
      edited.current.add(key);
      setTexts((current) => ({ ...current, [key]: text }));
    },
    onBlur: () => {
      // `Set.delete` returns true only if the key was there, so this tests and clears the mark in
      // one step. Passing through again without typing leaves the present message alone.
      if (edited.current.delete(key)) form.validateField(key, rules[key](texts[key]));
    },
    error: form.errors[key],
  });

  const changeCountry = (next: Country) => {
    setCountry(next);
    // A fresh field for the new country's length: its text goes, and with it the old message.
    setTexts((current) => ({ ...current, phone: '' }));
    // Without this, leaving the phone field after a country change would report a missing number
    // the user has not yet had a chance to type.
    edited.current.delete('phone');
    form.validateField('phone', undefined);
    // `String` uses the country's own text form, which the sheet's tests compare word for word.
    platform().devLog(String(next));
  };

  const label = (key: ProfileField, text: string) => (
    <label className="edit-profile-sheet__label" htmlFor={idOf(key)}>
      {text}
    </label>
  );

  // `noValidate` keeps the browser's own messages away, and preventing the default stops a submit
  // from loading a new page.
  return (
    <form className="edit-profile-sheet__form" noValidate onSubmit={(event) => event.preventDefault()}>
      <div className="edit-profile-sheet__avatar">
        {/* No hero here: the sheet opens over a page, not in place of one. */}
        <ProfileAvatar size={scaled.r(100)} ringWidth={scaled.r(4)} hero={false} />
      </div>

      {label('firstName', t.firstName)}
      <FormField
        caption={t.firstName}
        {...field('firstName')}
        autoComplete="given-name"
        enterKeyHint="next"
        onEnterKey={() => lastNameInput.current?.focus()}
      />

      {label('lastName', t.lastName)}
      <FormField
        caption={t.lastName}
        {...field('lastName')}
        autoComplete="family-name"
        enterKeyHint="next"
        onEnterKey={() => locationInput.current?.focus()}
        inputRef={lastNameInput}
      />

      {label('location', t.location)}
      <FormField
        caption={t.location}
        {...field('location')}
        autoComplete="address-level2"
        enterKeyHint="next"
        onEnterKey={() => phoneInput.current?.focus()}
        inputRef={locationInput}
      />

      {label('phone', t.mobileNumber)}
      <div className="edit-profile-sheet__phone-row">
        <CountryCodePicker
          initialIsoCode={country.isoCode}
          onChange={changeCountry}
          dialCodeClassName="edit-profile-sheet__dial"
        />
        <FormField
          className="edit-profile-sheet__phone"
          caption={t.phoneCaption}
          {...field('phone')}
          inputMode="tel"
          dir="ltr"
          autoComplete="tel-national"
          enterKeyHint="done"
          counterMax={phoneMax}
          inputRef={phoneInput}
        />
      </div>

      {label('address', t.address)}
      <FormField
        caption={t.address}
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
