import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { IoMailOutline } from 'react-icons/io5';
import { FormField, type FormFieldProps } from './form-field';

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
    render(<Field valid={false} />);
    const input = screen.getByRole('textbox', { name: 'Email' });
    const box = input.closest('.k-field') as HTMLElement;
    await userEvent.setup().pointer({ keys: '[MouseLeft]', target: part(box) });
    expect(input).toHaveFocus();
  });

  it('leaves the show/hide button its own press', async () => {
    render(<Field password={{ hidden: true, onToggle: () => {} }} />);
    const toggle = screen.getByRole('button', { name: 'Show password' });
    await userEvent.setup().click(toggle);
    expect(toggle).toHaveFocus();
  });

  it('has no mark without a live flag', () => {
    render(<Field />);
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
    const onSubmit = vi.fn((event: SubmitEvent) => event.preventDefault());
    render(
      <form onSubmit={(event) => onSubmit(event.nativeEvent as SubmitEvent)}>
        <Field enterKeyHint={enterKeyHint} onEnterKey={onEnterKey} />
        <button type="submit">Go</button>
      </form>,
    );
    const input = screen.getByRole('textbox', { name: 'Email' });
    await userEvent.setup().type(input, 'abc{Enter}');
    expect(input === document.activeElement).toBe(focused);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
