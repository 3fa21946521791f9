/*
 * Drives the password recovery screen as a user would: fill in the address, press the button, then
 * look at the error, the notice and the page stack. Each test calls open(), which renders the
 * screen above BelowPage, so that leaving it has somewhere to go. The stack tells the two ways out
 * of the notice apart: "OK" also leaves the screen, while a tap on the barrier does not.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeToggled } from '@/core/theme/theme-controller';
import { markOf, type RenderedScreen, renderScreen, replaceText } from '@/test/screen-harness';
import { ForgotPasswordPage } from './forgot-password-page';

let app: RenderedScreen;

function open(storedMode?: number): RenderedScreen {
  // Opened from the login screen, which "OK" returns to.
  app = renderScreen({
    screen: ForgotPasswordPage,
    name: 'ForgotPasswordPage',
    path: '/forgot-password',
    below: true,
    storedMode,
  });
  return app;
}

afterEach(() => app?.unmount());

const emailField = () => screen.getByRole('textbox', { name: 'Email address' });
const recover = () => screen.getByRole('button', { name: 'Recover Password' });
/**
 * A query that returns null when the notice is absent, so tests can assert that too. The dialog's
 * accessible name differs from its visible heading, "Check your email".
 */
const notice = () => screen.queryByRole('dialog', { name: 'Kelvora' });

async function recoverWith(text: string) {
  await replaceText(emailField(), text);
  await userEvent.setup().click(recover());
}

describe('ForgotPasswordPage', () => {
  it('shows the logo, the texts, an empty field without a leading icon, and the button', () => {
    open();
    const logo = document.querySelector('.forgot-password-page__logo');
    expect(logo).toHaveAttribute('src', '/assets/icons/logo.png');
    expect(logo?.closest('.router-hero')).toHaveStyle({ viewTransitionName: 'kelvora-logo-hero' });
    expect(screen.getByRole('heading', { name: 'Password Recovery' })).toBeInTheDocument();
    expect(screen.getByText('Enter your email to recover your password')).toBeInTheDocument();
    expect(emailField()).toHaveValue('');
    expect(emailField()).toHaveAttribute('placeholder', 'Email address');
    expect(emailField()).toHaveAttribute('inputmode', 'email');
    expect(emailField().closest('.auth-field')?.querySelector('.auth-field__icon')).toBeNull();
    // The empty address already counts as invalid, before anything is typed or submitted.
    expect(markOf(emailField())).toBe('invalid');
    expect(recover()).toBeInTheDocument();
  });

  it('follows the address with its mark while typing', async () => {
    open();
    const user = userEvent.setup();
    await user.type(emailField(), 'jane@example.co');
    expect(markOf(emailField())).toBe('valid');
    await user.type(emailField(), 'mmm');
    expect(markOf(emailField())).toBe('invalid');
  });

  // The last case shows that the address is not trimmed before the check: one leading space is
  // enough to fail it.
  it.each([
    ['', 'Please enter your email address'],
    ['jane', 'Please enter a valid email'],
    [' jane@example.com', 'Please enter a valid email'],
  ])('with "%s" shows "%s" and no notice', async (text, message) => {
    const { stack } = open();
    await recoverWith(text);
    // The message must be tied to the field as its description, not merely appear somewhere on the
    // page.
    expect(emailField()).toHaveAccessibleDescription(message);
    expect(notice()).not.toBeInTheDocument();
    expect(stack()).toEqual(['BelowPage', 'ForgotPasswordPage']);
  });

  it('with a valid address shows the recovery notice over the screen; "OK" closes both', async () => {
    const { stack } = open();
    await recoverWith('jane@example.com');
    const dialog = notice() as HTMLElement;
    expect(within(dialog).getByRole('heading', { name: 'Check your email' })).toBeInTheDocument();
    // The notice is an overlay, not a page, so the stack stays as it was.
    expect(stack()).toEqual(['BelowPage', 'ForgotPasswordPage']);

    await userEvent.setup().click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(notice()).not.toBeInTheDocument();
    expect(stack()).toEqual(['BelowPage']);
  });

  it('closes only the notice on a tap beside it, and can show it again', async () => {
    const { stack } = open();
    const user = userEvent.setup();
    await recoverWith('jane@example.com');
    await user.click(document.querySelector('.k-modal__barrier') as HTMLElement);
    expect(notice()).not.toBeInTheDocument();
    expect(stack()).toEqual(['BelowPage', 'ForgotPasswordPage']);

    // The address is still in the field, so a second press validates and shows the notice without
    // retyping.
    await user.click(recover());
    expect(notice()).toBeInTheDocument();
  });

  it('sits on white in light mode and on the canvas in dark mode', () => {
    const { theme } = open(1);
    const page = () => document.querySelector('.forgot-password-page');
    expect(page()).toHaveStyle({ backgroundColor: '#FFFFFF' });
    // The theme event is sent from outside React, so act lets the re-render finish before the
    // colours are read.
    act(() => theme.add(new ThemeToggled()));
    expect(page()).toHaveStyle({ backgroundColor: '#020202' });
    // The button's text takes the palette's background colour, so in dark mode it matches the
    // canvas.
    expect(recover()).toHaveStyle({ color: '#020202' });
  });
});
