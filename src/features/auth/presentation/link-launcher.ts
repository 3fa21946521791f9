import { AppSnackBars } from '@/core/overlay/app-snack-bars';
import { platform } from '@/core/platform/platform';

export const PRIVACY_POLICY_PATH = '/apps/hr-portal/privacy-policy';

/** Used when the build does not set VITE_PRIVACY_POLICY_ORIGIN. */
export const DEFAULT_PRIVACY_POLICY_ORIGIN = 'https://kelvora.app';

function configuredOrigin(): string {
  const value: unknown = import.meta.env.VITE_PRIVACY_POLICY_ORIGIN;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : DEFAULT_PRIVACY_POLICY_ORIGIN;
}

/** The policy page's address on the given origin; only https is accepted. */
export function privacyPolicyUrl(origin: string = configuredOrigin()): string {
  let base: URL;
  try {
    base = new URL(origin);
  } catch {
    throw new Error(`The privacy policy origin is not an address: ${origin}`);
  }
  if (base.protocol !== 'https:') throw new Error(`The privacy policy origin must use https: ${origin}`);
  return new URL(PRIVACY_POLICY_PATH, base.origin).href;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Opens the web pages the app links to in the platform's own handler. */
export const LinkLauncher = {
  /** Resolves once the platform has answered; a failure shows as an info snack bar, never as a rejection. */
  async openPrivacyPolicy(): Promise<void> {
    try {
      await platform().urlLauncher.open(privacyPolicyUrl());
    } catch (error) {
      AppSnackBars.showInfo(errorText(error));
    }
  },
} as const;
