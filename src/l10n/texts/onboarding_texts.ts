/** Texts of the onboarding area, English then Italian. */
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

export const onboardingIt: OnboardingTexts = {
  onboardingTitle1: 'Riduci gli sprechi alimentari facilmente \ne intelligentemente',
  onboardingTitle2: 'Scatta e scopri ricette basate su quello che hai',
  onboardingTitle3: 'Imposta le esigenze dietetiche per idee personalizzate',
  onboardingContinue: 'Continua',
};
