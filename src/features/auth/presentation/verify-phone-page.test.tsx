/*
 * Drives the phone screen as a user would: it is rendered above another page, a country is picked,
 * digits are typed or pasted and "Next" is pressed. The outcome is read from the page stack, the
 * record passed with the top page and the platform's log. `open` has to run first in a test,
 * because it fills the shared `app` that the log and record helpers and the cleanup read. The
 * element helpers are functions, so each call looks at the DOM as it is at that moment.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeToggled } from '@/core/theme/theme-controller';
import { type RenderedScreen, renderScreen, replaceText } from '@/test/screen-harness';
import { VERIFY_PHONE_SAMPLE_NUMBER, VerifyPhone } from './verify-phone-page';

/**
 * Replaced by each `open`; `logs` and `topExtra` read the latest screen through it.
 */
let app: RenderedScreen;

/**
 * `below` is why the expected stacks start with 'BelowPage'. `storedMode` stays undefined except
 * in the palette test, which passes 1 or 2.
 */
function open(storedMode?: number): RenderedScreen {
  app = renderScreen({
    screen: VerifyPhone,
    name: 'VerifyPhone',
    path: '/signUp/verify-phone',
    below: true,
    storedMode,
  });
  return app;
}

// The `?.` covers a test that fails before `open` has assigned anything.
afterEach(() => app?.unmount());

const phoneField = () => screen.getByRole('textbox', { name: 'Enter your phone number' });
const next = () => screen.getByRole('button', { name: 'Next' });
/**
 * Matches only the start of the name, since the rest changes with the choice, from "Bangladesh
 * +880" to "Norway +47".
 */
const picker = () => screen.getByRole('button', { name: /^Country code: / });
/**
 * Goes from the input up to its field wrapper and down again, so it finds the counter of this
 * field and no other.
 */
const counter = () => phoneField().closest('.auth-field')?.querySelector('.auth-field__counter');
const logs = () => app.platform.record.logs.map((entry) => entry.message);
/**
 * Only an entry of type 'page' is read for its `extra`; for another type, or an empty stack, the
 * result is undefined and a match against a record fails.
 */
const topExtra = () => {
  const top = app.navigator.state.pages.at(-1);
  return top?.type === 'page' ? top.extra : undefined;
};

/**
 * The name goes into a pattern closed by a space and a plus sign, so "Norway" finds "Norway +47"
 * and not a longer name that starts the same. It is not escaped, so pass names without regular
 * expression signs.
 */
async function chooseCountry(name: string): Promise<void> {
  const user = userEvent.setup();
  await user.click(picker());
  const dialog = screen.getByRole('dialog', { name: 'Select Country' });
  await user.click(within(dialog).getByRole('button', { name: new RegExp(`^${name} \\+`) }));
}

describe('VerifyPhone', () => {
  it('shows the logo, texts and the phone row for Bangladesh with the sample number', () => {
    open();
    const logo = document.querySelector('.verify-phone-page__logo');
    expect(logo).toHaveAttribute('src', '/assets/animations/logo/5.svg');
    expect(logo?.closest('.router-hero')).toHaveStyle({ viewTransitionName: 'kelvora-logo-hero' });
    expect(screen.getByRole('heading', { name: 'Get started with Pantrel' })).toBeInTheDocument();
    expect(screen.getByText('Enter your phone number')).toBeInTheDocument();
    expect(screen.getByText('Phone Number')).toBeInTheDocument();
    expect(picker()).toHaveAccessibleName('Country code: Bangladesh +880');
    expect(phoneField()).toHaveValue(VERIFY_PHONE_SAMPLE_NUMBER);
    expect(phoneField()).toHaveAttribute('inputmode', 'tel');
    expect(phoneField()).toHaveAttribute('placeholder', 'Enter your phone number');
    expect(counter()).toHaveTextContent('10/10');
    expect(phoneField()).toHaveAccessibleDescription('10 of 10 characters');
    // The phone field has no validity mark.
    expect(document.querySelector('[data-validity]')).toBeNull();
  });

  it('"Next" on the untouched screen opens the code screen for Bangladesh and the sample number', async () => {
    const { stack } = open();
    await userEvent.setup().click(next());
    expect(stack()).toEqual(['BelowPage', 'VerifyPhone', 'OtpScreen']);
    // `toEqual` compares the whole record, so a field added to the country's JSON has to be added
    // here too. The number stays a string.
    expect(topExtra()).toEqual({
      name: 'Bangladesh',
      dialCode: '+880',
      phoneLength: 10,
      flag: '🇧🇩',
      isoCode: 'BD',
      number: VERIFY_PHONE_SAMPLE_NUMBER,
    });
    // One entry only: no country was picked, and picking one writes a line of its own.
    expect(logs()).toEqual([
      '{name: Bangladesh, dialCode: +880, phoneLength: 10, flag: 🇧🇩, isoCode: BD, number: 1712345678}',
    ]);
  });

  it('with Norway: empties the field, refuses a 9th digit, fails on 7 and passes on 8', async () => {
    const { stack } = open();
    const user = userEvent.setup();
    await chooseCountry('Norway');
    expect(picker()).toHaveAccessibleName('Country code: Norway +47');
    expect(phoneField()).toHaveValue('');
    expect(counter()).toHaveTextContent('0/8');
    // A pick logs the country's own string form, with the number still empty. "Next" logs the map
    // form in braces instead.
    expect(logs()).toEqual([
      'Country(name: Norway, dialCode: +47, phoneLength: 8, flag: 🇳🇴, isoCode: NO, number: )',
    ]);

    // Seven digits, one short of Norway's eight, so the press must leave the stack alone.
    await user.type(phoneField(), '1234567');
    await user.click(next());
    expect(stack()).toEqual(['BelowPage', 'VerifyPhone']);
    expect(phoneField()).toHaveAttribute('aria-invalid', 'true');
    // The pattern is left open at the end, so further description text after the message does not
    // fail it.
    expect(phoneField()).toHaveAccessibleDescription(/^Invalid phone number/);

    // The field holds seven digits: "8" takes the eighth place and "9" is refused, which leaves
    // 12345678.
    await user.type(phoneField(), '89');
    expect(phoneField()).toHaveValue('12345678');
    expect(counter()).toHaveTextContent('8/8');
    await user.click(next());
    expect(stack()).toEqual(['BelowPage', 'VerifyPhone', 'OtpScreen']);
    expect(topExtra()).toMatchObject({ name: 'Norway', isoCode: 'NO', phoneLength: 8, number: '12345678' });
    // The last entry is read because the pick of Norway has already logged the first one.
    expect(logs().at(-1)).toBe(
      '{name: Norway, dialCode: +47, phoneLength: 8, flag: 🇳🇴, isoCode: NO, number: 12345678}',
    );
  });

  it('says "Phone number is required" for an empty field and stays', async () => {
    const { stack } = open();
    const user = userEvent.setup();
    await user.clear(phoneField());
    await user.click(next());
    expect(stack()).toEqual(['BelowPage', 'VerifyPhone']);
    expect(screen.getByText('Phone number is required')).toBeInTheDocument();
    // The message stays until the next press, also once the field is fixed.
    await user.type(phoneField(), VERIFY_PHONE_SAMPLE_NUMBER);
    expect(screen.getByText('Phone number is required')).toBeInTheDocument();
    // The empty log shows that a failed check returns before the record is built or logged.
    expect(logs()).toEqual([]);
  });

  // The entering step is a function because the field exists only after `open`. The last row holds
  // fifteen digits, 880171234567899, and keeps the first ten: the country prefix counts as digits
  // and is not taken off.
  it.each([
    ['typed', async () => userEvent.setup().type(phoneField(), '12a b+3'), '123'],
    ['pasted', () => replaceText(phoneField(), '+47 12 34'), '471234'],
    ['pasted past the maximum', () => replaceText(phoneField(), '+880 1712-345-678 99'), '8801712345'],
  ])('drops all but digits %s', async (_how, enter, value) => {
    open();
    // The sample already fills all ten places, so without clearing it the typed row would have no
    // room for its digits.
    await userEvent.setup().clear(phoneField());
    await enter();
    expect(phoneField()).toHaveValue(value);
  });

  // One text of fifteen digits serves every row: Maldives keeps 1234567, while China and Brazil
  // keep 12345678901.
  it.each([
    ['Maldives', 7],
    ['China', 11],
    ['Brazil', 11],
  ])('takes at most the length of %s (%i digits)', async (country, length) => {
    open();
    await chooseCountry(country);
    await replaceText(phoneField(), '123456789012345');
    expect(phoneField()).toHaveValue('123456789012345'.slice(0, length));
    expect(counter()).toHaveTextContent(`${length}/${length}`);
    await userEvent.setup().click(next());
    expect(topExtra()).toMatchObject({ name: country, number: '123456789012345'.slice(0, length) });
  });

  // Both countries dial +7, so the dial code alone cannot choose between them; the ISO code has to
  // survive into the record.
  it('tells Kazakhstan from Russia by its code, for the rule and the record', async () => {
    open();
    await chooseCountry('Kazakhstan');
    await replaceText(phoneField(), '7012345678');
    await userEvent.setup().click(next());
    expect(topExtra()).toMatchObject({ name: 'Kazakhstan', isoCode: 'KZ', dialCode: '+7' });
  });

  it('is as it was left when the code screen is closed, and "Next" copies the field again', async () => {
    const { navigator, stack } = open();
    const user = userEvent.setup();
    await chooseCountry('Norway');
    await user.type(phoneField(), '87654321');
    await user.click(next());
    // The pop comes from outside React's events, so `act` is needed to have the screen updated
    // before the checks below.
    act(() => navigator.pop());

    expect(stack()).toEqual(['BelowPage', 'VerifyPhone']);
    expect(picker()).toHaveAccessibleName('Country code: Norway +47');
    expect(phoneField()).toHaveValue('87654321');
    await user.click(next());
    expect(topExtra()).toMatchObject({ name: 'Norway', number: '87654321' });
  });

  it('a dismissed picker changes nothing', async () => {
    open();
    const user = userEvent.setup();
    await user.click(picker());
    await user.keyboard('{Escape}');
    expect(phoneField()).toHaveValue(VERIFY_PHONE_SAMPLE_NUMBER);
    // A pick would have logged a line, so the empty log shows that closing the dialog reported no
    // country.
    expect(logs()).toEqual([]);
  });

  it.each([
    [1, '#FFFFFF', '#F4F5F7'],
    [2, '#020202', '#171717'],
  ])('paints stored mode %i on its palette and repaints on a toggle', (mode, page, panel) => {
    const { theme } = open(mode);
    const layout = () => document.querySelector('.verify-phone-page');
    expect(layout()).toHaveStyle({ backgroundColor: page });
    expect(document.querySelector('.verify-phone-page__panel')).toHaveStyle({ backgroundColor: panel });
    act(() => theme.add(new ThemeToggled()));
    // Checks only that the first colour is gone, not which one replaced it, so one line serves
    // both modes.
    expect(layout()).not.toHaveStyle({ backgroundColor: page });
  });
});
