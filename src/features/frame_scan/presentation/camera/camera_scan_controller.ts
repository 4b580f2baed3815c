/**
 * The work behind the camera screen: it opens the back camera (or the only
 * one), rests the preview while the page is hidden, focuses where the user
 * tapped, toggles the torch, and sends a picture to the extraction service
 * behind the scanner loader. No React here; the screen subscribes.
 *
 * Each `attach` is one run: an opening that outlives its run (StrictMode
 * attaches twice) never becomes the screen's camera, and its tracks are
 * stopped. While detached nothing is drawn or said.
 *
 * The loader may be closed by the user (its button or back) while the
 * picture is read; each scan asks whether its own loader is still there,
 * and only a loader still on top, or this screen while it is on top, is
 * ever popped.
 */
import { lookupAppLocalizations, type AppLocalizations } from '@/l10n/app_localizations';
import { LanguageUtils } from '@/l10n/language_utils';
import type { LocaleProvider } from '@/l10n/locale_provider';
import type { Camera, CameraController } from '@/platform/camera';
import type { ApiResponse } from '@/shared/api/api_response';
import { debugLog } from '@/shared/logger';
import type { AppRouter } from '@/shared/routes/app_router_types';
import { deviceIsOnline, FailureReason, failureReasonOf } from '@/utils/http/connection_failure';
import { FrameScanFailures } from '@/features/frame_scan/data/frame_scan_repository';
import type { FrameScanService } from '@/features/frame_scan/domain/frame_scan_service';
import { loaderArgs, LoaderTypes, openRecipeCreationLoader } from '@/features/frame_scan/presentation/loader/loader_navigation';
import { SnapshotStore } from '@/shared/snapshot_store';

/** How long the focus square stays after a tap. */
export const kFocusSquareMs = 2000;
/** The pause before a capture, so the tap's shake settles. */
export const kCaptureDelayMs = 100;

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

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

export interface CameraScanSnapshot {
  /** True until the camera is open or has failed to open. */
  readonly loading: boolean;
  readonly initialised: boolean;
  /** The live picture of the open camera. */
  readonly stream: MediaStream | null;
  /** A picture is being read. */
  readonly processing: boolean;
  readonly torchOn: boolean;
  /** Where the last tap aimed, on the preview, while its square shows. */
  readonly focusPoint: ScreenPoint | null;
}

export interface CameraScanOptions {
  readonly camera: Camera;
  readonly router: AppRouter;
  /** The screen's own stack entry: only it is popped. */
  readonly entryKey: string | undefined;
  /** The texts and the language are read when they are needed. */
  readonly locale: LocaleProvider | null;
  readonly service: () => FrameScanService;
  /** Shows a failure. */
  readonly showError: (text: string) => void;
  /** Where page visibility is heard; the document's. */
  readonly visibility?: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
}

export class CameraScanController extends SnapshotStore<CameraScanSnapshot> {
  private attached = false;
  private opened: CameraController | null = null;
  // Held from the press until the extraction ends, so a second press during the capture is ignored too.
  private busy = false;
  private readonly focusTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly options: CameraScanOptions) {
    super({ loading: true, initialised: false, stream: null, processing: false, torchOn: false, focusPoint: null });
  }

  private get texts(): AppLocalizations {
    return lookupAppLocalizations(this.options.locale?.effectiveLanguageCode ?? 'en');
  }

  /** The screen is shown: open the camera. Returns the detach, which stops it. */
  attach(): () => void {
    this.attached = true;
    const run = { active: true, opened: null as CameraController | null };
    const visibility = this.options.visibility ?? document;
    // The preview rests while the app is in the background.
    const onVisibility = () => {
      const c = this.opened;
      if (!c || !this.state.initialised || !c.isInitialized) return;
      if (visibility.visibilityState === 'visible') void c.resumePreview();
      else void c.pausePreview();
    };
    visibility.addEventListener('visibilitychange', onVisibility);
    void this.open(run);
    return () => {
      run.active = false;
      this.attached = false;
      visibility.removeEventListener('visibilitychange', onVisibility);
      for (const timer of this.focusTimers) clearTimeout(timer);
      this.focusTimers.clear();
      this.opened = null;
      run.opened?.dispose().catch((error: unknown) => debugLog(`Error disposing camera controller: ${errorText(error)}`));
    };
  }

  private async open(run: { active: boolean; opened: CameraController | null }): Promise<void> {
    const { camera } = this.options;
    try {
      const cameras = await camera.availableCameras();
      if (!run.active) return;
      if (cameras.length === 0) {
        this.cameraFailed(this.texts.scanNoCameras);
        return;
      }
      const chosen = cameras.find((c) => c.lensDirection === 'back') ?? cameras[0];
      const c = camera.createController(chosen, { resolutionPreset: 'medium', enableAudio: false, imageFormat: 'jpeg' });
      run.opened = c;
      await c.initialize();
      if (!run.active) return;
      this.opened = c;
      this.set({ stream: c.stream });
      await this.enableAutofocus(c);
      if (!run.active) return;
      this.set({ initialised: true, loading: false });
    } catch (error) {
      if (!run.active) return;
      debugLog(`Camera initialization error: ${errorText(error)}`);
      this.cameraFailed(`${this.texts.scanCameraInitError}${errorText(error)}`);
    }
  }

  private async enableAutofocus(c: CameraController): Promise<void> {
    try {
      if (!c.isInitialized) return;
      await c.setFocusMode('auto');
      await c.setExposureMode('auto');
    } catch (error) {
      debugLog(`Error enabling autofocus: ${errorText(error)}`);
    }
  }

  private cameraFailed(message: string): void {
    debugLog(message);
    if (!this.attached) return;
    this.set({ loading: false });
    this.options.showError(message);
  }

  /** A tap at `position` on a preview of `size`: focus and expose there, and show the square for a while. */
  async focusOnTap(position: ScreenPoint, size: { width: number; height: number }): Promise<void> {
    const c = this.opened;
    if (!c || !this.state.initialised) return;
    try {
      const point = {
        x: Math.min(1, Math.max(0, position.x / size.width)),
        y: Math.min(1, Math.max(0, position.y / size.height)),
      };
      await c.setFocusPoint(point);
      await c.setExposurePoint(point);
    } catch (error) {
      // A camera without focus points still shows where the user aimed.
      debugLog(`Error focusing on tap: ${errorText(error)}`);
    }
    if (!this.attached) return;
    this.set({ focusPoint: position });
    const timer = setTimeout(() => {
      this.focusTimers.delete(timer);
      if (this.attached) this.set({ focusPoint: null });
    }, kFocusSquareMs);
    this.focusTimers.add(timer);
  }

  async toggleTorch(): Promise<void> {
    const c = this.opened;
    if (!c || !this.state.initialised) return;
    const on = this.state.torchOn;
    try {
      await c.setFlashMode(on ? 'off' : 'torch');
      if (this.attached) this.set({ torchOn: !on });
    } catch (error) {
      debugLog(`Error toggling flash: ${errorText(error)}`);
      if (this.attached) this.options.showError(this.texts.scanFlashNotAvailable);
    }
  }

  close(): void {
    const { entryKey, router } = this.options;
    if (entryKey) router.popIfTop(entryKey);
  }

  /** The shutter: one picture, read behind the scanner loader; a press while one is under way is ignored. */
  async shutter(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const picture = await this.takePicture();
      if (!this.attached) return;
      if (!picture) {
        this.options.showError(this.texts.scanCaptureFailed);
        return;
      }
      this.set({ processing: true });
      await this.extract(picture);
    } finally {
      this.busy = false;
      if (this.attached) this.set({ processing: false });
    }
  }

  private async takePicture(): Promise<Blob | null> {
    const c = this.opened;
    if (!c || !this.state.initialised) return null;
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
  }

  private async extract(picture: Blob): Promise<void> {
    const { router, entryKey } = this.options;
    const texts = this.texts;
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
      const service = this.options.service();
      const language = LanguageUtils.getCurrentLanguageCode(this.options.locale);
      const result = await service.extractIngredientsFromImage(picture, language);
      if (!this.attached) return;
      const closed = closeTapped();
      hideLoader();
      result.fold(
        (failure) => {
          debugLog(`❌ Ingredient extraction failed: ${failure.status} ${failure.message}`);
          this.options.showError(extractionFailureText(failure, texts));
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
      if (this.attached) this.options.showError(texts.scanProcessFailed);
    }
  }
}
