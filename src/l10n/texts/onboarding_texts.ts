/** Texts of the onboarding area, English then Italian. */
export interface OnboardingTexts {}

export const onboardingEn: OnboardingTexts = {};

export const onboardingIt: OnboardingTexts = {};
