/** Texts of the auth area, English then Italian. */
export interface AuthTexts {
  readonly authSignUpTitle: string;
  readonly authSignUpSubtitle: string;
  readonly authCreateAccount: string;
  readonly authLogin: string;
  readonly authTermsOfUse: string;
  readonly authPrivacyPolicy: string;
  readonly authNoAccount: string;
  readonly authSignUpLink: string;
  readonly authHaveAccount: string;
  readonly authEmailHint: string;
  readonly authPasswordHint: string;
  readonly authConfirmPasswordHint: string;
  readonly authForgotPassword: string;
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
  readonly authPromptTitleBanner: string;
  readonly authSignUpWithGoogle: string;
  readonly authEmailButton: string;
  readonly authShowPassword: string;
  readonly authHidePassword: string;
  readonly authClearField: string;
}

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

export const authIt: AuthTexts = {
  authSignUpTitle: 'Esattamente\nle ricette che ti servono!',
  authSignUpSubtitle:
    'Salva i tuoi preferiti, pianifica i tuoi pasti, e condividi la tua lista della spesa. Perché cucinare dovrebbe essere stra-uovo facile!',
  authCreateAccount: 'Crea Account',
  authLogin: 'Accedi',
  authTermsOfUse: 'Termini di utilizzo',
  authPrivacyPolicy: 'Informativa sulla privacy',
  authNoAccount: 'Non hai un account?',
  authSignUpLink: 'Registrati',
  authHaveAccount: 'Hai già un account?',
  authEmailHint: 'Email',
  authPasswordHint: 'Password',
  authConfirmPasswordHint: 'Conferma Password',
  authForgotPassword: 'Password dimenticata?',
  authRuleLength: 'Minimo 8 caratteri',
  authRuleUpperCase: 'Almeno 1 lettera maiuscola (A-Z)',
  authRuleSymbol: 'Almeno 1 simbolo (%, &, !)',
  authTermsAgreement: 'Iscrivendoti accetti i Termini di Utilizzo e la\nPrivacy Policy.',
  authForgotDescription: 'Succede! Conferma la tua email e ti invieremo\nun link per creare una nuova password.',
  authSendLink: 'Invia link',
  authSending: 'Invio in corso...',
  authCheckEmailTitle: 'Controlla la tua email',
  authCheckEmailDescription:
    "Ti invieremo un'email con le istruzioni per reimpostare la tua\npassword. Se non hai più accesso alla tua email,\npuoi provare il recupero dell'account.",
  authNoEmailReceived: "Non hai ricevuto l'email?",
  authResend: 'Invia di nuovo',
  authPromptTitlePlain: 'Sblocca la tua esperienza personalizzata',
  authPromptTitleBanner: 'Non lasciare che le idee gustose\nvadano sprecate',
  authSignUpWithGoogle: 'Registrati con Google',
  authEmailButton: 'Email',
  authShowPassword: 'Mostra password',
  authHidePassword: 'Nascondi password',
  authClearField: 'Cancella',
};
