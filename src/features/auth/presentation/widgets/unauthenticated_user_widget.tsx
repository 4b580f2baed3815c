/**
 * The sign-in prompt that screens show to signed-out users: a title and a
 * "Create Account" button that opens the sign-up screen. The screens decide
 * when to show it (only for `AuthSuccess` with `isLoggedIn` false).
 */
import { useL10n } from '@/l10n/l10n_react';
import { useRouter } from '@/shared/routes';
// Straight from the kit's files: the kit's index would bring every kit chunk into the home's first start.
import { OrvaneButton } from '@/shared/ui/orvane_button';
import { OrvaneContainer } from '@/shared/ui/orvane_container';
import { OrvaneColors } from '@/shared/ui/palette';
import { kNormalTextStyle } from '@/shared/ui/text_styles';

export interface UnauthenticatedUserWidgetProps {
  /** True: a black box with the orange button (home, notifications); false: the banner picture with a white button (profile). */
  plainBackground: boolean;
  /** The button's shadow colour; its usual shadow when absent. */
  buttonShadowColor?: string;
}

export function UnauthenticatedUserWidget({ plainBackground, buttonShadowColor }: UnauthenticatedUserWidgetProps) {
  const t = useL10n();
  const router = useRouter();
  return (
    <div data-testid="unauthenticated-user-widget" data-plain={plainBackground} style={{ width: '100%' }}>
      <OrvaneContainer
        width="100%"
        height={153}
        color={plainBackground ? OrvaneColors.black : undefined}
        backgroundImage={plainBackground ? undefined : 'assets/icons/unauth_banner.png'}
        padding={{ left: 16, right: 16, top: 20, bottom: 20 }}
        style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-start' }}
      >
        <h2
          style={{
            ...kNormalTextStyle({ fontSize: 24, fontWeight: 700, color: OrvaneColors.white }),
            margin: 0,
            whiteSpace: 'pre-line',
            textAlign: 'left',
          }}
        >
          {plainBackground ? t.authPromptTitlePlain : t.authPromptTitleBanner}
        </h2>
        <div style={{ height: '13px', flex: 'none' }} />
        <OrvaneButton
          text={t.authCreateAccount}
          textStyle={kNormalTextStyle({ fontSize: 15, fontWeight: 600, color: plainBackground ? OrvaneColors.white : OrvaneColors.accent })}
          backgroundColor={plainBackground ? OrvaneColors.accent : OrvaneColors.white}
          shadowColor={buttonShadowColor}
          height={36}
          width={156}
          padding={{ left: 0, right: 0, top: 0, bottom: 0 }}
          isLoading={false}
          onTap={() => void router.push('/signup')}
        />
      </OrvaneContainer>
    </div>
  );
}
