/** The onboarding pages' remote source: empty, as the pages ship with the app. */
export class OnboardingRemoteDataSource {}
