/*
 * Gathers the Bengali texts of the app's sections into one catalogue and pairs them with the
 * loading of the Bengali typeface. It exports the same two names as the Arabic module, so either
 * can be used in the same way.
 */
import { appBn } from '@/app/texts/bn';
import { formsBn } from '@/core/forms/texts/bn';
import { noticeBn } from '@/core/overlay/texts/bn';
import { coreBn } from '@/core/texts/bn';
import { authBn } from '@/features/auth/texts/bn';
import { homeBn } from '@/features/home/texts/bn';
import { notificationsBn } from '@/features/notifications/texts/bn';
import { onboardingBn } from '@/features/onboarding/texts/bn';
import { profileBn } from '@/features/profile/texts/bn';
import { tasksBn } from '@/features/tasks/texts/bn';
import type { Catalogue } from './catalogue';
import { loadLanguageFaces } from './language-faces';

/**
 * The type rejects a missing section, but not a text left in English; the catalogue test looks for
 * those.
 */
export const catalogue: Catalogue = {
  app: appBn,
  core: coreBn,
  forms: formsBn,
  notice: noticeBn,
  auth: authBn,
  home: homeBn,
  notifications: notificationsBn,
  onboarding: onboardingBn,
  profile: profileBn,
  tasks: tasksBn,
};

/** Resolves when a first frame at `path` may be drawn: see loadLanguageFaces. */
export const facesReady = (path: string, firstFrameDrawn: Promise<void>) =>
  loadLanguageFaces('Noto Sans Bengali', path, () => import('./bn.css'), firstFrameDrawn);
