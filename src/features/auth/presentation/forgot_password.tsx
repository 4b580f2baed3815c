/**
 * Asks for a password-reset e-mail. On success the stack is replaced by the
 * check-your-mail page; a refused request is shown, not dropped.
 */
import { useEffect, useState } from 'react';
import { useL10n } from '@/l10n/l10n_react';
import { useRouter } from '@/shared/routes';
import { OrvaneButton, OrvaneColors, Sb, TextEditingController, kNormalTextStyle } from '@/shared/ui';
import { extractFirebaseErrorMessage, wrongPassErrorWhileLogin } from '@/shared/utils/validators';
import { ForgotPasswordEvent } from './bloc/auth_event';
import { AuthFailure, ForgotPasswordFailure, ForgotPasswordSuccess } from './bloc/auth_state';
import { AuthField, AuthFormFrame, AuthTitle, kNeutralGrey } from './widgets/auth_form_parts';
import { useAuthBloc, useFormRequest, useTopPageListener } from './widgets/use_auth_form';

const unknownFailure = 'Something Went Wrong!';

/** The service's refusal in the user's terms: a short text where one exists, else its own words. */
export function resetFailureMessage(failureText: string): string {
  const short = wrongPassErrorWhileLogin(failureText);
  return short !== unknownFailure ? short : extractFirebaseErrorMessage(failureText);
}

export function ForgotPassword() {
  const t = useL10n();
  const router = useRouter();
  const { bloc } = useAuthBloc();
  const request = useFormRequest(
    bloc,
    (s) => s instanceof ForgotPasswordSuccess || s instanceof ForgotPasswordFailure || s instanceof AuthFailure,
  );
  const [email] = useState(() => new TextEditingController());

  useEffect(() => () => email.dispose(), [email]);

  useTopPageListener(bloc, (next) => {
    if (next instanceof ForgotPasswordFailure) Sb.show(next.message, { isValid: false });
    else if (next instanceof AuthFailure) Sb.show(resetFailureMessage(next.message), { isValid: false });
    else if (next instanceof ForgotPasswordSuccess) router.go('/check_email', email.text);
  });

  const isLoading = request.busy;

  return (
    <AuthFormFrame testId="forgot-password-screen">
      <AuthTitle text={t.authForgotPassword} />
      <p
        style={{
          ...kNormalTextStyle({ fontSize: 15, fontWeight: 400, color: OrvaneColors.hintGrey }),
          margin: '0 0 24px',
          whiteSpace: 'pre-line',
        }}
      >
        {t.authForgotDescription}
      </p>
      <AuthField
        controller={email}
        hint={t.authEmailHint}
        accepted={false}
        fixedColor={kNeutralGrey}
        clearAlways
        onClear={() => email.clear()}
      />
      <div style={{ height: '28px' }} />
      <OrvaneButton
        text={isLoading ? t.authSending : t.authSendLink}
        textColor={OrvaneColors.white}
        backgroundColor={OrvaneColors.accent}
        height={52}
        isFlat
        isLoading={false}
        onTap={() => {
          // One request at a time: a second tap while it runs would send a second mail.
          request.send(() => void bloc.add(new ForgotPasswordEvent(email.text)));
        }}
      />
    </AuthFormFrame>
  );
}
