import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { speakInTest } from '@/test/language';
import { type RenderedScreen, renderScreen } from '@/test/screen-harness';
import { AccountDeletion, DELETION_REQUEST_RECEIVED, deletionReasons } from './account-deletion-page';
import { CANCEL_KEEP_LABEL, CONFIRM_DELETE_LABEL } from './delete-account-dialog';

// Render counts of a piece only the page draws (the avatar) and of the pieces the list draws (its rows).
const renders = vi.hoisted(() => ({ avatar: 0, rows: 0 }));

vi.mock('./profile-avatar', async (importOriginal) => {
  const real = await importOriginal<typeof import('./profile-avatar')>();
  return {
    ...real,
    ProfileAvatar: (props: Parameters<typeof real.ProfileAvatar>[0]): ReactNode => {
      renders.avatar += 1;
      return real.ProfileAvatar(props);
    },
  };
});

vi.mock('./settings-row', async (importOriginal) => {
  const real = await importOriginal<typeof import('./settings-row')>();
  return {
    ...real,
    SettingsRow: (props: Parameters<typeof real.SettingsRow>[0]): ReactNode => {
      renders.rows += 1;
      return <real.SettingsRow {...props} />;
    },
  };
});

let app: RenderedScreen;

function open() {
  app = renderScreen({
    screen: AccountDeletion,
    name: 'AccountDeletion',
    path: '/account_deletion',
    below: true,
  });
}

afterEach(() => app?.unmount());

const radio = (name: string) => screen.getByRole('radio', { name });
const checkedReason = () =>
  screen
    .getAllByRole('radio')
    .filter((input) => (input as HTMLInputElement).checked)
    .map((input) => input.getAttribute('value'));

async function askToDelete() {
  await userEvent.setup().click(screen.getByRole('button', { name: 'Delete Account' }));
  return screen.findByRole('alertdialog', { name: 'Delete Your Account?' });
}

describe('AccountDeletion', () => {
  it('offers the eight reasons in key order as one radio group, "Other" chosen', () => {
    open();
    expect(screen.getByRole('heading', { name: 'Account Deletion' })).toBeInTheDocument();
    const group = screen.getByRole('radiogroup', { name: 'Select A Reason' });
    const radios = within(group).getAllByRole('radio');
    expect(radios.map((input) => input.getAttribute('value'))).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
    ]);
    expect(radios.map((input) => input.getAttribute('name'))).toEqual(
      Array(8).fill(radios[0]?.getAttribute('name')),
    );
    expect(radios.map((input) => (input as HTMLInputElement).labels?.[0]?.textContent)).toEqual([
      'No longer using the service/platform',
      'Found a better alternative',
      'Privacy concerns',
      'Too many emails/notifications',
      'Difficulty navigating the platform',
      'Account security concerns',
      'Personal reasons',
      'Other',
    ]);
    expect([...deletionReasons.keys()]).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(radio('Other')).toBeChecked();
    expect(checkedReason()).toEqual(['8']);
  });

  it('a tap on a reason text chooses it; a second tap changes nothing; only the list redraws', async () => {
    open();
    const user = userEvent.setup();
    const page = renders.avatar;
    const rows = renders.rows;

    await user.click(screen.getByText('Privacy concerns'));
    expect(radio('Privacy concerns')).toBeChecked();
    expect(radio('Other')).not.toBeChecked();
    expect(renders.rows).toBeGreaterThan(rows);
    expect(renders.avatar).toBe(page);

    const afterChange = renders.rows;
    await user.click(screen.getByText('Privacy concerns'));
    expect(checkedReason()).toEqual(['3']);
    expect(renders.rows).toBe(afterChange);

    // The radio itself works as well as its row.
    await user.click(radio('Personal reasons'));
    expect(checkedReason()).toEqual(['7']);
    expect(renders.avatar).toBe(page);
  });

  it('asks once more in an alert that a tap outside does not close', async () => {
    open();
    const alert = await askToDelete();
    expect(alert).toHaveAccessibleDescription(
      'This will completely erase all your data. You won’t be able to recover your account once it has been deleted',
    );
    const answers = within(alert).getAllByRole('button');
    expect(answers.map((button) => button.textContent)).toEqual([
      `Confirm & Delete${' '.repeat(20)}`,
      `Cancel & Keep${' '.repeat(20)}`,
    ]);
    expect([CONFIRM_DELETE_LABEL, CANCEL_KEEP_LABEL].map((label) => label.length)).toEqual([36, 33]);

    await userEvent.setup().click(document.querySelector('.k-modal__barrier') as Element);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });

  it('"Cancel & Keep" closes the alert and keeps the screen and its reason', async () => {
    open();
    const user = userEvent.setup();
    await user.click(screen.getByText('Found a better alternative'));
    await askToDelete();
    await user.click(screen.getByRole('button', { name: 'Cancel & Keep' }));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(app.stack()).toEqual(['BelowPage', 'AccountDeletion']);
    expect(checkedReason()).toEqual(['2']);
    expect(screen.queryByText(DELETION_REQUEST_RECEIVED)).not.toBeInTheDocument();
  });

  it('"Confirm & Delete" goes back and says the request was received', async () => {
    open();
    await askToDelete();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Confirm & Delete' }));
    expect(await screen.findByRole('status')).toHaveTextContent(
      'Your request was received. We will get back to you within 15 days.',
    );
    expect(app.stack()).toEqual(['BelowPage']);
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  it('starts from "Other" again when opened anew', async () => {
    open();
    await userEvent.setup().click(screen.getByText('Privacy concerns'));
    app.unmount();
    open();
    expect(checkedReason()).toEqual(['8']);
  });
});

describe('AccountDeletion in Bengali and Arabic', () => {
  it.each([
    [
      'bn',
      'bn-BD',
      'আমাদের টিম আপনার অনুরোধ দেখে ১৫ দিনের মধ্যে আপনাকে জানাবে।',
      'অ্যাকাউন্ট মুছুন',
      'আপনার অ্যাকাউন্ট মুছবেন?',
      'নিশ্চিত করে মুছুন',
      'আপনার অনুরোধ পেয়েছি। ১৫ দিনের মধ্যে আপনাকে জানাব।',
      'অন্য কারণ',
    ],
    [
      'ar',
      'ar-EG',
      'سيراجع فريقنا طلبك ويرد عليك خلال ١٥ يومًا.',
      'حذف الحساب',
      'هل تريد حذف حسابك؟',
      'تأكيد وحذف',
      'وصلنا طلبك. سنرد عليك خلال ١٥ يومًا.',
      'سبب آخر',
    ],
  ] as const)(
    'in %s (%s), asks and answers in the language, with the days in its digits',
    async (language, locale, review, remove, ask, confirm, received, other) => {
      await speakInTest(language, locale);
      open();
      expect(radio(other)).toBeChecked();
      expect(document.body).toHaveTextContent(review);
      const user = userEvent.setup();
      await user.click(screen.getByRole('button', { name: remove }));
      const alert = await screen.findByRole('alertdialog', { name: ask });
      // Each answer keeps the twenty blanks the English ones end in.
      for (const answer of within(alert).getAllByRole('button'))
        expect(answer.textContent).toMatch(/\S {20}$/);
      await user.click(within(alert).getByRole('button', { name: confirm }));
      expect(await screen.findByRole('status')).toHaveTextContent(received);
      expect(app.stack()).toEqual(['BelowPage']);
    },
  );
});
