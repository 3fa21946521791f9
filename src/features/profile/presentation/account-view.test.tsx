/*
 * Renders the account page in a test router and checks what it draws, how its two buttons behave
 * and how it reads in Arabic. Opening the edit sheet is replaced by a recorder that stores the
 * route stack as it stood at the moment of the call, so a test can tell whether the page had
 * already left. `open` empties the recorder, renders the page and connects the recorder to the new
 * screen's stack; it must run before a test looks at either. The hook after each test unmounts
 * that screen.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IoMail } from 'react-icons/io5';
import { pageRoute } from '@/core/router/route';
import { speakInTest } from '@/test/language';
import { type RenderedScreen, renderScreen } from '@/test/screen-harness';
import { AccountView } from './account-view';

// The sheet itself is the edit form's business; here only when it is asked for counts.
const sheet = vi.hoisted(() => ({ stacksWhenOpened: [] as string[][], stack: () => [] as string[] }));
// Vitest hoists this call above the imports, so `AccountView` already gets the recorder when it
// loads; `vi.hoisted` lifts the shared object along with it.
vi.mock('@/features/profile/presentation/edit-profile-sheet', () => ({
  // The stack is read during the call, not afterwards: once the click is over, both orders of
  // leaving and opening could end in the same stack.
  openEditProfileSheet: () => sheet.stacksWhenOpened.push(sheet.stack()),
}));

let app: RenderedScreen;

const profile = pageRoute({ name: 'ProfilePage', path: '/profile', build: () => <h1>ProfilePage</h1> });

/**
 * With `below` false nothing lies under the page, as when it is opened from its address.
 * `sheet.stack` can only be set after rendering, which is early enough because the sheet opens on
 * a click, not while drawing.
 */
function open(below = true) {
  sheet.stacksWhenOpened = [];
  app = renderScreen({
    screen: AccountView,
    name: 'AccountView',
    path: '/account-view',
    below,
    opensOver: 'ProfilePage',
    routes: [profile],
  });
  sheet.stack = app.stack;
}

afterEach(() => app.unmount());

describe('AccountView', () => {
  it('draws the solid envelope (U+F423) before the e-mail, as sign-in does', () => {
    open();
    const row = screen.getByText('Email').closest('.settings-row');
    // The expected markup comes from the icon itself, drawn in a span outside the document, so no
    // path data is copied here and `screen` queries do not find this second icon.
    const solid = render(<IoMail />, { container: document.createElement('span') }).container;
    expect(row?.querySelector('.settings-row__leading')?.innerHTML).toBe(solid.innerHTML);
  });

  it('shows the title, the avatar and the details, none of which reacts to a tap', () => {
    open();
    expect(screen.getByRole('heading', { name: 'My Profile' })).toBeInTheDocument();
    expect(document.querySelector('.router-hero')).toHaveStyle({ viewTransitionName: 'profile-image-hero' });
    // Rows are read in document order, so the comparison also fixes their sequence. The last row
    // is the other way round: its label is the title and the address itself the subtitle.
    const rows = [...document.querySelectorAll('.account-view__card .settings-row')].map((row) => [
      row.querySelector('.settings-row__title')?.textContent,
      row.querySelector('.settings-row__subtitle')?.textContent,
    ]);
    expect(rows).toEqual([
      ['Orvelle Quintaro ', 'Full name'],
      ['orvelle.quintaro@kelvora.app', 'Email'],
      ['Sylhet Bangladesh', 'Location'],
      ['01712-345678', 'Contact'],
      ['Address', '1234, 5th Avenue, New York, USA'],
    ]);
    // Five rows but four dividers: one follows each row drawn from the list, none follows the
    // address.
    expect(document.querySelectorAll('.account-view__card .brand-divider')).toHaveLength(4);
    // Listing the buttons in full is what proves that the rows do not react: a row turned into a
    // button would add a third entry.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Back',
      'Edit profile',
    ]);
  });

  it('the edit button leaves the view first, then opens the sheet over what lies below', async () => {
    open();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Edit profile' }));
    // One inner array means one opening, and `AccountView` missing from it means the page had gone
    // by then.
    expect(sheet.stacksWhenOpened).toEqual([['BelowPage']]);
    expect(app.stack()).toEqual(['BelowPage']);
  });

  it('opened from its address, the edit button puts the profile in its place under the sheet', async () => {
    open(false);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Edit profile' }));
    // With nothing to go back to, leaving lands on the route named by `opensOver`.
    expect(sheet.stacksWhenOpened).toEqual([['ProfilePage']]);
  });

  it('back leaves without opening the sheet', async () => {
    open();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    expect(app.stack()).toEqual(['BelowPage']);
    expect(sheet.stacksWhenOpened).toEqual([]);
  });
});

describe('AccountView in Arabic', () => {
  it('names the details in Arabic and keeps the name, e-mail, number and address left to right', async () => {
    // The language is set before rendering, since the page reads its texts while it draws.
    await speakInTest('ar', 'ar-EG');
    open();
    expect(screen.getByRole('heading', { name: 'ملفي الشخصي' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'تعديل الملف الشخصي' })).toBeInTheDocument();
    const rows = [...document.querySelectorAll('.account-view__card .settings-row')];
    expect(rows.map((row) => row.querySelector('.settings-row__subtitle')?.textContent)).toEqual([
      'الاسم الكامل',
      'البريد الإلكتروني',
      'الموقع',
      'رقم التواصل',
      '1234, 5th Avenue, New York, USA',
    ]);
    for (const text of ['orvelle.quintaro@kelvora.app', '01712-345678', '1234, 5th Avenue, New York, USA']) {
      // `closest` also accepts the element that holds the text, so the `bdi` may be that element
      // or one around it.
      expect(screen.getByText(text).closest('bdi')).toHaveAttribute('dir', 'ltr');
    }
  });
});
