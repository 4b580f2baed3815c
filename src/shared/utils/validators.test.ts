/*
 * Runs the form rules and the error mapping over tables of exact texts. `describe`, `it` and
 * `expect` are not imported here, so the test runner has to supply them as globals.
 */
import { extractFirebaseErrorMessage, isValidEmail, isValidPassword, wrongPassErrorWhileLogin } from './validators';

describe('isValidEmail', () => {
  // The pattern checks shape only: repeated dots pass, while a plus sign, an apostrophe, an
  // accented letter or outer white space fails, and the part after the last dot needs at least two
  // characters.
  it.each([
    ['a.b-c_d9@mail-host.example.com', true],
    ['cook@home.it', true],
    ['x@y.co', true],
    ['two..dots@host..com', true],
    ['', false],
    [' ', false],
    ['   ', false],
    ['cook@home.i', false],
    ['cook+pasta@home.it', false],
    ["o'brien@home.it", false],
    ['cook@home.it ', false],
    [' cook@home.it', false],
    ['cook@home', false],
    ['@home.it', false],
    ['cook@.it', false],
    ['cook home@home.it', false],
    ['cook@@home.it', false],
    ['cuòco@home.it', false],
    ['cook@home.it\nx@y.co', false],
    ['cook@home.IT', true],
  ])('%j -> %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});

describe('isValidPassword', () => {
  // Three conditions must hold together: a listed symbol, a capital from A to Z and eight
  // characters. `Abcdef!` has only seven, `-` and `_` are not listed, `À` is outside A to Z, and
  // spaces count towards the length.
  it.each([
    ['Abcdefg!', true],
    ['Abcdef!', false],
    ['abcdefgh12345!@#$%^&', false],
    ['Abcdefgh-', false],
    ['Abcdefgh_', false],
    ['ABCDEFGH', false],
    ['', false],
    ['        ', false],
    ['       A!', true],
    ['A"bcdefg', true],
    ['A>bcdefg', true],
    ['A{bcdefg', true],
    ['Ab1!', false],
    ['Àbcdefg!', false],
    ['A' + 'x'.repeat(200) + '?', true],
  ])('%j -> %s', (text, expected) => {
    expect(isValidPassword(text)).toBe(expected);
  });

  it('accepts every one of the twenty symbols', () => {
    // `Abcdefg` brings the capital and seven characters, so the symbol under test is both the
    // eighth character and the only symbol.
    for (const symbol of '!@#$%^&*(),.?:{}|<>"') {
      expect(isValidPassword(`Abcdefg${symbol}`)).toBe(true);
    }
  });
});

describe('extractFirebaseErrorMessage', () => {
  // The split needs the space after the bracket: `[a] first] second` falls into `[a`, `first` and
  // `second`, and the middle piece is returned.
  it.each([
    ['no prefix here', 'no prefix here'],
    ['[auth/wrong-password] The message.', 'The message.'],
    ['[a] first] second', 'first'],
    ['[auth/x]no space', '[auth/x]no space'],
    ['', ''],
  ])('%j -> %j', (text, expected) => {
    expect(extractFirebaseErrorMessage(text)).toBe(expected);
  });
});

describe('wrongPassErrorWhileLogin', () => {
  // The bracketed code plays no part in the choice: the message after it is compared whole, so the
  // row without a prefix still finds its text.
  it.each([
    ['[auth/invalid-credential] The supplied auth credential is incorrect, malformed or has expired.', 'Wrong Credentials!'],
    ['[auth/email-already-in-use] The email address is already in use by another account.', 'Email Already in Use!'],
    ['[auth/user-not-found] The supplied auth credential is malformed or has expired.', 'Account Does Not Exist!'],
    // Without the final full stop the message is not recognised.
    ['[auth/invalid-credential] The supplied auth credential is incorrect, malformed or has expired', 'Something Went Wrong!'],
    ['The email address is already in use by another account.', 'Email Already in Use!'],
    ['[auth/network-request-failed] A network error has occurred.', 'Something Went Wrong!'],
    ['', 'Something Went Wrong!'],
  ])('%j -> %j', (text, expected) => {
    expect(wrongPassErrorWhileLogin(text)).toBe(expected);
  });
});
