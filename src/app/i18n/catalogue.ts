import type { AppTexts } from '@/app/texts/en';
import type { FormsTexts } from '@/core/forms/texts/en';
import type { NoticeTexts } from '@/core/overlay/texts/en';
import type { CoreTexts } from '@/core/texts/en';
import type { AuthTexts } from '@/features/auth/texts/en';
import type { HomeTexts } from '@/features/home/texts/en';
import type { NotificationsTexts } from '@/features/notifications/texts/en';
import type { OnboardingTexts } from '@/features/onboarding/texts/en';
import type { ProfileTexts } from '@/features/profile/texts/en';
import type { TasksTexts } from '@/features/tasks/texts/en';

/**
 * Every section of the app's texts, by the name it was declared with: one language's whole copy. A
 * section or a key missing in a language fails the type check.
 */
export type Catalogue = {
  readonly app: AppTexts;
  readonly core: CoreTexts;
  readonly forms: FormsTexts;
  readonly notice: NoticeTexts;
  readonly auth: AuthTexts;
  readonly home: HomeTexts;
  readonly notifications: NotificationsTexts;
  readonly onboarding: OnboardingTexts;
  readonly profile: ProfileTexts;
  readonly tasks: TasksTexts;
};
