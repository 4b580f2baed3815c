/**
 * E-mail sign-in. The form is validated live by `AuthBloc`; the underlines
 * and the button follow every validation result. After a successful sign-in
 * the root view chooses the next route, so this screen never navigates on
 * success.
 */
import { useEffect, useState } from 'react';
import { useL10n } from '@/l10n/l10n_react';
import { useRouter } from '@/shared/routes';
import { OrvaneButton, OrvaneColors, Sb, TextEditingController, kNormalTextStyle, kTapAreaClass } from '@/shared/ui';
import { FormValidationEvent, LoginEvent } from './bloc/auth_event';
import { AuthFailure, AuthSuccess, FormValidationFailure, FormValidationSuccess } from './bloc/auth_state';
import { AuthField, AuthFormFrame, AuthLinkRow, AuthTitle, linkButtonStyle } from './widgets/auth_form_parts';
import { useAuthBloc, useFormRequest, useOwnValidation, useTopPageListener } from './widgets/use_auth_form';

export function Login() {
  const t = useL10n();
  const router = useRouter();
  const { bloc } = useAuthBloc();
  // A sign-in is answered by one of these two states. Validation states emitted by typing in the
  // meantime must not count as its outcome.
  const request = useFormRequest(bloc, (s) => s instanceof AuthSuccess || s instanceof AuthFailure);
  const [email] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [formAccepted, setFormAccepted] = useState(false);
  // On this screen it moves together with `formAccepted`. The event carries no confirmation, so a
  // valid e-mail with an accepted password yields `FormValidationSuccess(true)`, and a failure
  // clears both flags.
  const [passwordAccepted, setPasswordAccepted] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);

  // Releases the controllers through the cleanup alone; they are the same objects on every render,
  // so a keystroke does not dispose them.
  useEffect(
    () => () => {
      email.dispose();
      password.dispose();
    },
    [email, password],
  );

  useTopPageListener(bloc, (next) => {
    if (next instanceof AuthFailure) {
      // A refused sign-in leaves both flags as they were, so the user can try again without
      // editing the form first.
      Sb.show(next.message, { isValid: false });
    } else if (next instanceof FormValidationSuccess) {
      setFormAccepted(true);
      setPasswordAccepted(next.passwordsMatch);
    } else if (next instanceof FormValidationFailure) {
      // The failure's message is deliberately not shown: validation runs on each change, and a
      // half-typed address would otherwise raise a notice per keystroke.
      setFormAccepted(false);
      setPasswordAccepted(false);
    }
  });

  // Undefined arguments fall back to the current text of the controllers, so `validate(undefined,
  // text)` keeps the e-mail and replaces just the password.
  const validate = (mail = email.text, pass = password.text) => new FormValidationEvent(mail, pass);
  useOwnValidation(bloc, () => validate());

  const isLoading = request.busy;
  // Follows the latest validation result rather than the text itself; both flags start false, so
  // the button is grey until a success arrives.
  const canSubmit = formAccepted && passwordAccepted;

  return (
    <AuthFormFrame testId="login-screen">
      <AuthTitle text={t.authLogin} />
      <AuthLinkRow question={t.authNoAccount} link={t.authSignUpLink} onTap={() => void router.push('/create_account')} />
      <AuthField
        controller={email}
        hint={t.authEmailHint}
        accepted={formAccepted}
        onChanged={(text) => void bloc.add(validate(text))}
        onClear={() => {
          // After the clearing, an explicit empty string is validated, which turns the button grey
          // again through the failure it produces.
          email.clear();
          void bloc.add(validate(''));
        }}
      />
      <AuthField
        controller={password}
        hint={t.authPasswordHint}
        accepted={passwordAccepted}
        onChanged={(text) => void bloc.add(validate(undefined, text))}
        obscure={{ shown: passwordShown, toggle: () => setPasswordShown((v) => !v) }}
      />
      <button
        type="button"
        onClick={() => void router.push('/forgot_password')}
        className={kTapAreaClass}
        style={{ ...linkButtonStyle, alignSelf: 'flex-start', margin: '4px 0 28px' }}
      >
        <span style={kNormalTextStyle({ fontSize: 15, fontWeight: 600 })}>{t.authForgotPassword}</span>
      </button>
      <OrvaneButton
        text={t.authLogin}
        textColor={OrvaneColors.white}
        backgroundColor={canSubmit ? OrvaneColors.accent : OrvaneColors.hintGrey}
        height={52}
        isFlat
        isLoading={isLoading}
        onTap={() => {
          // The button still receives taps while grey. The handler of `LoginEvent` does not
          // validate the form itself, so this check is what keeps a rejected form from reaching
          // `AuthRepo`.
          if (!canSubmit) return;
          request.send(() => void bloc.add(new LoginEvent(email.text, password.text)));
        }}
      />
    </AuthFormFrame>
  );
}
