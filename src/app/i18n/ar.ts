/*
 * Gathers the Arabic texts of the app's sections into one catalogue and pairs them with the
 * loading of the Arabic typeface. The stylesheet is passed as a function, so its import starts
 * when loadLanguageFaces calls it, not when this module loads.
 */
import { appAr } from '@/app/texts/ar';
import { formsAr } from '@/core/forms/texts/ar';
import { noticeAr } from '@/core/overlay/texts/ar';
import { coreAr } from '@/core/texts/ar';
import { authAr } from '@/features/auth/texts/ar';
import { homeAr } from '@/features/home/texts/ar';
import { notificationsAr } from '@/features/notifications/texts/ar';
import { onboardingAr } from '@/features/onboarding/texts/ar';
import { profileAr } from '@/features/profile/texts/ar';
import { tasksAr } from '@/features/tasks/texts/ar';
import type { Catalogue } from './catalogue';
import { loadLanguageFaces } from './language-faces';

/**
 * Each key has to equal the name its section was declared with, since that name is how a section
 * is looked up.
 */
export const catalogue: Catalogue = {
  app: appAr,
  core: coreAr,
  forms: formsAr,
  notice: noticeAr,
  auth: authAr,
  home: homeAr,
  notifications: notificationsAr,
  onboarding: onboardingAr,
  profile: profileAr,
  tasks: tasksAr,
};

/** Resolves when a first frame at `path` may be drawn: see loadLanguageFaces. */
export const facesReady = (path: string, firstFrameDrawn: Promise<void>) =>
  loadLanguageFaces('Noto Sans Arabic', path, () => import('./ar.css'), firstFrameDrawn);
