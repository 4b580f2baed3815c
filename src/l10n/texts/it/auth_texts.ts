/** Texts of the auth area in Italian. */
import type { AuthTexts } from '../auth_texts';

/**
 * Has to supply each key of AuthTexts, so a text added in English fails the type check until it is
 * translated here. The object is spread into the full Italian set and reaches the views once that
 * chunk has loaded. Line breaks follow the Italian wording: in the account recovery text the
 * second one comes after 'email,', not where the English breaks. Strings containing an apostrophe,
 * such as the one with 'un'email', use double quotes to avoid escaping. The password figures are
 * repeated as plain text and must match the English ones.
 */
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
