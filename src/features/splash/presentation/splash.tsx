/**
 * The first page (route "/"): the logo while `SplashBloc` sets up
 * notifications and waits; on its success the sign-in state is re-read, and
 * the root view picks the first real route from the answer. The splash
 * itself never navigates.
 */
import { useEffect } from 'react';
import { AuthBloc } from '@/features/auth';
import { CheckAuthEvent } from '@/features/auth';
import { useBloc, useBlocListener } from '@/shared/bloc';
import { OrvaneImage } from '@/shared/ui/orvane_image';
import { OrvaneColors } from '@/shared/ui/palette';
import { kNormalTextStyle, kSizedBox } from '@/shared/ui/text_styles';
import { SplashBloc, SplashStartEvent, SplashSuccess } from './bloc/splash_bloc';

export const splashLogoPath = 'assets/icons/orvane_splash_logo.png';
export const splashMarkPath = 'assets/svgs/ai.svg';

export function Splash() {
  const splashBloc = useBloc(SplashBloc);
  const authBloc = useBloc(AuthBloc);

  useEffect(() => {
    // Browsers offer no immersive mode without a user gesture; the page simply fills the screen.
    void splashBloc.add(new SplashStartEvent());
  }, [splashBloc]);

  useBlocListener(splashBloc, (state) => {
    if (state instanceof SplashSuccess) void authBloc.add(new CheckAuthEvent());
  });

  return (
    <main
      data-testid="splash"
      style={{
        flex: 1,
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: `linear-gradient(to bottom, ${OrvaneColors.white}, ${OrvaneColors.splashCream})`,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        {OrvaneImage.img(splashLogoPath, { alt: 'Orvane logo' })}
        <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
          <span style={kNormalTextStyle({ fontSize: 40 })}>Orvane</span>
          {kSizedBox({ w: 6 })}
          {OrvaneImage.svg(splashMarkPath)}
        </div>
      </div>
    </main>
  );
}

export default Splash;
