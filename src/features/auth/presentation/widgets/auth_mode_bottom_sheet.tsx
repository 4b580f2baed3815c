/**
 * The choice of sign-in method: e-mail (to the login or account-creation
 * form) or Google (straight to `AuthBloc`). Both buttons are busy while a
 * request of `AuthBloc` runs and ignore taps then; a failed Google sign-in
 * started here is told in a red snack bar.
 */
import { useRef, useState } from 'react';
import { useL10n } from '@/l10n/l10n_react';
import { useBloc, useBlocListener, useBlocState } from '@/shared/bloc';
import type { AppRouter } from '@/shared/routes';
import { useRouter } from '@/shared/routes';
// Straight from the kit's files: the home's sign-in prompt reaches this sheet, and the kit's index would bring every kit chunk along.
import { CustomBottomSheet } from '@/shared/ui/custom_bottom_sheet';
import { OrvaneButton } from '@/shared/ui/orvane_button';
import { OrvaneImage } from '@/shared/ui/orvane_image';
import { OrvaneColors } from '@/shared/ui/palette';
import { Sb } from '@/shared/ui/sb';
import { kNormalTextStyle } from '@/shared/ui/text_styles';
import { extractFirebaseErrorMessage } from '@/shared/utils/validators';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';
import { GoogleSignInEvent } from '@/features/auth/presentation/bloc/auth_event';
import { AuthFailure, AuthInitial, AuthLoading, AuthSuccess, type AuthState } from '@/features/auth/presentation/bloc/auth_state';

export interface AuthModeBottomSheetProps {
  /** True when opened for signing in, false for creating an account. */
  isLogin: boolean;
}

/** Busy for a running request, idle after its outcome; other states leave it as it was. */
function busyAfter(state: AuthState, previous: boolean): boolean {
  if (state instanceof AuthLoading) return true;
  if (state instanceof AuthInitial || state instanceof AuthSuccess || state instanceof AuthFailure) return false;
  return previous;
}

export function AuthModeBottomSheet({ isLogin }: AuthModeBottomSheetProps) {
  const t = useL10n();
  const router = useRouter();
  const bloc = useBloc(AuthBloc);
  const state = useBlocState(bloc);
  // Follows each state drawn, from the one before (React's way to adjust state to a new value while rendering).
  const [busy, setBusy] = useState(() => busyAfter(bloc.state, false));
  const isLoading = busyAfter(state, busy);
  if (isLoading !== busy) setBusy(isLoading);
  // A ref, not state: the outcome may arrive before a re-render would.
  const googleRunning = useRef(false);

  useBlocListener(bloc, (next) => {
    if (!googleRunning.current) return;
    if (next instanceof AuthFailure) {
      googleRunning.current = false;
      Sb.show(extractFirebaseErrorMessage(next.message), { isValid: false });
    } else if (next instanceof AuthSuccess) {
      googleRunning.current = false;
    }
  });

  const handleEmailSignUp = () => {
    void router.push(isLogin ? '/login' : '/create_account');
  };

  const handleGoogleSignUp = () => {
    googleRunning.current = true;
    void bloc.add(new GoogleSignInEvent());
  };

  const google = (
    <OrvaneButton
      key="google"
      text={t.authSignUpWithGoogle}
      textStyle={kNormalTextStyle({ fontSize: 16, fontWeight: 600, color: OrvaneColors.black })}
      backgroundColor={OrvaneColors.white}
      borderColor={OrvaneColors.outlineLight}
      borderRadius={10}
      height={52}
      isFlat
      isLoading={isLoading}
      loaderColor={OrvaneColors.accent}
      prefix={OrvaneImage.img('assets/icons/signup_onboarding_google_icon.png', { height: 23, width: 23, fit: 'contain' })}
      onTap={handleGoogleSignUp}
    />
  );
  const email = (
    <OrvaneButton
      key="email"
      text={t.authEmailButton}
      textColor={OrvaneColors.white}
      backgroundColor={OrvaneColors.accent}
      height={52}
      isFlat
      isLoading={isLoading}
      loaderColor={OrvaneColors.white}
      onTap={handleEmailSignUp}
    />
  );
  const [first, second] = isLogin ? [email, google] : [google, email];

  return (
    <div data-testid="auth-mode-sheet" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {first}
      <div style={{ height: '12px' }} />
      {second}
      <div style={{ height: '100px' }} />
    </div>
  );
}

/**
 * Opens the method sheet in the app's bottom sheet, as the sign-up screen does;
 * `label` names it for assistive technology (it has no heading of its own).
 */
export function showAuthModeBottomSheet(router: AppRouter, isLogin: boolean, label?: string): Promise<unknown> {
  return CustomBottomSheet.show(router, <AuthModeBottomSheet isLogin={isLogin} />, {
    label,
    dragBar: false,
    showCrossButton: false,
    initialChildSize: 0.3,
    maxChildSize: 0.3,
  });
}
