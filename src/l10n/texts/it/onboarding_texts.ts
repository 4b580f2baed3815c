/** Texts of the onboarding area in Italian. */
import type { OnboardingTexts } from '../onboarding_texts';

/**
 * Provides the Italian onboarding titles and button label. Only the first title carries a `\n`;
 * the others leave wrapping to the layout.
 */
export const onboardingIt: OnboardingTexts = {
  onboardingTitle1: 'Riduci gli sprechi alimentari facilmente \ne intelligentemente',
  onboardingTitle2: 'Scatta e scopri ricette basate su quello che hai',
  onboardingTitle3: 'Imposta le esigenze dietetiche per idee personalizzate',
  onboardingContinue: 'Continua',
};
