/**
 * The update screen. It checks again each time it opens and offers the
 * update link only when the backend says an update is required. It never
 * strands the user: a failed check offers another try and a way on, and an
 * answer that no longer requires the update leaves the page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatest } from '@/shared/use_latest';
import { useL10n } from '@/l10n/l10n_react';
import { useAppRouter, useBackHandler, useRouteEntry } from '@/shared/routes/router_hooks';
import { CentredColumn } from '@/shared/ui/centred_column';
import { TextButton } from '@/shared/ui/kit_buttons';
import { OptimizedLottieWidget } from '@/shared/ui/optimized_lottie_widget';
import { OrvaneAppbar } from '@/shared/ui/orvane_appbar';
import { OrvaneBackgroundScaffold } from '@/shared/ui/orvane_background_scaffold';
import { OrvaneButton } from '@/shared/ui/orvane_button';
import { OrvaneColors } from '@/shared/ui/palette';
import { kNormalTextStyle, kSizedBox } from '@/shared/ui/text_styles';
import { useScale } from '@/shared/ui/use_scale';
import { RemoteConfigUtils } from '@/features/update_app/domain/remote_config_utils';
import { forceUpdateInterceptor } from '@/features/update_app/force_update_interceptor';
import { openExternalUrl } from './open_external_url';

/** Where a first route goes when the hold turned nothing away. */
const fallbackPath = '/dashboard_navbar';

export function UpdateApp() {
  const t = useL10n();
  const s = useScale();
  const router = useAppRouter();
  const entry = useRouteEntry();
  const [config] = useState(() => RemoteConfigUtils.instance);
  const [isLoading, setIsLoading] = useState(true);
  const [attempt, setAttempt] = useState(0);
  const left = useRef(false);
  const firstCheck = useRef<Promise<void> | null>(null);
  const place = useLatest({ router, entry });

  // Back to the page below, or on to the navigation the hold turned away (the first route).
  // Stable, so a change of the entry (a sheet above it) does not check again.
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    const { router, entry } = place.current;
    const held = forceUpdateInterceptor.takeHeldNavigation();
    if (entry && entry.index > 0) router.popIfTop(entry.key);
    else router.go(held?.location ?? fallbackPath, held?.extra);
  }, [place]);

  useEffect(() => {
    let shown = true;
    // The start-up check that led here already has the answer: one request per start.
    // Kept in a ref, so StrictMode's second run of the effect asks nothing either.
    const check = attempt === 0 ? (firstCheck.current ??= config.takeStartCheck() ?? config.checkForUpdates()) : config.checkForUpdates();
    void check.finally(() => {
      if (!shown) return;
      setIsLoading(false);
      if (!config.lastCheckFailed && !config.holdsUpdate) leave();
    });
    return () => {
      shown = false;
    };
  }, [config, attempt, leave]);

  const message = isLoading ? t.updateChecking : (config.message ?? t.updateNoInformation);
  const updateUrl = config.updateUrl;
  const showButton = !isLoading && config.isUpdateRequired && !!updateUrl;
  const showRetry = !isLoading && config.lastCheckFailed;
  // While an update is required there is nowhere to go back to: every other route leads here anyway.
  const locked = config.isUpdateRequired && !!updateUrl;
  useBackHandler(locked ? () => {} : null);

  return (
    <OrvaneBackgroundScaffold
      backgroundColor={OrvaneColors.white}
      appBar={<OrvaneAppbar showLeading={!locked} />}
      body={
        <CentredColumn
          data-testid="update-app"
          style={{
            justifyContent: 'center',
            flex: '1 0 auto',
            padding: `${s.h(16)}px ${s.w(24)}px`,
            boxSizing: 'border-box',
          }}
        >
          <OptimizedLottieWidget
            path="assets/animations/update_app.json"
            width={s.sp(361)}
            height={s.sp(305)}
            fit="contain"
            repeat
            animate
            frameRate={60}
          />
          {kSizedBox({ h: s.h(24) })}
          <h1 style={{ ...kNormalTextStyle({ fontSize: 24, fontWeight: 700 }), margin: 0, textAlign: 'center' }}>{t.updateTitle}</h1>
          {kSizedBox({ h: s.h(12) })}
          <p role="status" style={{ ...kNormalTextStyle({ fontSize: 16, fontWeight: 400 }), margin: 0, textAlign: 'center' }}>
            {message}
          </p>
          {kSizedBox({ h: s.h(32) })}
          {showButton && (
            <OrvaneButton
              text={t.updateButton}
              textColor={OrvaneColors.white}
              backgroundColor={OrvaneColors.accent}
              height={50}
              width={220}
              isLoading={false}
              onTap={() => void openExternalUrl(updateUrl)}
            />
          )}
          {showRetry && (
            <>
              <OrvaneButton
                text={t.updateRetry}
                textColor={OrvaneColors.white}
                backgroundColor={OrvaneColors.accent}
                height={50}
                width={220}
                isLoading={false}
                onTap={() => {
                  setIsLoading(true);
                  setAttempt((n) => n + 1);
                }}
              />
              {kSizedBox({ h: s.h(12) })}
              <TextButton
                onClick={leave}
                style={{
                  ...kNormalTextStyle({ fontSize: 16, fontWeight: 600, color: OrvaneColors.black }),
                  padding: '12px 16px',
                }}
              >
                {t.updateContinue}
              </TextButton>
            </>
          )}
        </CentredColumn>
      }
    />
  );
}

export default UpdateApp;
