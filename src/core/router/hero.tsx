import type { ReactNode } from 'react';
import { usePage } from '@/core/router/router-context';

/**
 * A shared element between pages. Only the top page carries the view-transition-name: two elements
 * with one name would abort the transition.
 */
export function Hero({ tag, children }: { readonly tag: string; readonly children: ReactNode }) {
  const { isTop } = usePage();
  return (
    <div className="router-hero" style={isTop ? { viewTransitionName: tag } : undefined}>
      {children}
    </div>
  );
}

/** The tag of the app's logo as it travels from the splash through onboarding to sign-in. */
export const LOGO_HERO_TAG = 'kelvora-logo-hero';
