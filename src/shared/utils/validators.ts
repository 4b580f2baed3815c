/**
 * Form rules of the sign-in and account-creation screens, and the mapping of
 * an authentication failure to the short message the user sees. Pure and
 * synchronous; nothing here trims or logs what the user typed.
 */

// Without the `u` flag `\w` is ASCII only, so accented letters fail as intended.
const emailPattern = /^[\w.-]+@[\w.-]+\.\w{2,}$/;
const passwordSymbol = /[!@#$%^&*(),.?":{}|<>]/;
const upperCaseLetter = /[A-Z]/;

export function isValidEmail(text: string): boolean {
  return emailPattern.test(text);
}

export function isValidPassword(text: string): boolean {
  return passwordSymbol.test(text) && upperCaseLetter.test(text) && text.length >= 8;
}

/**
 * Failures of the authentication service read "[source/code] message"; this
 * returns the message (up to a second "] " if there is one).
 */
export function extractFirebaseErrorMessage(text: string): string {
  if (!text.includes('] ')) return text;
  return text.split('] ')[1];
}

const userMessages: ReadonlyArray<readonly [string, string]> = [
  ['The supplied auth credential is incorrect, malformed or has expired.', 'Wrong Credentials!'],
  ['The email address is already in use by another account.', 'Email Already in Use!'],
  ['The supplied auth credential is malformed or has expired.', 'Account Does Not Exist!'],
];

/** The short, English-only message for a failed e-mail sign-in or account creation. */
export function wrongPassErrorWhileLogin(text: string): string {
  const message = extractFirebaseErrorMessage(text);
  return userMessages.find(([serviceMessage]) => serviceMessage === message)?.[1] ?? 'Something Went Wrong!';
}
