/**
 * The landing screen for a signed-out user who wants an account or wants to
 * sign in: both buttons open the method sheet. It does not listen to
 * `AuthBloc`; the root view moves the user on after a sign-in.
 */
import { useL10n } from '@/l10n/l10n_react';
import { BuildSettings } from '@/shared/config/build_settings';
import { useRouter } from '@/shared/routes';
import {
  OrvaneAppbar,
  OrvaneBackgroundScaffold,
  OrvaneButton,
  OrvaneColors,
  OrvaneImage,
  kNormalTextStyle,
  kTapAreaClass,
} from '@/shared/ui';
import { showAuthModeBottomSheet } from './widgets/auth_mode_bottom_sheet';
import { linkButtonStyle } from './widgets/auth_form_parts';

// The in-app browser's titles are English in every language.
const termsTitle = 'Terms of Use';
/**
 * Goes to the browser page only. The link on this screen takes its label from the translations, so
 * changing this text leaves the link as it is.
 */
const privacyTitle = 'Privacy Policy';

/**
 * Keeps no state of its own. The two buttons differ in the flag they hand to the sheet, false for
 * creating an account and true for signing in, and in the text that goes with it. The router is
 * passed along because hooks cannot be called from a tap handler.
 */
export function SignUp() {
  const t = useL10n();
  const router = useRouter();
  const white = OrvaneColors.white;

  // A plain function called during render, not a component: it uses the router and the colour from
  // the enclosing scope and must not call hooks. Label and title are separate arguments because
  // the label is translated and the title is not. The page is pushed, so this screen stays below
  // it in the stack.
  const legalLink = (label: string, title: string, url: string) => (
    <button
      type="button"
      onClick={() => void router.push('/browser_view', { title, url })}
      className={kTapAreaClass}
      style={linkButtonStyle}
    >
      <span style={{ ...kNormalTextStyle({ fontSize: 14, fontWeight: 500, color: white }), textDecoration: 'underline' }}>{label}</span>
    </button>
  );

  // The picture is stretched over the whole outer box by its absolute position. The text block
  // needs `position: 'relative'` although it is not moved: without it, the positioned picture
  // would be painted over it. Its automatic top margin takes up the free height of the column and
  // so pushes the block to the bottom, while the minimum height makes the box fill the window even
  // when the content is short.
  return (
    <OrvaneBackgroundScaffold
      extendBodyBehindAppBar
      appBar={<OrvaneAppbar />}
      body={
        <div
          data-testid="sign-up-screen"
          style={{ position: 'relative', flex: '1 0 auto', display: 'flex', flexDirection: 'column', minHeight: '100vh' }}
        >
          <div style={{ position: 'absolute', inset: 0 }}>
            {OrvaneImage.img('assets/icons/signup_onboarding_1.png', { fit: 'cover', width: '100%', height: '100%' })}
          </div>
          <div
            style={{
              position: 'relative',
              marginTop: 'auto',
              padding: '0 16px 50px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              textAlign: 'center',
            }}
          >
            <h1
              style={{ ...kNormalTextStyle({ fontSize: 30, fontWeight: 700, color: white }), margin: '0 0 12px', whiteSpace: 'pre-line' }}
            >
              {t.authSignUpTitle}
            </h1>
            <p style={{ ...kNormalTextStyle({ fontSize: 16, fontWeight: 400, color: white }), margin: '0 0 24px' }}>
              {t.authSignUpSubtitle}
            </p>
            <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: '12px' }}>
              <OrvaneButton
                text={t.authCreateAccount}
                textColor={white}
                backgroundColor={OrvaneColors.accent}
                height={52}
                isFlat
                isLoading={false}
                onTap={() => void showAuthModeBottomSheet(router, false, t.authCreateAccount)}
              />
              <OrvaneButton
                text={t.authLogin}
                textColor={OrvaneColors.accent}
                backgroundColor={OrvaneColors.buttonCream}
                height={52}
                isFlat
                isLoading={false}
                onTap={() => void showAuthModeBottomSheet(router, true, t.authLogin)}
              />
            </div>
            <div style={{ display: 'flex', justifyContent: 'center', gap: '24px', marginTop: '20px' }}>
              {legalLink(t.authTermsOfUse, termsTitle, BuildSettings.termsUrl)}
              {legalLink(t.authPrivacyPolicy, privacyTitle, BuildSettings.privacyUrl)}
            </div>
          </div>
        </div>
      }
    />
  );
}
