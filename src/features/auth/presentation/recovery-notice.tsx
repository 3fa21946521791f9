import { usePalette } from '@/core/theme/app-theme';
import './recovery-notice.css';
import type { ReactNode } from 'react';
import { useModal } from '@/core/overlay/modal-context';
import { assetUrl } from '@/core/platform/asset-url';
import type { NavigationOps } from '@/core/router/navigator';

export interface RecoveryNoticeProps {
  /** The navigator of the screen that opened the notice: "OK" pops that screen. */
  navigator: Pick<NavigationOps, 'pop'>;
}

/** "Check your email", shown by `NoticeDialog` once a recovery or reset form has passed. */
export function RecoveryNotice({ navigator }: RecoveryNoticeProps): ReactNode {
  const modal = useModal();
  const palette = usePalette();
  const confirm = () => {
    modal.close();
    navigator.pop();
  };
  return (
    <div className="recovery-notice f-dm-sans">
      <img className="recovery-notice__logo" src={assetUrl('assets/icons/logo.png')} alt="" />
      <h2 className="recovery-notice__title" style={{ color: palette.text }}>
        Check your email
      </h2>
      <p className="recovery-notice__text">We have sent password recovery instruction to your email</p>
      <button
        type="button"
        className="k-raised recovery-notice__ok"
        style={{ color: palette.background }}
        onClick={confirm}
      >
        OK
      </button>
    </div>
  );
}
