/**
 * E-mail account creation: live validation through `AuthBloc`, the password
 * rules as a checklist drawn from the typed text on every keystroke, and the
 * terms box that enables the button. `AuthBloc` refuses a password that
 * breaks the checklist, so what the list shows is what is enforced. After a
 * successful creation the root view opens the preferences questionnaire.
 */
import { useEffect, useState } from 'react';
import { useL10n } from '@/l10n/l10n_react';
import { useRouter } from '@/shared/routes';
import { OrvaneButton, OrvaneColors, Sb, TextEditingController, kNormalTextStyle } from '@/shared/ui';
import { useControllerText } from '@/shared/ui/orvane_text_field';
import { CreateAccountEvent, FormValidationEvent } from './bloc/auth_event';
import { AuthFailure, AuthSuccess, FormValidationFailure, FormValidationSuccess } from './bloc/auth_state';
import { AuthField, AuthFormFrame, AuthLinkRow, AuthTitle, kAcceptedGreen, kNeutralGrey } from './widgets/auth_form_parts';
import { useAuthBloc, useFormRequest, useOwnValidation, useTopPageListener } from './widgets/use_auth_form';

/**
 * Only the characters in this set count as symbols: "Secret_1" leaves the rule unmet because an
 * underscore is not listed. The pattern has no g flag, so repeated test calls carry no position
 * over from one keystroke to the next.
 */
const symbolPattern = /[!@#$%^&*(),.?":{}|<>]/;

/** The checklist's rules, tested on the password as typed. */
export function passwordChecklist(password: string) {
  // The three rules are judged independently, so one can be met while another is not: "Secret!"
  // has 7 characters and gives length false, upperCase true, symbol true. Only A to Z count as
  // upper case; an accented capital does not. An empty password meets none of them.
  return {
    length: password.length >= 8,
    upperCase: /[A-Z]/.test(password),
    symbol: symbolPattern.test(password),
  };
}

export function CreateAccount() {
  const t = useL10n();
  const router = useRouter();
  const { bloc } = useAuthBloc();
  // These two states are the possible outcomes of a creation: each path through the handler of
  // `CreateAccountEvent` ends in one of them. Validation states must stay out of the test, because
  // handlers run side by side and a keystroke can emit one while the creation is still running.
  const request = useFormRequest(bloc, (s) => s instanceof AuthSuccess || s instanceof AuthFailure);
  // The initializer form creates each controller once and keeps it across renders. Built directly
  // in the body, a new empty controller would replace the typed text on every render.
  const [email] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());
  const [formAccepted, setFormAccepted] = useState(false);
  const [passwordsMatch, setPasswordsMatch] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);
  // The checklist needs its own source of renders. `AuthBloc` skips a state equal to the current
  // one, so several keystrokes that break the same rule change no flag here, yet the list must
  // still follow the text.
  const passwordText = useControllerText(password);

  // Nothing is set up here, only the cleanup is returned. The controllers keep their identity, so
  // typing does not trigger it.
  useEffect(
    () => () => {
      email.dispose();
      password.dispose();
      confirmation.dispose();
    },
    [email, password, confirmation],
  );

  useTopPageListener(bloc, (next) => {
    if (next instanceof AuthFailure) {
      Sb.show(next.message, { isValid: false });
    } else if (next instanceof FormValidationSuccess) {
      // Success means that the e-mail and the password pass their rules, not that the two
      // passwords agree. With a valid e-mail, "Secret1!" and the confirmation "Secret1", the
      // e-mail field is accepted while both password fields are not.
      setFormAccepted(true);
      setPasswordsMatch(next.passwordsMatch);
    } else if (next instanceof FormValidationFailure) {
      // The failure carries the first broken rule but not the field it belongs to, so both flags
      // fall together. A valid e-mail with an empty password therefore shows the e-mail as not
      // accepted too.
      setFormAccepted(false);
      setPasswordsMatch(false);
    }
  });

  // Builds the event without sending it. An argument left undefined falls back to the controller's
  // text, so each field passes just its own new text. The confirmation is a string even when
  // empty, so `AuthBloc` does compare the passwords here.
  const validate = (mail = email.text, pass = password.text, confirm = confirmation.text) => new FormValidationEvent(mail, pass, confirm);
  useOwnValidation(bloc, () => validate());

  const isLoading = request.busy;
  const rules = passwordChecklist(passwordText);

  return (
    <AuthFormFrame testId="create-account-screen">
      <AuthTitle text={t.authCreateAccount} />
      <AuthLinkRow question={t.authHaveAccount} link={t.authLogin} onTap={() => void router.push('/login')} />
      <AuthField
        controller={email}
        hint={t.authEmailHint}
        accepted={formAccepted}
        onChanged={(text) => void bloc.add(validate(text))}
        onClear={() => {
          // The empty string is passed explicitly: unlike undefined it does not trigger the
          // default, so the event carries an empty e-mail and the answer clears both flags.
          email.clear();
          void bloc.add(validate(''));
        }}
      />
      <AuthField
        controller={password}
        hint={t.authPasswordHint}
        accepted={passwordsMatch}
        onChanged={(text) => void bloc.add(validate(undefined, text))}
        obscure={{ shown: passwordShown, toggle: () => setPasswordShown((v) => !v) }}
      />
      <AuthField
        controller={confirmation}
        hint={t.authConfirmPasswordHint}
        accepted={passwordsMatch}
        onChanged={(text) => void bloc.add(validate(undefined, undefined, text))}
        obscure={{ shown: confirmationShown, toggle: () => setConfirmationShown((v) => !v) }}
      />
      <ul style={{ listStyle: 'none', margin: '8px 0 20px', padding: 0 }}>
        <ChecklistRow met={rules.length} text={t.authRuleLength} />
        <ChecklistRow met={rules.upperCase} text={t.authRuleUpperCase} />
        <ChecklistRow met={rules.symbol} text={t.authRuleSymbol} />
      </ul>
      {/* Padding given back by margins: the box takes taps 10 px beyond its text without moving it. */}
      <label
        style={{ display: 'flex', alignItems: 'flex-start', gap: '10px', padding: '10px 0', margin: '-10px 0 14px', cursor: 'pointer' }}
      >
        <input
          type="checkbox"
          checked={termsAccepted}
          onChange={(e) => setTermsAccepted(e.target.checked)}
          style={{ width: '18px', height: '18px', margin: '2px 0 0', accentColor: OrvaneColors.accent, flex: 'none' }}
        />
        <span style={{ ...kNormalTextStyle({ fontSize: 14, fontWeight: 400, color: OrvaneColors.hintGrey }), whiteSpace: 'pre-line' }}>
          {t.authTermsAgreement}
        </span>
      </label>
      <OrvaneButton
        text={t.authCreateAccount}
        textColor={OrvaneColors.white}
        backgroundColor={termsAccepted ? OrvaneColors.accent : OrvaneColors.hintGrey}
        height={52}
        isFlat
        isLoading={isLoading}
        onTap={() => {
          // The grey colour alone does not stop a tap, so the terms are checked again here. The
          // form flags are not consulted: differing or weak passwords are sent and come back from
          // `AuthBloc` as an `AuthFailure` to show.
          if (!termsAccepted) return;
          request.send(() => void bloc.add(new CreateAccountEvent(email.text, password.text, confirmation.text)));
        }}
      />
    </AuthFormFrame>
  );
}

/**
 * Icon and text take one colour from `met`. The icon is hidden from assistive technology, which
 * leaves the text as the row's only spoken content.
 */
function ChecklistRow({ met, text }: { met: boolean; text: string }) {
  const color = met ? kAcceptedGreen : kNeutralGrey;
  return (
    <li data-met={met} style={{ display: 'flex', alignItems: 'center', gap: '8px', margin: '0 0 8px' }}>
      <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
        {met ? (
          <path fill={color} d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z" />
        ) : (
          <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
        )}
      </svg>
      <span style={kNormalTextStyle({ fontSize: 14, fontWeight: 500, color })}>{text}</span>
    </li>
  );
}
