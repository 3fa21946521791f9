import './notice-dialog.css';
import type { ReactNode } from 'react';
import { texts } from '@/core/i18n/texts';
import { overlayLayer } from '@/core/overlay/overlay-layer';
import { assetUrl } from '@/core/platform/asset-url';
import { argb, darkPaletteArgb, lightPaletteArgb, withOpacity } from '@/core/theme/app-palette';
import { useIsDarkScheme, usePalette } from '@/core/theme/app-theme';
import { ThemedCard } from '@/core/theme/themed-card';
import { noticeTexts } from './texts/en';

const BARRIER = withOpacity('var(--fixed-black)', 50);
const OUTER_FILL = withOpacity('var(--fixed-white)', 50);

/** The notice card: the app's header over the given content, scaling in as it opens. */
export function NoticeCard({ children }: { children?: ReactNode }): ReactNode {
  const palette = usePalette();
  const background = (useIsDarkScheme() ? darkPaletteArgb : lightPaletteArgb).background;
  return (
    <div className="notice-dialog f-dm-sans">
      <ThemedCard width="100%" color={OUTER_FILL} className="notice-dialog__outer">
        {/* 90 % of the background: E6 is 0.9 × 255, rounded. */}
        <ThemedCard width="100%" color={argb(`E6${background.slice(2)}`)} className="notice-dialog__inner">
          <header className="notice-dialog__header">
            <img className="notice-dialog__logo" src={assetUrl('assets/icons/logo.png')} alt="" />
            <p className="notice-dialog__title" style={{ color: palette.text }}>
              <span className="notice-dialog__name">{'Kelvora\n'}</span>
              <span className="notice-dialog__tagline">{texts(noticeTexts).tagline}</span>
            </p>
          </header>
          {children}
        </ThemedCard>
      </ThemedCard>
    </div>
  );
}

/**
 * Process-wide notices over a dimmed barrier. A tap on the barrier (or Escape) closes only the
 * dialog; content that must do more, such as `RecoveryNotice`, closes it through `useModal`.
 */
export const NoticeDialog = {
  /** Resolves once the dialog has closed. */
  show(content: ReactNode): Promise<void> {
    const handle = overlayLayer().openModal({
      content: <NoticeCard>{content}</NoticeCard>,
      barrierColor: BARRIER,
      label: 'Kelvora',
    });
    return handle.closed;
  },
} as const;
