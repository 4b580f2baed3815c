/** Texts of the auth area in English (the Italian ones are in it/, loaded when needed). */
export interface AuthTexts {
  /**
   * The value holds a line break that splits the title in two. HTML collapses such a break into a
   * space unless the styling keeps it.
   */
  readonly authSignUpTitle: string;
  readonly authSignUpSubtitle: string;
  readonly authCreateAccount: string;
  readonly authLogin: string;
  /**
   * The agreement sentence in authTermsAgreement spells out the names of both documents itself, so
   * renaming one here does not change it there.
   */
  readonly authTermsOfUse: string;
  readonly authPrivacyPolicy: string;
  readonly authNoAccount: string;
  readonly authSignUpLink: string;
  readonly authHaveAccount: string;
  /**
   * Reads 'Email' in English, the same as authEmailButton; the two keys are separate, so either
   * can be reworded without touching the other.
   */
  readonly authEmailHint: string;
  readonly authPasswordHint: string;
  readonly authConfirmPasswordHint: string;
  readonly authForgotPassword: string;
  /**
   * The three rule texts carry their figures as plain words (8 characters, 1 upper case, 1
   * symbol). Nothing is filled in, so a change to the password rules means editing these strings
   * in both languages.
   */
  readonly authRuleLength: string;
  readonly authRuleUpperCase: string;
  readonly authRuleSymbol: string;
  readonly authTermsAgreement: string;
  readonly authForgotDescription: string;
  readonly authSendLink: string;
  readonly authSending: string;
  readonly authCheckEmailTitle: string;
  readonly authCheckEmailDescription: string;
  readonly authNoEmailReceived: string;
  readonly authResend: string;
  readonly authPromptTitlePlain: string;
  /**
   * Unlike authPromptTitlePlain, this title has a fixed line break in its value.
   */
  readonly authPromptTitleBanner: string;
  readonly authSignUpWithGoogle: string;
  readonly authEmailButton: string;
  readonly authShowPassword: string;
  readonly authHidePassword: string;
  readonly authClearField: string;
}

/**
 * The type makes a missing or misspelt key a compile error. The line breaks sit where the English
 * wording needs them, and the Italian object places its own, so moving one here has no effect
 * there.
 */
export const authEn: AuthTexts = {
  authSignUpTitle: 'Egg-sactly\nthe recipes you need!',
  authSignUpSubtitle: 'Save your favorites, plan your meals,and share your shopping list. Because cooking should be egg-stra easy!',
  authCreateAccount: 'Create Account',
  authLogin: 'Login',
  authTermsOfUse: 'Terms of use',
  authPrivacyPolicy: 'Privacy Policy',
  authNoAccount: "Don't have an account?",
  authSignUpLink: 'Sign up',
  authHaveAccount: 'Already have an account?',
  authEmailHint: 'Email',
  authPasswordHint: 'Password',
  authConfirmPasswordHint: 'Confirm Password',
  authForgotPassword: 'Forgot password?',
  authRuleLength: 'Minimum 8 characters',
  authRuleUpperCase: 'At least 1 upper case (A-Z)',
  authRuleSymbol: 'At least 1 symbol (%, &, !)',
  authTermsAgreement: 'By signing up you agree to Terms of Use and\nPrivacy Policy.',
  authForgotDescription: 'It happens! Just confirm your email and we’ll\nsend you a link to create a new password.',
  authSendLink: 'Send link',
  authSending: 'Sending...',
  authCheckEmailTitle: 'Check your email',
  authCheckEmailDescription:
    'We’ll email you instructions to reset your\npassword. If you don’t have access to your email\nanymore, you can try account recovery.',
  authNoEmailReceived: 'Don’t receive email?',
  authResend: 'Resend',
  authPromptTitlePlain: 'Unlock Your Personalized Experience',
  authPromptTitleBanner: "Don't Let Tasty Ideas \nGo To Waste",
  authSignUpWithGoogle: 'Sign up with Google',
  authEmailButton: 'Email',
  authShowPassword: 'Show password',
  authHidePassword: 'Hide password',
  authClearField: 'Clear',
};
