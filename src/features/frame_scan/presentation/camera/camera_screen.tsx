/**
 * The first step of the scan road: the live picture of the back camera, tap
 * to focus, the torch, and the shutter. The picture goes to the backend
 * behind the scanner loader; the names that come back open the
 * found-ingredients screen in this screen's place.
 *
 * The loader may be closed by the user (its button or back) while the
 * picture is read; each scan asks whether its own loader is still there,
 * and only a loader still on top, or this screen while it is on top, is
 * ever popped.
 */
import { useCallback, useEffect, useRef, useState, type MouseEvent as ReactMouseEvent } from 'react';
import { useLatest } from '@/shared/use_latest';
import { getIt } from '@/shared/di/get_it';
import { LanguageUtils } from '@/l10n/language_utils';
import { useL10n, useLocaleProvider } from '@/l10n/l10n_react';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { browserCamera } from '@/platform/camera_browser';
import type { Camera, CameraController } from '@/platform/camera';
import type { ApiResponse } from '@/shared/api/api_response';
import { debugLog } from '@/shared/logger';
import { useAppRouter, useRouteEntry } from '@/shared/routes/router_hooks';
import { IconButton } from '@/shared/ui/kit_buttons';
import { CentredColumn } from '@/shared/ui/centred_column';
import { KitIcon } from '@/shared/ui/kit_icons';
import { OrvaneAppbar } from '@/shared/ui/orvane_appbar';
import { OrvaneBackgroundScaffold } from '@/shared/ui/orvane_background_scaffold';
import { OrvaneSvg } from '@/shared/ui/orvane_image';
import { OrvaneProgressIndicator } from '@/shared/ui/orvane_progress_indicator';
import { OrvaneColors, withOpacity } from '@/shared/ui/palette';
import { Sb } from '@/shared/ui/sb';
import { SmallSpinner } from '@/shared/ui/small_spinner';
import { kNormalTextStyle, kSizedBox } from '@/shared/ui/text_styles';
import { useScale } from '@/shared/ui/use_scale';
import { deviceIsOnline, FailureReason, failureReasonOf } from '@/utils/http/connection_failure';
import { FrameScanFailures } from '@/features/frame_scan/data/frame_scan_repository';
import { FrameScanServiceToken, type FrameScanService } from '@/features/frame_scan/domain/frame_scan_service';
import { loaderArgs, LoaderTypes, openRecipeCreationLoader } from '@/features/frame_scan/presentation/loader/loader_navigation';

export interface CameraScreenProps {
  /** The camera facility; the browser's when absent. */
  camera?: Camera;
  /** The extraction service; the container's when absent. */
  frameScanService?: FrameScanService;
}

/** How long the focus square stays after a tap. */
export const kFocusSquareMs = 2000;
/** The pause before a capture, so the tap's shake settles. */
export const kCaptureDelayMs = 100;

const accent = OrvaneColors.accent;

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The app's own words for a failed extraction, in the user's language. The
 * failure's message (the gateway's or the backend's own text, English and
 * technical) goes to the log only. A lost connection is told apart by the
 * phone's network flag: offline, or online with the service unreachable.
 */
export function extractionFailureText(failure: ApiResponse, t: AppLocalizations, isOnline: () => boolean = deviceIsOnline): string {
  const reason = failureReasonOf(failure, isOnline);
  if (reason === FailureReason.offline) return t.scanNoInternet;
  if (reason === FailureReason.unreachable) return t.kitServiceUnreachable;
  if (failure === FrameScanFailures.imageNotFound) return t.scanCaptureFailed;
  return t.scanExtractFailed;
}

function showError(text: string): void {
  Sb.show(text, { isValid: false });
}

function CameraPreview({ stream, onTap }: { stream: MediaStream; onTap: (e: ReactMouseEvent<HTMLVideoElement>) => void }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const el = video.current;
    if (!el) return;
    el.srcObject = stream;
    try {
      // Autoplay of a muted stream is allowed; a failure only delays the picture.
      el.play()?.catch(() => {});
    } catch {
      // Nothing to show yet; autoplay starts it once it can.
    }
    return () => {
      el.srcObject = null;
    };
  }, [stream]);
  return (
    <video
      ref={video}
      data-testid="camera-preview"
      muted
      playsInline
      autoPlay
      onClick={onTap}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', background: OrvaneColors.black }}
    />
  );
}

function CameraErrorView({ t }: { t: AppLocalizations }) {
  return (
    <OrvaneBackgroundScaffold
      backgroundColor={OrvaneColors.black}
      appBar={<span />}
      body={
        <CentredColumn fill style={{ color: OrvaneColors.white }}>
          <svg
            width={64}
            height={64}
            viewBox="0 0 24 24"
            aria-hidden="true"
            fill="none"
            stroke="currentColor"
            strokeWidth={1.5}
            strokeLinejoin="round"
          >
            <path d="M4 7h3l2-3h6l2 3h3a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z" />
            <circle cx={12} cy={13} r={4} />
          </svg>
          {kSizedBox({ h: 16 })}
          <p style={{ ...kNormalTextStyle({ fontSize: 18, fontWeight: 600, color: OrvaneColors.white }), margin: 0, textAlign: 'center' }}>
            {t.scanCameraNotAvailable}
          </p>
          {kSizedBox({ h: 8 })}
          <p
            style={{
              ...kNormalTextStyle({ fontSize: 14, fontWeight: 400, color: withOpacity(OrvaneColors.white, 0.7) }),
              margin: 0,
              textAlign: 'center',
            }}
          >
            {t.scanCheckPermissions}
          </p>
        </CentredColumn>
      }
    />
  );
}

export function CameraScreen({ camera = browserCamera, frameScanService }: CameraScreenProps) {
  const t = useL10n();
  const s = useScale();
  const router = useAppRouter();
  const entry = useRouteEntry();
  const localeProvider = useLocaleProvider();

  const [controller, setController] = useState<CameraController | null>(null);
  const [initialised, setInitialised] = useState(false);
  const [processing, setProcessing] = useState(false);
  const [loading, setLoading] = useState(true);
  const [torchOn, setTorchOn] = useState(false);
  const [focusPoint, setFocusPoint] = useState<{ x: number; y: number } | null>(null);

  const mounted = useRef(true);
  const controllerRef = useRef<CameraController | null>(null);
  // Held from the press until the extraction ends, so a second press during the capture is ignored too.
  const busy = useRef(false);
  const torchRef = useRef(false);
  const focusTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useLatest({ t, localeProvider });
  const entryKey = entry?.key;

  const handleCameraError = useCallback((message: string) => {
    debugLog(message);
    if (!mounted.current) return;
    setLoading(false);
    showError(message);
  }, []);

  // Opening and closing the camera. `active` belongs to this run of the
  // effect: an opening that outlives its run (StrictMode mounts twice) must
  // not become the screen's camera, and its tracks are stopped.
  useEffect(() => {
    mounted.current = true;
    let active = true;
    let opened: CameraController | null = null;
    const timers = focusTimers.current;

    const enableAutofocus = async (c: CameraController) => {
      try {
        if (!c.isInitialized) return;
        await c.setFocusMode('auto');
        await c.setExposureMode('auto');
      } catch (error) {
        debugLog(`Error enabling autofocus: ${errorText(error)}`);
      }
    };

    const initializeCamera = async () => {
      try {
        const cameras = await camera.availableCameras();
        if (!active) return;
        if (cameras.length === 0) {
          handleCameraError(latest.current.t.scanNoCameras);
          return;
        }
        const chosen = cameras.find((c) => c.lensDirection === 'back') ?? cameras[0];
        const c = camera.createController(chosen, { resolutionPreset: 'medium', enableAudio: false, imageFormat: 'jpeg' });
        opened = c;
        await c.initialize();
        if (!active) return;
        controllerRef.current = c;
        setController(c);
        await enableAutofocus(c);
        if (!active) return;
        setInitialised(true);
        setLoading(false);
      } catch (error) {
        if (!active) return;
        debugLog(`Camera initialization error: ${errorText(error)}`);
        handleCameraError(`${latest.current.t.scanCameraInitError}${errorText(error)}`);
      }
    };
    void initializeCamera();

    return () => {
      active = false;
      mounted.current = false;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      controllerRef.current = null;
      const c = opened;
      if (c) {
        c.dispose().catch((error: unknown) => debugLog(`Error disposing camera controller: ${errorText(error)}`));
      }
    };
  }, [camera, handleCameraError, latest]);

  // The preview rests while the app is in the background.
  useEffect(() => {
    if (!initialised) return;
    const onVisibility = () => {
      const c = controllerRef.current;
      if (!c || !c.isInitialized) return;
      if (document.visibilityState === 'visible') void c.resumePreview();
      else void c.pausePreview();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [initialised]);

  const focusOnTap = async (e: ReactMouseEvent<HTMLVideoElement>) => {
    const c = controllerRef.current;
    if (!c || !initialised) return;
    // Positions are taken on the preview, which fills the screen.
    const rect = e.currentTarget.getBoundingClientRect();
    const width = rect.width || window.innerWidth || 1;
    const height = rect.height || window.innerHeight || 1;
    const position = { x: e.clientX - rect.left, y: e.clientY - rect.top };
    try {
      const point = { x: Math.min(1, Math.max(0, position.x / width)), y: Math.min(1, Math.max(0, position.y / height)) };
      await c.setFocusPoint(point);
      await c.setExposurePoint(point);
    } catch (error) {
      // A camera without focus points still shows where the user aimed.
      debugLog(`Error focusing on tap: ${errorText(error)}`);
    }
    if (!mounted.current) return;
    setFocusPoint(position);
    const timer = setTimeout(() => {
      focusTimers.current.delete(timer);
      if (mounted.current) setFocusPoint(null);
    }, kFocusSquareMs);
    focusTimers.current.add(timer);
  };

  const onFlashLightPressed = async () => {
    const c = controllerRef.current;
    if (!c || !initialised) return;
    try {
      await c.setFlashMode(torchRef.current ? 'off' : 'torch');
      torchRef.current = !torchRef.current;
      if (mounted.current) setTorchOn(torchRef.current);
    } catch (error) {
      debugLog(`Error toggling flash: ${errorText(error)}`);
      if (mounted.current) showError(latest.current.t.scanFlashNotAvailable);
    }
  };

  const onClosePressed = () => {
    if (entryKey) router.popIfTop(entryKey);
  };

  const takePicture = async (): Promise<Blob | null> => {
    const c = controllerRef.current;
    if (!c || !initialised) return null;
    if (!c.isInitialized) {
      debugLog('Camera not initialized when taking picture');
      return null;
    }
    try {
      await new Promise((resolve) => setTimeout(resolve, kCaptureDelayMs));
      const picture = await c.takePicture();
      if (picture.size === 0) {
        debugLog('Photo path is empty after capture');
        return null;
      }
      return picture;
    } catch (error) {
      debugLog(`Error taking picture: ${errorText(error)}`);
      return null;
    }
  };

  const onShutterPressed = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const picture = await takePicture();
      if (!mounted.current) return;
      if (!picture) {
        showError(latest.current.t.scanCaptureFailed);
        return;
      }
      setProcessing(true);
      await extract(picture);
    } finally {
      busy.current = false;
      if (mounted.current) setProcessing(false);
    }
  };

  const extract = async (picture: Blob) => {
    const texts = latest.current.t;
    const loader = openRecipeCreationLoader(
      router,
      loaderArgs(LoaderTypes.scanner(texts), { isShowStopGenerationMealPlan: false, goToHomeScreen: false }),
    );
    // This scan's loader is gone from the stack only when the user closed it.
    const closeTapped = () => loader.key === undefined || !router.stack.some((e) => e.key === loader.key);
    const hideLoader = () => {
      if (!closeTapped()) loader.close();
    };
    try {
      const service = frameScanService ?? getIt.get(FrameScanServiceToken);
      const language = LanguageUtils.getCurrentLanguageCode(latest.current.localeProvider);
      const result = await service.extractIngredientsFromImage(picture, language);
      if (!mounted.current) return;
      const closed = closeTapped();
      hideLoader();
      result.fold(
        (failure) => {
          debugLog(`❌ Ingredient extraction failed: ${failure.status} ${failure.message}`);
          showError(extractionFailureText(failure, texts));
        },
        (names) => {
          if (entryKey) router.popIfTop(entryKey);
          if (closed) return;
          if (names.length > 0) void router.push('/ingredients_found', { ingredients: names, isShowAddButton: false });
          else void router.push('/ingredients_found', { isShowAddButton: true, isShowNotFoundPopUp: true });
        },
      );
    } catch (error) {
      debugLog(`Error processing image: ${errorText(error)}`);
      hideLoader();
      if (mounted.current) showError(texts.scanProcessFailed);
    }
  };

  if (loading) return <OrvaneProgressIndicator isFullScreen color={OrvaneColors.white} />;
  if (!initialised || !controller?.stream) return <CameraErrorView t={t} />;

  const torchButton = (
    <IconButton label={t.scanTorch} aria-pressed={torchOn} data-torch={torchOn ? 'on' : 'off'} onClick={() => void onFlashLightPressed()}>
      <OrvaneSvg path="assets/svgs/flash_light.svg" color={torchOn ? accent : OrvaneColors.white} />
    </IconButton>
  );
  const closeButton = (
    <IconButton label={t.scanClose} onClick={onClosePressed} style={{ color: OrvaneColors.white }}>
      <KitIcon name="close" size={28} color={OrvaneColors.white} />
    </IconButton>
  );
  const square = s.sp(80);

  return (
    <OrvaneBackgroundScaffold
      backgroundColor={OrvaneColors.black}
      extendBodyBehindAppBar
      appBar={
        <OrvaneAppbar
          title={t.scanTakePicture}
          titleStyle={{ ...kNormalTextStyle({ fontSize: 17, fontWeight: 600, color: OrvaneColors.white }), lineHeight: 22 / 17 }}
          leading={torchButton}
          actions={[closeButton, kSizedBox({ w: 6 })]}
          statusBarIconBrightness="light"
        />
      }
      body={
        <div style={{ position: 'relative', flex: '1 0 auto', minHeight: '100dvh', overflow: 'hidden' }}>
          <CameraPreview stream={controller.stream} onTap={(e) => void focusOnTap(e)} />
          {focusPoint && (
            <div
              data-testid="focus-square"
              style={{
                position: 'absolute',
                left: `${focusPoint.x - 30}px`,
                top: `${focusPoint.y - 30}px`,
                width: `${square}px`,
                height: `${square}px`,
                border: `2px solid ${accent}`,
                borderRadius: '8px',
                boxSizing: 'border-box',
                pointerEvents: 'none',
              }}
            />
          )}
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: `${s.h(80)}px`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <div style={{ margin: '15px', padding: '8px 12px', borderRadius: '8px', background: withOpacity(OrvaneColors.black, 0.4) }}>
              <p
                style={{
                  ...kNormalTextStyle({ fontSize: 14, fontWeight: 400, color: OrvaneColors.white }),
                  margin: 0,
                  textAlign: 'center',
                }}
              >
                {t.scanHint}
              </p>
            </div>
            {kSizedBox({ h: 10 })}
            <button
              type="button"
              aria-label={t.scanShutter}
              aria-busy={processing || undefined}
              onClick={() => void onShutterPressed()}
              style={{
                width: '72px',
                height: '72px',
                borderRadius: '50%',
                background: OrvaneColors.white,
                border: `4px solid ${OrvaneColors.white}`,
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                padding: 0,
                cursor: 'pointer',
              }}
            >
              {processing && <SmallSpinner color={accent} />}
            </button>
          </div>
        </div>
      }
    />
  );
}

/** The route's screen: the browser camera and the container's service. */
export default function CameraRoute() {
  return <CameraScreen />;
}
