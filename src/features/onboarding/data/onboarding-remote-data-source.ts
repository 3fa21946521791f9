/** The onboarding pages' remote source: the pages ship with the app, so it has nothing to do yet. */
export class OnboardingRemoteDataSource {}
