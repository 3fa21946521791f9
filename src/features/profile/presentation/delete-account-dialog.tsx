import './delete-account-dialog.css';
import type { ReactNode } from 'react';
import { showAlertDialog } from '@/core/overlay/alert-dialog';
import { scaled } from '@/core/theme/screen-scale';
import { ProfileAvatar } from './profile-avatar';

/** Each answer label ends in exactly twenty blanks. */
const LABEL_TAIL = ' '.repeat(20);

export const CONFIRM_DELETE_LABEL = `Confirm & Delete${LABEL_TAIL}`;
export const CANCEL_KEEP_LABEL = `Cancel & Keep${LABEL_TAIL}`;

function DeleteAccountTitle(): ReactNode {
  return (
    <span className="delete-account-dialog__title">
      {/* The small picture stays put: the screen's large one is the one that travels. */}
      <ProfileAvatar size={scaled.r(56)} ringWidth="2px" hero={false} />
      <span className="delete-account-dialog__question">Delete Your Account?</span>
    </span>
  );
}

/**
 * Asks once more before a deletion request: true for "Confirm & Delete", false for "Cancel & Keep".
 * A tap beside it does not close it; back closes it without an answer, which counts as keeping.
 */
export async function DeleteAccountDialog(): Promise<boolean> {
  const answer = await showAlertDialog<boolean>({
    look: 'ios',
    dismissible: false,
    title: <DeleteAccountTitle />,
    message:
      'This will completely erase all your data. You won’t be able to recover your account once it has been deleted',
    actions: [
      { label: CONFIRM_DELETE_LABEL, value: true, color: 'var(--fixed-red)' },
      { label: CANCEL_KEEP_LABEL, value: false, color: 'var(--fixed-green)', bold: true },
    ],
  });
  return answer === true;
}
