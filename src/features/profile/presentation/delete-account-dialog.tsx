import './delete-account-dialog.css';
import type { ReactNode } from 'react';
import { texts } from '@/core/i18n/texts';
import { showAlertDialog } from '@/core/overlay/alert-dialog';
import { scaled } from '@/core/theme/screen-scale';
import { profileTexts } from '../texts/en';
import { ProfileAvatar } from './profile-avatar';

/** Each answer label ends in exactly twenty blanks. */
const LABEL_TAIL = ' '.repeat(20);

/** The answers as English writes them; the dialog reads them in the language of the run. */
export const CONFIRM_DELETE_LABEL = `${profileTexts.en.confirmDelete}${LABEL_TAIL}`;
export const CANCEL_KEEP_LABEL = `${profileTexts.en.cancelKeep}${LABEL_TAIL}`;

function DeleteAccountTitle(): ReactNode {
  return (
    <span className="delete-account-dialog__title">
      {/* The small picture stays put: the screen's large one is the one that travels. */}
      <ProfileAvatar size={scaled.r(56)} ringWidth="2px" hero={false} />
      <span className="delete-account-dialog__question">{texts(profileTexts).deleteQuestion}</span>
    </span>
  );
}

/**
 * Asks once more before a deletion request: true for "Confirm & Delete", false for "Cancel & Keep".
 * A tap beside it does not close it; back closes it without an answer, which counts as keeping.
 */
export async function DeleteAccountDialog(): Promise<boolean> {
  const t = texts(profileTexts);
  const answer = await showAlertDialog<boolean>({
    look: 'ios',
    dismissible: false,
    title: <DeleteAccountTitle />,
    message: t.deleteWarning,
    actions: [
      { label: `${t.confirmDelete}${LABEL_TAIL}`, value: true, color: 'var(--fixed-red)' },
      { label: `${t.cancelKeep}${LABEL_TAIL}`, value: false, color: 'var(--fixed-green)', bold: true },
    ],
  });
  return answer === true;
}
