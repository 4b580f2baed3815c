/**
 * The notifications page (route "/notifications"). There is no list yet:
 * signed-in users see the empty-state text, signed-out users the sign-in
 * prompt once the sign-in state is known.
 */
import { isSignedIn } from '@/shared/prefs/stored_reads';
import { useL10n } from '@/l10n/l10n_react';
import { useBlocState } from '@/shared/bloc';
import { OrvaneAppbar } from '@/shared/ui/orvane_appbar';
import { OrvaneBackgroundScaffold } from '@/shared/ui/orvane_background_scaffold';
import { OrvaneColors } from '@/shared/ui/palette';
import { kNormalTextStyle, kSizedBox } from '@/shared/ui/text_styles';
import { AuthBloc } from '@/features/auth';
import { AuthSuccess } from '@/features/auth';
import { UnauthenticatedUserWidget } from '@/features/auth';

/**
 * Two sources decide the body. The stored flag picks the empty-state text or the signed-out
 * column; the state of AuthBloc then decides whether that column holds the prompt.
 */
export function Notifications() {
  const t = useL10n();
  // States other than AuthSuccess give false, so a signed-out user sees just the 20-unit spacer
  // until the check has answered, and no prompt flashes up early.
  const showPrompt = useBlocState(AuthBloc, (s) => s instanceof AuthSuccess && !s.isLoggedIn);

  const body = isSignedIn() ? (
    <div data-testid="notifications-empty" style={{ flex: '1 0 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={kNormalTextStyle()}>{t.notificationsEmpty}</span>
    </div>
  ) : (
    <div style={{ flex: '1 0 auto', overflowY: 'auto', overscrollBehaviorY: 'auto', display: 'flex', flexDirection: 'column' }}>
      {kSizedBox({ h: 20 })}
      {showPrompt ? <UnauthenticatedUserWidget plainBackground /> : null}
    </div>
  );

  // The scaffold and its title are the same for both bodies, so the title does not wait for the
  // sign-in check.
  return (
    <OrvaneBackgroundScaffold
      backgroundColor={OrvaneColors.white}
      appBar={<OrvaneAppbar title={t.notificationsTitle} statusBarIconBrightness="dark" />}
      body={body}
    />
  );
}

export default Notifications;
