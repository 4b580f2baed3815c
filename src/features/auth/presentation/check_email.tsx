/**
 * Confirms that the reset e-mail went out; offers to send it again and leads
 * back to the login screen. It has nothing below it in the stack, so the back
 * gesture leads to the login screen too (not out of the app, nor to the splash).
 */
import { useL10n } from '@/l10n/l10n_react';
import { debugLog } from '@/shared/logger';
import { useBackHandler, useRouter } from '@/shared/routes';
import { OrvaneButton, OrvaneColors, kNormalTextStyle, kTapAreaClass } from '@/shared/ui';
import { ForgotPasswordEvent } from './bloc/auth_event';
import { AuthFormFrame, AuthTitle, linkButtonStyle } from './widgets/auth_form_parts';
import { useAuthBloc } from './widgets/use_auth_form';

export interface CheckEmailProps {
  /** The address the reset e-mail was sent to. */
  email: string;
}

export function CheckEmail({ email }: CheckEmailProps) {
  const t = useL10n();
  const router = useRouter();
  const { bloc } = useAuthBloc();
  const toLogin = () => router.go('/login');
  useBackHandler(toLogin);

  const resend = () => {
    if (email.length > 0) void bloc.add(new ForgotPasswordEvent(email));
    // The address is personal data: say only whether there was one.
    debugLog(`email: ${email.length > 0 ? '(given)' : '(empty)'}`);
  };

  return (
    <AuthFormFrame testId="check-email-screen">
      <AuthTitle text={t.authCheckEmailTitle} />
      <p
        style={{
          ...kNormalTextStyle({ fontSize: 15, fontWeight: 400, color: OrvaneColors.hintGrey }),
          margin: '0 0 32px',
          whiteSpace: 'pre-line',
        }}
      >
        {t.authCheckEmailDescription}
      </p>
      <OrvaneButton
        text={t.authLogin}
        textColor={OrvaneColors.white}
        backgroundColor={OrvaneColors.accent}
        height={52}
        isFlat
        isLoading={false}
        onTap={toLogin}
      />
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '4px', marginTop: '20px' }}>
        <span style={kNormalTextStyle({ fontSize: 15, fontWeight: 400, color: OrvaneColors.hintGrey })}>{t.authNoEmailReceived}</span>
        <button type="button" onClick={resend} className={kTapAreaClass} style={linkButtonStyle}>
          <span style={{ ...kNormalTextStyle({ fontSize: 15, fontWeight: 700 }), textDecoration: 'underline' }}>{t.authResend}</span>
        </button>
      </div>
    </AuthFormFrame>
  );
}
