/** The foot of personal information: sign-out and deletion, each confirmed in a dialog first. */
import { useL10n } from '@/l10n/l10n_react';
import { useBloc, useBlocState } from '@/shared/bloc';
import { useRouter } from '@/shared/routes';
import { OrvaneColors, ProfileOptionDialog, TextButton, kNormalTextStyle } from '@/shared/ui';
import { AuthBloc, AuthFailure, AuthSuccess, DeleteAccountEvent, LogOutEvent } from '@/features/auth';
import type { PersonalInfoController } from './personal_info_controller';

export function AccountActions({ controller, accountActionFailed }: { controller: PersonalInfoController; accountActionFailed: boolean }) {
  const t = useL10n();
  const router = useRouter();
  const authBloc = useBloc(AuthBloc);
  const authState = useBlocState(AuthBloc);

  // A failure state alone does not tell whether the user is still signed in, so it counts only
  // together with the flag, which the controller sets after checking the stored login. In any
  // other state the buttons are gone, so no second action can be started from here meanwhile.
  const showAccountButtons =
    (authState instanceof AuthSuccess && authState.isLoggedIn) || (authState instanceof AuthFailure && accountActionFailed);
  if (!showAccountButtons) return null;

  const confirmAccountAction = (kind: 'logout' | 'delete') =>
    void ProfileOptionDialog.show(router, {
      title: kind === 'logout' ? t.personalInfoLogOutTitle : t.personalInfoDeleteTitle,
      children: (
        <p style={{ ...kNormalTextStyle({ fontSize: 17, color: OrvaneColors.black }), margin: '16px 0' }}>
          {kind === 'logout' ? t.personalInfoLogOutBody : t.personalInfoDeleteBody}
        </p>
      ),
      onSaveTitle: kind === 'logout' ? t.personalInfoLogOutConfirm : t.personalInfoDeleteConfirm,
      // The controller must be told before the event goes out: `authStateChanged` drops states
      // that arrive while nothing is pending, so in the reverse order an early refusal could pass
      // unseen. The call also clears the flag left by an earlier refusal.
      onSave: () => {
        controller.accountActionStarted();
        // The promise is not awaited because the outcome comes back as an `AuthBloc` state, read
        // both by this component and by the screen's listener.
        void authBloc.add(kind === 'logout' ? new LogOutEvent() : new DeleteAccountEvent());
      },
    });

  const textButton = (label: string, color: string, onClick: () => void) => (
    <TextButton
      onClick={onClick}
      style={{
        ...kNormalTextStyle({ fontSize: 17, fontWeight: 400, color }),
        padding: '8px 0',
        // Thumb-sized in both languages; the two stand one above the other.
        minHeight: '44px',
        minWidth: '44px',
        textAlign: 'left',
      }}
    >
      {label}
    </TextButton>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {textButton(t.personalInfoLogout, OrvaneColors.errorRed, () => confirmAccountAction('logout'))}
      {textButton(t.personalInfoDeleteAccount, OrvaneColors.mutedGrey, () => confirmAccountAction('delete'))}
    </div>
  );
}
