/** One onboarding page: translation keys of its title and description, and its picture. */
export class OnboardingscreenModel {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly imagePath: string,
  ) {}
}
