/*
 * Walks the account screens in the browser, from sign-in through sign-up, phone number and code,
 * by clicking and typing as a user would. The first test runs the whole chain once per theme and
 * then goes back through it, checking that what was entered is still there. The others each take
 * one piece: the return to sign-in, a code screen opened without the steps before it, and what the
 * code field accepts. After a step that changes the screen, the tests wait for the new address
 * before they look at the shown page again.
 */
import { expect, openInMode, shownPage, test, waitForApp } from './fixtures';

// The `as const` keeps the modes as the literals 1 and 2, which `openInMode` demands; widened to
// number they would not type-check.
for (const [mode, look] of [
  [1, 'light'],
  [2, 'dark'],
] as const) {
  test(`sign-up, phone and code in ${look} mode: the whole flow, and back with every field kept`, async ({
    page,
  }) => {
    await openInMode(page, '/login', mode);
    await page.getByRole('button', { name: 'Create new account' }).click();
    await expect(page).toHaveURL(/\/signUp$/);

    // A locator is looked up afresh at each use, so `signUp`, `phone` and `code` all mean
    // whichever page is uncovered at that moment. The address check before each one is what ties
    // the name to its screen.
    const signUp = shownPage(page);
    const firstName = signUp.getByRole('textbox', { name: 'First Name' });
    await firstName.fill('Margarethe');
    // The plain text of the row flips the check; the links in it would not.
    await signUp.getByText('Agree to the Kelvora').click();
    await expect(signUp.getByRole('checkbox')).toBeChecked();
    await signUp.getByRole('button', { name: 'Sign Up' }).click();
    await expect(page).toHaveURL(/\/signUp\/verify-phone$/);

    const phone = shownPage(page);
    await expect(phone.getByText('Get started with Pantrel')).toBeVisible();
    await phone.getByRole('button', { name: /^Country code: Bangladesh/ }).click();
    const picker = page.getByRole('dialog', { name: 'Select Country' });
    await picker.getByRole('textbox', { name: 'Search' }).fill('nor');
    await picker.getByRole('button', { name: 'Norway +47' }).click();
    await expect(picker).toHaveCount(0);
    await expect(phone.getByRole('button', { name: /^Country code: Norway/ })).toBeVisible();
    const number = phone.getByRole('textbox', { name: 'Enter your phone number' });
    // The picker empties the field; letters and signs never get in.
    await expect(number).toHaveValue('');
    // Typed key by key, so each character meets the field's filter. Nine digits are among them,
    // and with Norway chosen the field keeps eight: the 9 is dropped along with the signs and the
    // x.
    await number.pressSequentially('+12 34-56 78x9');
    await expect(number).toHaveValue('12345678');
    await phone.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/\/signUp\/otp-screen$/);

    const code = shownPage(page);
    await expect(code.getByText('+4712345678')).toBeVisible();
    const verify = code.getByRole('button', { name: 'Verify' });
    await expect(verify).toBeDisabled();
    await code.getByRole('textbox', { name: 'Verification code' }).pressSequentially('ab12');
    await expect(verify).toBeEnabled();
    await verify.click();
    const notice = page.getByRole('dialog', { name: 'Kelvora' });
    await expect(notice.getByText('Check your email')).toBeVisible();
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toHaveCount(0);

    // Nothing navigates here: closing the notice itself leads back from the code screen to the
    // phone screen.
    await expect(page).toHaveURL(/\/signUp\/verify-phone$/);
    await expect(shownPage(page).getByRole('textbox', { name: 'Enter your phone number' })).toHaveValue(
      '12345678',
    );
    await expect(shownPage(page).getByRole('button', { name: /^Country code: Norway/ })).toBeVisible();

    // One step back must reach sign-up. Had the notice put a new phone entry on top of the code
    // screen, this would land on the code screen instead.
    await page.goBack();
    await expect(page).toHaveURL(/\/signUp$/);
    await expect(shownPage(page).getByRole('textbox', { name: 'First Name' })).toHaveValue('Margarethe');
    await expect(shownPage(page).getByRole('checkbox')).toBeChecked();
  });
}

test('"Sign in" on sign-up returns to sign-in as it was left', async ({ page }) => {
  await page.goto('/login');
  await waitForApp(page);
  await shownPage(page).getByRole('textbox', { name: 'Username or Email' }).fill('left@as.was');
  await page.getByRole('button', { name: 'Create new account' }).click();
  await expect(page).toHaveURL(/\/signUp$/);
  // The address changes a frame before sign-in is covered, and sign-in has a "Sign in" of its own.
  await expect(shownPage(page)).toHaveAttribute('data-route', 'SignUpPage');
  // Without `exact`, the name would match as a part of longer names and regardless of case.
  await shownPage(page).getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(shownPage(page).getByRole('textbox', { name: 'Username or Email' })).toHaveValue(
    'left@as.was',
  );
});

test('a code screen opened by its address offers a way back', async ({ page }) => {
  await page.goto('/signUp/otp-screen');
  await waitForApp(page);
  // With no earlier screen of the app to return to, the button falls back to sign-up.
  await shownPage(page).getByRole('button', { name: 'Go back' }).click();
  await expect(page).toHaveURL(/\/signUp$/);
});

test('the code cells take whole characters only, trim what is put in at once, and take no fifth', async ({
  page,
}) => {
  await page.goto('/signUp/verify-phone');
  await waitForApp(page);
  await shownPage(page).getByRole('textbox', { name: 'Enter your phone number' }).fill('1712345678');
  await shownPage(page).getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/signUp\/otp-screen$/);
  const screen = shownPage(page);
  const input = screen.getByRole('textbox', { name: 'Verification code' });
  const cells = screen.locator('.code-entry-field__cell');
  const verify = screen.getByRole('button', { name: 'Verify' });
  // The `page.keyboard` calls below go to whatever holds the focus, not to a locator.
  await input.focus();

  // An emoji key sends the emoji at once: refused whole, never two halves in two cells.
  await page.keyboard.insertText('😀😀');
  await expect(input).toHaveValue('');
  // The list also fixes the number of cells at four, and checks what is drawn apart from the
  // input's value.
  await expect(cells).toHaveText(['', '', '', '']);
  await expect(verify).toBeDisabled();
  await page.keyboard.type('a😀b');
  await expect(input).toHaveValue('ab');
  await expect(cells).toHaveText(['a', 'b', '', '']);

  // The cells mark the last one on a full code; a fifth character still changes nothing.
  await page.keyboard.type('cd');
  await expect(input).toHaveValue('abcd');
  await page.keyboard.type('e');
  await expect(input).toHaveValue('abcd');
  await expect(cells).toHaveText(['a', 'b', 'c', 'd']);
  await expect(verify).toBeEnabled();

  // A keyboard's paste lands trimmed, as the long press trims the clipboard.
  for (let left = 4; left > 0; left--) await page.keyboard.press('Backspace');
  await expect(input).toHaveValue('');
  // The order shows in the result: trimming first gives 123456, cut to 1234, while cutting to four
  // first would leave only 12 after the two spaces.
  await page.keyboard.insertText('  123456  ');
  await expect(input).toHaveValue('1234');
  await expect(cells).toHaveText(['1', '2', '3', '4']);
});
