/** Texts of the onboarding area in English (the Italian ones are in it/, loaded when needed). */
export interface OnboardingTexts {
  readonly onboardingTitle1: string;
  readonly onboardingTitle2: string;
  readonly onboardingTitle3: string;
  readonly onboardingContinue: string;
}

export const onboardingEn: OnboardingTexts = {
  onboardingTitle1: 'Reduce food waste easily \nand smartly',
  onboardingTitle2: 'Snap and discover recipes based on what you have',
  onboardingTitle3: 'Set dietary needs for personalized ideas',
  onboardingContinue: 'Continue',
};
