/*
 * Drives the edit sheet as a user would, with its form, country picker and overlay layer, from a
 * small page that has one button. `open` renders the page and `showSheet` brings up the sheet;
 * both must run before the lookup helpers, which search the document afresh on each call and so
 * keep working after a redraw or a reopening. The cases cover ways of closing, the reset on a new
 * country, checks on leaving a field, keyboard moves, colours and two other languages.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { overlayLayer } from '@/core/overlay/overlay-layer';
import { speakInTest } from '@/test/language';
import { fixedColour } from '@/test/palette-colour';
import { type RenderedScreen, renderScreen } from '@/test/screen-harness';
import { openEditProfileSheet } from './edit-profile-sheet';

let app: RenderedScreen;

// The drawer captures the pointer on a press; jsdom has no pointer capture.
const hadPointerCapture = 'setPointerCapture' in Element.prototype;
// Added only where the method is missing and removed under the same condition, so an environment
// that has its own keeps it. The flag is read before the stub exists; read later, it would always
// be true.
beforeAll(() => {
  if (!hadPointerCapture) Element.prototype.setPointerCapture = () => {};
});
afterAll(() => {
  if (!hadPointerCapture) Reflect.deleteProperty(Element.prototype, 'setPointerCapture');
});

/**
 * A page with only a heading and the button that opens the sheet, so what is found besides these
 * belongs to the sheet.
 */
function ProfileStandIn() {
  return (
    <main>
      <h1>Profile</h1>
      <button type="button" onClick={openEditProfileSheet}>
        Edit
      </button>
    </main>
  );
}

/**
 * `storedMode` sets the colour mode; only the colour test passes it.
 */
function open(storedMode?: number): RenderedScreen {
  app = renderScreen({ screen: ProfileStandIn, name: 'ProfilePage', path: '/profile', storedMode });
  return app;
}

// The optional call covers a first test that fails before anything is rendered.
afterEach(() => app?.unmount());

/**
 * `getByRole` throws when nothing matches, so calling this is itself a check that the sheet is up.
 * It looks for the English title, so it does not serve the tests in other languages.
 */
const sheet = () => screen.getByRole('dialog', { name: 'Edit Profile' });
const inSheet = () => within(sheet());
const textField = (name: string) => inSheet().getByRole('textbox', { name });
const phoneField = () => textField('Enter your phone number');
/**
 * The button's name goes on with the country and its dial code, so only the fixed beginning is
 * matched.
 */
const picker = () => inSheet().getByRole('button', { name: /^Country code: / });
/**
 * Found through the wrapper around the phone input, so that a counter elsewhere cannot be taken
 * for it.
 */
const counter = () => phoneField().closest('.auth-field')?.querySelector('.auth-field__counter');
const logs = () => app.platform.record.logs.map((entry) => entry.message);

const CAPTIONS = ['First Name', 'Last Name', 'Location', 'Enter your phone number', 'Address'];

/**
 * The closing lookup makes a sheet that failed to open show up here rather than at some later
 * query.
 */
async function showSheet(): Promise<void> {
  await userEvent.setup().click(screen.getByRole('button', { name: 'Edit' }));
  sheet();
}

async function chooseCountry(name: string): Promise<void> {
  const user = userEvent.setup();
  await user.click(picker());
  const dialog = screen.getByRole('dialog', { name: 'Select Country' });
  // The `^` and the plus after the name keep longer names that merely contain it from matching:
  // "India" needs a button starting "India +". The name enters the pattern as it stands, so it
  // must hold no characters special to regular expressions.
  await user.click(within(dialog).getByRole('button', { name: new RegExp(`^${name} \\+`) }));
}

describe('EditProfileSheet', () => {
  it('opens over the page with five empty fields under their labels, Bangladesh and no message', async () => {
    const { stack } = open();
    await showSheet();
    // The sheet is a modal on the overlay layer, not a route, so the stack does not grow.
    expect(stack()).toEqual(['ProfilePage']);
    // The page stays underneath, out of reach while the sheet is up.
    expect(screen.getByRole('heading', { name: 'Profile', hidden: true }).closest('[inert]')).not.toBeNull();
    expect(inSheet().getByRole('heading', { name: 'Edit Profile' })).toBeInTheDocument();

    for (const caption of CAPTIONS) {
      expect(textField(caption)).toHaveValue('');
      expect(textField(caption)).toHaveAttribute('placeholder', caption);
    }
    expect(
      [...sheet().querySelectorAll('.edit-profile-sheet__label')].map((label) => label.textContent),
    ).toEqual(['First Name', 'Last Name', 'Location', 'Mobile Number', 'Address']);
    // The phone field goes by two texts: its accessible name is the caption, while the visible
    // label says "Mobile Number". This shows that the label still leads to the same input.
    expect(inSheet().getByLabelText('Mobile Number')).toBe(phoneField());
    expect(
      ['First Name', 'Last Name', 'Location', 'Address'].map((name) =>
        textField(name).getAttribute('enterkeyhint'),
      ),
    ).toEqual(['next', 'next', 'next', 'next']);
    expect(textField('Address').tagName).toBe('TEXTAREA');
    expect(phoneField()).toHaveAttribute('inputmode', 'tel');
    expect(picker()).toHaveAccessibleName('Country code: Bangladesh +880');
    expect(counter()).toHaveTextContent('0/10');
    expect(inSheet().getByRole('button', { name: 'Dismiss' })).toBeInTheDocument();
    // The page below carries the avatar's hero: the sheet's copy must not take its name.
    expect(sheet().querySelector('.router-hero')).toBeNull();
    expect(sheet().querySelector('[aria-invalid="true"]')).toBeNull();
  });

  // The ways of closing are functions because the table is built before any sheet exists; their
  // lookups must wait until the test calls them.
  it.each([
    ['the close button', () => userEvent.setup().click(inSheet().getByRole('button', { name: 'Close' }))],
    ['"Done"', () => userEvent.setup().click(inSheet().getByRole('button', { name: 'Done' }))],
    [
      'a tap on the dimmed area',
      () => userEvent.setup().click(inSheet().getByRole('button', { name: 'Dismiss' })),
    ],
    ['Escape', () => userEvent.setup().keyboard('{Escape}')],
  ])('closes on %s, drops what was typed and opens empty with Bangladesh again', async (_way, close) => {
    const { stack } = open();
    const user = userEvent.setup();
    await showSheet();
    await user.type(textField('First Name'), 'Orvelle');
    // The country comes before the digits, since choosing one empties the phone field and would
    // leave nothing there to be dropped.
    await chooseCountry('Norway');
    await user.type(phoneField(), '1234');

    await close();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(stack()).toEqual(['ProfilePage']);
    // Closing must also lift `inert` from the page, or it would be visible but out of reach.
    expect(screen.getByRole('button', { name: 'Edit' }).closest('[inert]')).toBeNull();

    // Each opening mounts a new form, so the texts and the country start over.
    await showSheet();
    for (const caption of CAPTIONS) expect(textField(caption)).toHaveValue('');
    expect(picker()).toHaveAccessibleName('Country code: Bangladesh +880');
    expect(counter()).toHaveTextContent('0/10');
  });

  // Two modals are open here, and one Escape may close only the upper one.
  it('Escape with the country dialog on top closes that dialog and leaves the sheet', async () => {
    open();
    const user = userEvent.setup();
    await showSheet();
    await user.click(picker());
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: 'Select Country' })).not.toBeInTheDocument();
    expect(sheet()).toBeInTheDocument();
  });

  it('"Done" on the untouched form closes it without any message', async () => {
    open();
    await showSheet();
    await userEvent.setup().click(inSheet().getByRole('button', { name: 'Done' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // "Done" closes without running the rules, so even the empty required fields stay silent.
    expect(screen.queryByText(/^Please enter|Phone number is required/)).not.toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  // The expected counter is the country's `phoneLength` after "0/", as in 7 for Maldives. The log
  // line is the country's full text form.
  it.each([
    [
      'India',
      '0/10',
      'Country(name: India, dialCode: +91, phoneLength: 10, flag: 🇮🇳, isoCode: IN, number: )',
    ],
    [
      'Maldives',
      '0/7',
      'Country(name: Maldives, dialCode: +960, phoneLength: 7, flag: 🇲🇻, isoCode: MV, number: )',
    ],
    [
      'Brazil',
      '0/11',
      'Country(name: Brazil, dialCode: +55, phoneLength: 11, flag: 🇧🇷, isoCode: BR, number: )',
    ],
  ])(
    'choosing %s after typing digits clears the phone field, sets the counter to %s and logs the country',
    async (name, count, log) => {
      open();
      const user = userEvent.setup();
      await showSheet();
      await user.type(phoneField(), '123');
      await chooseCountry(name);
      expect(phoneField()).toHaveValue('');
      expect(counter()).toHaveTextContent(count);
      // Comparing the whole list shows that typing the digits logged nothing and the choice logged
      // exactly one line.
      expect(logs()).toEqual([log]);
    },
  );

  it('drops letters from the phone field and refuses an eleventh digit for Bangladesh', async () => {
    open();
    const user = userEvent.setup();
    await showSheet();
    // None of these five characters is accepted, the plus sign and the blank included.
    await user.type(phoneField(), 'abc +');
    expect(phoneField()).toHaveValue('');
    // Eleven digits are typed: the first ten stay and the final 9 is dropped.
    await user.type(phoneField(), '17123456789');
    expect(phoneField()).toHaveValue('1712345678');
    expect(counter()).toHaveTextContent('10/10');
  });

  it.each([
    ['First Name', 'Please enter your first name'],
    ['Last Name', 'Please enter your last name'],
    ['Location', 'Please enter your location'],
    ['Address', 'Please enter your address'],
  ])('"%s" says "%s" when left empty after an edit, and passes blanks', async (caption, message) => {
    open();
    const user = userEvent.setup();
    await showSheet();
    // Passing through without an edit says nothing.
    await user.click(textField(caption));
    // Tab takes the focus away, and that is the moment a rule can run.
    await user.tab();
    expect(textField(caption)).not.toHaveAttribute('aria-invalid', 'true');

    await user.type(textField(caption), 'x');
    // The text is empty again, yet the field has been edited, so leaving it now runs the rule,
    // unlike the pass above.
    await user.clear(textField(caption));
    await user.tab();
    expect(textField(caption)).toHaveAccessibleDescription(message);

    // Two blanks are enough to pass, because the rule compares with the empty string and does not
    // trim.
    await user.type(textField(caption), '  ');
    await user.tab();
    expect(textField(caption)).not.toHaveAttribute('aria-invalid', 'true');
    expect(screen.queryByText(message)).not.toBeInTheDocument();
  });

  it('checks the phone number against the chosen country as the field is left, one field at a time', async () => {
    open();
    const user = userEvent.setup();
    await showSheet();
    // Typing and deleting one letter leaves the field edited but empty; the click on the phone
    // field then brings up its message, which must still be there at the end.
    await user.type(textField('First Name'), 'x{Backspace}');
    await user.click(phoneField());
    await user.type(phoneField(), '123');
    await user.tab();
    // Only the start is matched, which leaves room for further text in the field's description.
    expect(phoneField()).toHaveAccessibleDescription(/^Invalid phone number/);
    // Clearing counts as a new edit, so the next tab checks again and the message changes from a
    // wrong length to a missing number.
    await user.clear(phoneField());
    await user.tab();
    expect(phoneField()).toHaveAccessibleDescription(/^Phone number is required/);

    // A new country starts the field afresh; Maldives wants seven digits.
    await chooseCountry('Maldives');
    // The old message must go with the choice itself, before anything new is typed.
    expect(phoneField()).not.toHaveAttribute('aria-invalid', 'true');
    await user.type(phoneField(), '1234567');
    await user.tab();
    expect(phoneField()).not.toHaveAttribute('aria-invalid', 'true');
    // Leaving the phone field never touched the first name's message.
    expect(textField('First Name')).toHaveAccessibleDescription('Please enter your first name');
  });

  it('moves on from field to field with the keyboard\'s "next" key', async () => {
    open();
    const user = userEvent.setup();
    await showSheet();
    await user.click(textField('First Name'));
    await user.keyboard('{Enter}');
    expect(textField('Last Name')).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(textField('Location')).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(phoneField()).toHaveFocus();
    // `type` clicks the field first, so this step does not depend on where Enter in the phone
    // field leads. Although the address is a text area, Enter adds no line break: the value stays
    // "Line" and the focus leaves.
    await user.type(textField('Address'), 'Line{Enter}');
    expect(textField('Address')).toHaveValue('Line');
    expect(textField('Address')).not.toHaveFocus();
  });

  // In the light mode the circle has the sheet's own white; in the dark one it is pure black on a
  // sheet of rgb(2, 2, 2).
  it.each([
    [1, 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
    [2, 'rgb(2, 2, 2)', '#000000'],
  ])(
    'with stored mode %i draws the sheet in %s and the close circle in %s',
    async (mode, sheetColour, circle) => {
      open(mode);
      await showSheet();
      expect(sheet().querySelector('.edit-profile-sheet__panel')).toHaveStyle({
        backgroundColor: sheetColour,
      });
      // The inline value may be a CSS variable, as it is in the dark mode, so it goes through
      // `fixedColour` before the comparison.
      expect(fixedColour(inSheet().getByRole('button', { name: 'Close' }).style.backgroundColor)).toBe(
        circle,
      );
    },
  );

  it('closes on back, as the overlay layer passes it on', async () => {
    open();
    await showSheet();
    // This call does not come from a user event, so `act` is needed to have React apply the change
    // before the query below. The true says that there was a modal to close.
    act(() => {
      expect(overlayLayer().closeTopModal()).toBe(true);
    });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('EditProfileSheet in Bengali and Arabic', () => {
  it.each([
    ['bn', 'bn-BD', 'প্রোফাইল এডিট', 'নামের শেষ অংশ', 'আপনার নামের শেষ অংশ লিখুন', 'আপনার ফোন নম্বর লিখুন'],
    ['ar', 'ar-EG', 'تعديل الملف الشخصي', 'اسم العائلة', 'يُرجى إدخال اسم العائلة', 'أدخل رقم هاتفك'],
  ] as const)(
    'in %s (%s), a field left empty says so in the language; the number reads left to right',
    async (language, locale, title, caption, message, phone) => {
      // The language must be set before the sheet opens, because the dialog's name is read once at
      // that moment.
      await speakInTest(language, locale);
      open();
      const user = userEvent.setup();
      // `showSheet` cannot be used here, as it ends by looking for the English title. The page's
      // own button says "Edit" in any language.
      await user.click(screen.getByRole('button', { name: 'Edit' }));
      const form = within(screen.getByRole('dialog', { name: title }));
      const field = form.getByRole('textbox', { name: caption });
      await user.type(field, 'x');
      await user.clear(field);
      await user.tab();
      expect(field).toHaveAccessibleDescription(message);
      expect(form.getByLabelText(caption)).toBe(field);
      // The number keeps its direction even in Arabic, where the text around it runs right to
      // left.
      expect(form.getByRole('textbox', { name: phone })).toHaveAttribute('dir', 'ltr');
    },
  );
});
