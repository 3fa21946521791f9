/*
 * Renders the form field and checks what a user or a screen reader gets from it: name,
 * description, focus, action key, direction and wording. All but the language cases go through a
 * small stateful wrapper, because the field is controlled and shows only the value handed back to
 * it. The language cases set the module-wide language first, since both the field and the phone
 * rule look up their texts when they run.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { IoMailOutline } from 'react-icons/io5';
import { speakInTest } from '@/test/language';
import { validatePhoneLength } from './field-rules';
import { FormField, type FormFieldProps } from './form-field';

/**
 * Props are spread last, so a test can replace anything set here; passing `value` alone would
 * freeze the text, as typing would still change only the state.
 */
function Field(props: Partial<FormFieldProps>) {
  const [text, setText] = useState('');
  return <FormField caption="Email" value={text} onChange={setText} {...props} />;
}

describe('FormField', () => {
  it('names the input by its caption and keeps icons away from screen readers', () => {
    render(<Field leadingIcon={<IoMailOutline data-testid="icon" />} valid={false} />);
    const input = screen.getByRole('textbox', { name: 'Email' });
    expect(input).toHaveAttribute('placeholder', 'Email');
    expect(input).toHaveAttribute('aria-invalid', 'false');
    // The search runs upward from the icon because the field puts `aria-hidden` on its own
    // wrapper, not on the icon it is given.
    expect(screen.getByTestId('icon').closest('[aria-hidden="true"]')).not.toBeNull();
    expect(input.closest('.auth-field')?.querySelector('[data-validity="invalid"]')).toHaveAttribute(
      'aria-hidden',
      'true',
    );
  });

  it.each([
    ['the box padding', (box: HTMLElement) => box],
    ['the validity mark', (box: HTMLElement) => box.querySelector('[data-validity]') as HTMLElement],
  ])('a press on %s puts the focus in the input', async (_, part) => {
    // The mark is drawn only when `valid` is given; without it the second row would find no
    // element to press.
    render(<Field valid={false} />);
    const input = screen.getByRole('textbox', { name: 'Email' });
    const box = input.closest('.k-field') as HTMLElement;
    // The box reacts to the mouse going down with the main button. It cancels the default, which
    // would take the focus away from the input, and then focuses the input itself.
    await userEvent.setup().pointer({ keys: '[MouseLeft]', target: part(box) });
    expect(input).toHaveFocus();
  });

  it('leaves the show/hide button its own press', async () => {
    render(<Field password={{ hidden: true, onToggle: () => {} }} />);
    const toggle = screen.getByRole('button', { name: 'Show password' });
    await userEvent.setup().click(toggle);
    // The box's handler returns early for a press inside a button, so the browser's default focus
    // stays on the toggle.
    expect(toggle).toHaveFocus();
  });

  it('has no mark without a live flag', () => {
    render(<Field />);
    // Only `undefined` leaves the mark out; `false` would draw the invalid one.
    expect(document.querySelector('[data-validity]')).toBeNull();
  });

  it.each([
    ['a message', 'Please enter your email address', 'Please enter your email address'],
    // The code cells' rule fails with an empty message: an error state and nothing to read out.
    ['an empty message', '', ''],
  ])('shows %s as an error linked to the input', (_case, error, description) => {
    render(<Field error={error} />);
    const input = screen.getByRole('textbox', { name: 'Email' });
    expect(input).toHaveAttribute('aria-invalid', 'true');
    // With an empty message no paragraph is drawn and `aria-describedby` is left off, so the
    // description is empty while the error attributes are still set.
    expect(input).toHaveAccessibleDescription(description);
    expect(input.closest('.k-field')).toHaveAttribute('data-error');
    expect(document.querySelectorAll('.k-field-error')).toHaveLength(error === '' ? 0 : 1);
  });

  it('keeps the text as typed, spaces included', async () => {
    render(<Field />);
    const input = screen.getByRole('textbox', { name: 'Email' });
    await userEvent.setup().type(input, ' a@b.co ');
    expect(input).toHaveValue(' a@b.co ');
  });

  it.each([
    ['"done" closes the keyboard', 'done' as const, undefined, false],
    ['"next" without a handler stays', 'next' as const, undefined, true],
  ])('%s', async (_case, enterKeyHint, onEnterKey, focused) => {
    // Should a submit get through, cancelling it keeps the test DOM from attempting a real form
    // submission; the spy still records the call.
    const onSubmit = vi.fn((event: SubmitEvent) => event.preventDefault());
    render(
      <form onSubmit={(event) => onSubmit(event.nativeEvent as SubmitEvent)}>
        <Field enterKeyHint={enterKeyHint} onEnterKey={onEnterKey} />
        <button type="submit">Go</button>
      </form>,
    );
    const input = screen.getByRole('textbox', { name: 'Email' });
    // Enter in a one-line input would normally submit the form through its submit button, so the
    // spy stays unused only because the field cancels the key's default.
    await userEvent.setup().type(input, 'abc{Enter}');
    // "done" blurs the input, giving false here; "next" with no handler does nothing, so the input
    // is still the active element.
    expect(input === document.activeElement).toBe(focused);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // An address, a number or a code reads left to right in any language; other text follows the page.
  it.each([
    ['a one-line field', 'ltr', 1, 'textbox'],
    ['a one-line field', undefined, 1, 'textbox'],
    ['a text area', 'ltr', 3, 'textbox'],
    ['a password field', 'ltr', 1, undefined],
  ] as const)('%s given dir %s carries it on its input', (_case, dir, maxLines, role) => {
    const { container } = render(
      <Field
        dir={dir}
        maxLines={maxLines}
        password={role ? undefined : { hidden: true, onToggle: () => {} }}
      />,
    );
    // Found by class, since a hidden password input has no textbox role; in the rows above, a
    // missing role is also what turns the password toggle on.
    const input = container.querySelector('.k-field__input');
    if (dir) expect(input).toHaveAttribute('dir', dir);
    else expect(input).not.toHaveAttribute('dir');
  });

  it.each([
    ['en', 'en', 'Show password', 'Hide password', '3/40', '3 of 40 characters'],
    ['ar', 'ar-EG', 'إظهار كلمة المرور', 'إخفاء كلمة المرور', '٣/٤٠', 'عدد الأحرف ٣ من ٤٠'],
    ['bn', 'bn-BD', 'পাসওয়ার্ড দেখান', 'পাসওয়ার্ড লুকান', '৩/৪০', '৪০টি অক্ষরের মধ্যে ৩টি লেখা হয়েছে'],
  ] as const)(
    'in %s names the toggle and counts the text in the language',
    async (language, locale, show, hide, shown, spoken) => {
      if (language !== 'en') await speakInTest(language, locale);
      // The value stays "abc" in both renders, so the counter reads 3 of 40 and only the toggle's
      // label changes.
      const { rerender } = render(
        <FormField
          caption="Name"
          value="abc"
          onChange={() => {}}
          counterMax={40}
          password={{ hidden: true, onToggle: () => {} }}
        />,
      );
      expect(screen.getByRole('button', { name: show })).toBeInTheDocument();
      rerender(
        <FormField
          caption="Name"
          value="abc"
          onChange={() => {}}
          counterMax={40}
          password={{ hidden: false, onToggle: () => {} }}
        />,
      );
      expect(screen.getByRole('button', { name: hide })).toBeInTheDocument();
      // The count is written twice: a short form hidden from screen readers and a full phrase for
      // them. Under `ar-EG`, 3 and 40 become ٣ and ٤٠ in both.
      const counter = document.querySelector('.auth-field__counter');
      expect(counter?.querySelector('[aria-hidden="true"]')).toHaveTextContent(shown);
      expect(counter?.querySelector('.k-unseen')).toHaveTextContent(spoken);
    },
  );

  it.each([
    ['en', '', 'Phone number is required'],
    ['en', '12345', 'Invalid phone number'],
    ['ar', '', 'رقم الهاتف مطلوب'],
    ['ar', '12345', 'رقم الهاتف غير صحيح'],
    ['bn', '', 'ফোন নম্বর দিতে হবে'],
    ['bn', '12345', 'ফোন নম্বরটি সঠিক নয়'],
  ] as const)('in %s the phone rule answers %j with "%s"', async (language, text, message) => {
    if (language !== 'en') await speakInTest(language);
    // Five digits against a length of ten give the invalid message, while empty text is caught
    // earlier and gets the required one.
    expect(validatePhoneLength(text, 10)).toBe(message);
    expect(validatePhoneLength('1234567890', 10)).toBeUndefined();
  });
});
