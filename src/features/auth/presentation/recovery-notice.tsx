import { usePalette } from '@/core/theme/app-theme';
import './recovery-notice.css';
import type { ReactNode } from 'react';
import { texts } from '@/core/i18n/texts';
import { useModal } from '@/core/overlay/modal-context';
import { assetUrl } from '@/core/platform/asset-url';
import type { NavigationOps } from '@/core/router/navigator';
import { authTexts } from '@/features/auth/texts/en';

export interface RecoveryNoticeProps {
  /** The navigator of the screen that opened the notice: "OK" pops that screen. */
  navigator: Pick<NavigationOps, 'pop'>;
}

/** "Check your email", shown by `NoticeDialog` once a recovery or reset form has passed. */
export function RecoveryNotice({ navigator }: RecoveryNoticeProps): ReactNode {
  const modal = useModal();
  const palette = usePalette();
  const t = texts(authTexts);
  const confirm = () => {
    modal.close();
    navigator.pop();
  };
  return (
    <div className="recovery-notice f-dm-sans">
      <img className="recovery-notice__logo" src={assetUrl('assets/icons/logo.png')} alt="" />
      <h2 className="recovery-notice__title" style={{ color: palette.text }}>
        {t.checkEmail}
      </h2>
      <p className="recovery-notice__text">{t.recoverySent}</p>
      <button
        type="button"
        className="k-raised recovery-notice__ok"
        style={{ color: palette.background }}
        onClick={confirm}
      >
        {t.ok}
      </button>
    </div>
  );
}
