/**
 * The full-page loader shown while the backend works (a looping animation, a
 * large title, a subtitle and a close button), and the bare animation that
 * other screens show while they load.
 *
 * The back gesture counts as the close button: the page's opener decides
 * where a close leads, so a plain pop would leave it waiting on a page that
 * is gone.
 */
import { useEffect } from 'react';
import { useLatest } from '@/shared/use_latest';
import { useL10n } from '@/l10n/l10n_react';
import { IconButton } from '@/shared/ui/kit_buttons';
import { KitIcon } from '@/shared/ui/kit_icons';
import { useKitRouter, useRouteEntry } from '@/shared/ui/kit_router';
import { OptimizedLottieWidget } from '@/shared/ui/optimized_lottie_widget';
import { OrvaneAppbar } from '@/shared/ui/orvane_appbar';
import { OrvaneBackgroundScaffold } from '@/shared/ui/orvane_background_scaffold';
import { OrvaneColors } from '@/shared/ui/palette';
import { kNormalTextStyle, kSizedBox } from '@/shared/ui/text_styles';
import { useIsOnline } from '@/shared/ui/use_online';
import { useScale } from '@/shared/ui/use_scale';

/** The texts and animation of one loader page. */
export class LoaderType {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly lottiePath: string,
  ) {}
}

export interface LoaderScreenProps {
  loaderType: LoaderType;
  onClose: () => void;
}

/** While this view's entry is on top, the back gesture calls `onBack` instead of popping it. */
function useBackAsAction(onBack: () => void): void {
  const router = useKitRouter();
  const entry = useRouteEntry();
  const latest = useLatest(onBack);
  const key = entry?.key;
  useEffect(() => {
    if (!router || !key) return;
    router.setBackHandler(key, () => latest.current());
    return () => router.setBackHandler(key, undefined);
  }, [router, key, latest]);
}

export function LoaderScreen({ loaderType, onClose }: LoaderScreenProps) {
  const t = useL10n();
  const s = useScale();
  const online = useIsOnline();
  useBackAsAction(onClose);

  const close = (
    <IconButton label={t.loaderClose} onClick={() => onClose()} style={{ color: OrvaneColors.black }}>
      <KitIcon name="close" />
    </IconButton>
  );

  return (
    <OrvaneBackgroundScaffold
      backgroundColor={OrvaneColors.white}
      appBar={<OrvaneAppbar showLeading={false} actions={[close, kSizedBox({ w: 10 })]} />}
      body={
        <div
          data-testid="loader-screen"
          style={{
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'center',
            flex: '1 0 auto',
            width: '100%',
            boxSizing: 'border-box',
            padding: `${s.sp(18)}px ${s.sp(16)}px`,
          }}
        >
          <OptimizedLottieWidget
            path={loaderType.lottiePath}
            width={s.sp(361)}
            height={s.sp(305)}
            fit="contain"
            repeat
            animate
            frameRate={60}
          />
          {kSizedBox({ h: 75 })}
          <h1
            style={{
              ...kNormalTextStyle({ fontSize: 32, fontWeight: 700, color: OrvaneColors.black }),
              margin: 0,
              textAlign: 'center',
              whiteSpace: 'pre-line',
              overflowWrap: 'anywhere',
            }}
          >
            {loaderType.title}
          </h1>
          {kSizedBox({ h: 8 })}
          <p
            style={{
              ...kNormalTextStyle({ fontSize: 20, fontWeight: 400, color: OrvaneColors.black }),
              margin: 0,
              textAlign: 'center',
              whiteSpace: 'pre-line',
              overflowWrap: 'anywhere',
            }}
          >
            {loaderType.subtitle}
          </p>
          {!online && (
            <p
              role="status"
              data-testid="offline-note"
              style={{
                ...kNormalTextStyle({ fontSize: 16, fontWeight: 600, color: OrvaneColors.black }),
                margin: '16px 0 0',
                textAlign: 'center',
              }}
            >
              {t.kitOffline}
            </p>
          )}
        </div>
      }
    />
  );
}

export default LoaderScreen;
