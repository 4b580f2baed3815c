/** A list (or the stored answers) that could not be loaded, said with a Retry. */
import { useL10n } from '@/l10n/l10n_react';
import { useBloc, useBlocState } from '@/shared/bloc/bloc_react';
import { OrvaneButton } from '@/shared/ui/orvane_button';
import { OrvaneContainer } from '@/shared/ui/orvane_container';
import { OrvaneColors, withOpacity } from '@/shared/ui/palette';
import { kNormalTextStyle } from '@/shared/ui/text_styles';
import { useScale } from '@/shared/ui/use_scale';
import { PreferencesBloc } from '../bloc/preferences_bloc';
import { PreferencesRetryRequested } from '../bloc/preferences_event';

/**
 * The retry event carries no argument, so a notice cannot say which list it stands for; `message`
 * is the one thing that differs between notices. `role="alert"` lets a screen reader announce the
 * notice when it appears, and `flex: 'none'` keeps it from being squeezed in a column page.
 */
export function LoadFailureNotice({ message }: { message: string }) {
  const t = useL10n();
  const s = useScale();
  const bloc = useBloc(PreferencesBloc);
  // Read from the shared bloc and not kept here, so a Retry pressed in one notice puts the button
  // of each mounted notice into its loading look, and they leave it together when the bloc clears
  // the flag.
  const isRetrying = useBlocState(bloc, (state) => state.isRetrying);
  return (
    <div role="alert" data-testid="load-failure" style={{ flex: 'none' }}>
      <OrvaneContainer
        radius={s.r(10)}
        borderWidth={1}
        borderColor={OrvaneColors.errorRed}
        color={withOpacity(OrvaneColors.errorRed, 0.06)}
        padding={{ left: s.w(14), right: s.w(6), top: s.h(8), bottom: s.h(8) }}
        margin={{ bottom: s.h(15) }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <span style={{ ...kNormalTextStyle({ fontSize: s.sp(14), fontWeight: 500, color: OrvaneColors.errorText }), flex: 1 }}>
            {message}
          </span>
          <OrvaneButton
            text={t.kitRetry}
            textColor={OrvaneColors.white}
            backgroundColor={OrvaneColors.accent}
            height={36}
            width={90}
            isFlat
            isLoading={isRetrying}
            onTap={() => bloc.add(new PreferencesRetryRequested())}
            textStyle={kNormalTextStyle({ fontSize: s.sp(15), fontWeight: 600, color: OrvaneColors.white })}
          />
        </div>
      </OrvaneContainer>
    </div>
  );
}
