/**
 * The black sign-in banner of the home: a title and "Create Account", which
 * opens the sign-up screen. Shown only while the user is known to be signed
 * out.
 */
import { useL10n } from '../../../../l10n/l10n_react';
import { useRouter } from '../../../../shared/routes/router_hooks';
import { OrvaneButton } from '../../../../shared/ui/orvane_button';
import { OrvaneColors } from '../../../../shared/ui/palette';
import { kNormalTextStyle } from '../../../../shared/ui/text_styles';
import { useScale } from '../../../../shared/ui/use_scale';

/**
 * Draws a heading over a flat button in a black column, with both texts taken from the
 * localisations. The section's own height and padding go through the scale, while the button is
 * handed plain numbers for its size. There are no props and no sign-in check here, so whoever
 * renders the banner must decide when it belongs on screen. A tap pushes the sign-up route, and
 * void drops the result because nothing here waits for the navigation.
 */
export function HomeSignInPrompt() {
  const t = useL10n();
  const s = useScale();
  const router = useRouter();
  return (
    <section
      data-testid="home-sign-in-prompt"
      style={{
        height: `${s.h(153)}px`,
        boxSizing: 'border-box',
        background: OrvaneColors.black,
        padding: `${s.h(20)}px ${s.w(20)}px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'flex-start',
      }}
    >
      <h2 style={{ margin: 0, ...kNormalTextStyle({ color: OrvaneColors.white, fontSize: 24, fontWeight: 700 }) }}>{t.homeSignInPromptTitle}</h2>
      <span style={{ height: `${s.h(13)}px`, flex: 'none' }} />
      <OrvaneButton
        text={t.homeCreateAccount}
        backgroundColor={OrvaneColors.accent}
        textColor={OrvaneColors.white}
        height={36}
        width={156}
        isFlat
        isLoading={false}
        textStyle={kNormalTextStyle({ color: OrvaneColors.white, fontSize: 16, fontWeight: 600 })}
        onTap={() => void router.push('/signup')}
      />
    </section>
  );
}
