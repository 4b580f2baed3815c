/**
 * The camera over `getUserMedia`. Focus and exposure points and the torch go
 * through the video track's constraints where the track offers them (Chrome
 * on Android does, desktop webcams mostly do not); a picture comes from
 * `ImageCapture.takePhoto` where the browser has it, else from a frame of the
 * stream drawn on a canvas. Every picture is a JPEG.
 */
import {
  CameraUnsupportedError,
  type Camera,
  type CameraController,
  type CameraDescription,
  type CameraLensDirection,
  type CameraOptions,
  type CameraPoint,
  type ExposureMode,
  type FlashMode,
  type FocusMode,
  type ResolutionPreset,
} from './camera';

// Constraint members that the DOM typings do not know yet.
interface TrackCapabilities {
  /**
   * Each list holds the modes the track accepts, such as "continuous" or "manual"; a missing
   * member is read as no such control.
   */
  focusMode?: string[];
  exposureMode?: string[];
  torch?: boolean;
  facingMode?: string[];
}
type AdvancedConstraint = Record<string, unknown>;

interface ImageCaptureLike {
  takePhoto(): Promise<Blob>;
}
/**
 * Typed by hand because the constructor is looked up on the global object, where it may be absent.
 */
type ImageCaptureCtor = new (track: MediaStreamTrack) => ImageCaptureLike;

/**
 * Sizes are requested as ideals, so the camera may deliver others.
 */
const presetSizes: Record<ResolutionPreset, { width: number; height: number }> = {
  low: { width: 352, height: 288 },
  medium: { width: 720, height: 480 },
  high: { width: 1280, height: 720 },
};

/**
 * Applies to pictures encoded from a canvas; a JPEG from `takePhoto` keeps its own compression.
 */
const JPEG_QUALITY = 0.92;

/**
 * Whole words are matched, so "camera 0, facing back" is a back camera but "feedback" is not. An
 * empty label, as before permission is given, yields "external".
 */
function lensFromLabel(label: string): CameraLensDirection {
  const text = label.toLowerCase();
  if (/\b(back|rear|environment)\b/.test(text)) return 'back';
  if (/\b(front|user|facetime)\b/.test(text)) return 'front';
  return 'external';
}

/**
 * The `typeof` test avoids a ReferenceError outside a browser, and browsers leave `mediaDevices`
 * undefined on insecure pages.
 */
function mediaDevices(): MediaDevices | null {
  return typeof navigator !== 'undefined' && navigator.mediaDevices ? navigator.mediaDevices : null;
}

/**
 * This tells what the browser understands, not what the open track can do, so `pointAt` checks the
 * track's modes as well.
 */
function pointsOfInterestSupported(): boolean {
  const supported = mediaDevices()?.getSupportedConstraints?.() as Record<string, boolean> | undefined;
  return supported?.['pointsOfInterest'] === true;
}

function pictureName(): string {
  return `CAP_${Date.now()}.jpg`;
}

/**
 * Only labels the bytes and does not convert them, so callers must pass data that is already JPEG.
 */
function asJpegFile(blob: Blob): File {
  return new File([blob], pictureName(), { type: 'image/jpeg' });
}

/**
 * `toBlob` reports failure by passing null, which is turned into a rejection here.
 */
function canvasToJpeg(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The frame could not be encoded'))), 'image/jpeg', JPEG_QUALITY);
  });
}

async function reencodeAsJpeg(blob: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(blob);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  // Frees the decoded pixels at once; it must follow the drawing, since a closed bitmap cannot be
  // drawn.
  bitmap.close();
  return canvasToJpeg(canvas);
}

/**
 * The stream is null before `initialize` and after `dispose`, and the other methods take their
 * state from it. Controls that need a live camera go through `track`, which throws when there is
 * none; pausing and resuming then simply do nothing.
 */
class BrowserCameraController implements CameraController {
  private _stream: MediaStream | null = null;
  private _frameSource: HTMLVideoElement | null = null;
  private _disposed = false;

  constructor(
    readonly description: CameraDescription,
    private readonly options: CameraOptions,
  ) {}

  get isInitialized(): boolean {
    return this._stream !== null;
  }

  get stream(): MediaStream | null {
    return this._stream;
  }

  private get track(): MediaStreamTrack {
    const track = this._stream?.getVideoTracks()[0];
    if (!track) throw new Error('Camera not initialized');
    return track;
  }

  /**
   * Some browsers lack `getCapabilities`; the empty object makes each control read as unsupported
   * there.
   */
  private capabilities(): TrackCapabilities {
    const track = this.track;
    return typeof track.getCapabilities === 'function' ? track.getCapabilities() : {};
  }

  /**
   * A browser skips an advanced constraint it cannot meet instead of rejecting, so callers check
   * the capabilities first to be able to report a missing feature.
   */
  private apply(constraint: AdvancedConstraint): Promise<void> {
    return this.track.applyConstraints({ advanced: [constraint] });
  }

  async initialize(): Promise<void> {
    const devices = mediaDevices();
    if (!devices?.getUserMedia) throw new Error('Camera access is not available in this browser');
    const size = presetSizes[this.options.resolutionPreset];
    // Ideal values let the browser choose the nearest size it has, where exact ones could make the
    // request fail.
    const video: MediaTrackConstraints = { width: { ideal: size.width }, height: { ideal: size.height } };
    // Without a known device the browser is asked for the back camera.
    if (this.description.deviceId) video.deviceId = { exact: this.description.deviceId };
    else video.facingMode = { ideal: 'environment' };
    const stream = await devices.getUserMedia({ audio: this.options.enableAudio, video });
    // `dispose` can run while the permission prompt is open. The stream that arrives afterwards
    // belongs to nobody, so its tracks are stopped here; otherwise the camera would stay on.
    if (this._disposed) {
      for (const track of stream.getTracks()) track.stop();
      throw new Error('Camera disposed while opening');
    }
    this._stream = stream;
  }

  async setFocusMode(mode: FocusMode): Promise<void> {
    // With modes of only "continuous", auto is applied and locked throws; with no modes, auto
    // passes silently and locked throws.
    const modes = this.capabilities().focusMode ?? [];
    const wanted = mode === 'auto' ? 'continuous' : 'manual';
    // A track without focus control focuses by itself; auto is then already true.
    if (modes.includes(wanted)) await this.apply({ focusMode: wanted });
    else if (mode === 'locked') throw new CameraUnsupportedError('Focus lock');
  }

  async setExposureMode(mode: ExposureMode): Promise<void> {
    const modes = this.capabilities().exposureMode ?? [];
    const wanted = mode === 'auto' ? 'continuous' : 'manual';
    if (modes.includes(wanted)) await this.apply({ exposureMode: wanted });
    else if (mode === 'locked') throw new CameraUnsupportedError('Exposure lock');
  }

  /**
   * Shared by focus and exposure. A one-time adjustment at the point is preferred over a
   * continuous one; a track offering neither still gets the point, with its mode left alone.
   */
  private async pointAt(point: CameraPoint, modeKey: 'focusMode' | 'exposureMode', what: string): Promise<void> {
    const modes = this.capabilities()[modeKey] ?? [];
    if (!pointsOfInterestSupported() || modes.length === 0) throw new CameraUnsupportedError(what);
    // Coordinates are already fractions of the picture from 0 to 1, as the constraint expects, so
    // no scaling is needed.
    const constraint: AdvancedConstraint = { pointsOfInterest: [{ x: point.x, y: point.y }] };
    if (modes.includes('single-shot')) constraint[modeKey] = 'single-shot';
    else if (modes.includes('continuous')) constraint[modeKey] = 'continuous';
    await this.apply(constraint);
  }

  setFocusPoint(point: CameraPoint): Promise<void> {
    return this.pointAt(point, 'focusMode', 'Focus point');
  }

  setExposurePoint(point: CameraPoint): Promise<void> {
    return this.pointAt(point, 'exposureMode', 'Exposure point');
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    // Unlike the focus and exposure modes, even switching off throws on a camera without a torch.
    if (this.capabilities().torch !== true) throw new CameraUnsupportedError('Torch');
    await this.apply({ torch: mode === 'torch' });
  }

  async takePicture(): Promise<Blob> {
    const track = this.track;
    const ImageCaptureImpl = (globalThis as { ImageCapture?: ImageCaptureCtor }).ImageCapture;
    if (ImageCaptureImpl && track.enabled) {
      try {
        const photo = await new ImageCaptureImpl(track).takePhoto();
        // An empty photo falls through to the stream frame. The `await` keeps re-encoding inside
        // the try, so a failure there falls back in the same way.
        if (photo.size > 0) return asJpegFile(photo.type === 'image/jpeg' ? photo : await reencodeAsJpeg(photo));
      } catch {
        // Some cameras (and the emulated ones) cannot take photos: use a frame of the stream.
      }
    }
    return asJpegFile(await this.grabFrame());
  }

  private async grabFrame(): Promise<Blob> {
    let video = this._frameSource;
    // The element is never added to the page. It is kept for later pictures, which can then skip
    // the wait for the first data.
    if (!video) {
      video = document.createElement('video');
      video.muted = true;
      video.playsInline = true;
      video.srcObject = this._stream;
      this._frameSource = video;
    }
    if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) {
      await new Promise<void>((resolve, reject) => {
        video.addEventListener('loadeddata', () => resolve(), { once: true });
        video.addEventListener('error', () => reject(new Error('The camera gave no picture')), { once: true });
        // Playback is started so that frames arrive. Whichever of the three outcomes comes first
        // settles the promise, and later ones have no effect.
        void video.play().catch(reject);
      });
    }
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    // An empty blob is the agreed sign that nothing was captured; encoding a canvas without area
    // would reject instead.
    if (canvas.width === 0 || canvas.height === 0) return new Blob([], { type: 'image/jpeg' });
    canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
    return canvasToJpeg(canvas);
  }

  async pausePreview(): Promise<void> {
    // Disabling the track blanks the picture but keeps the camera open, so resuming needs no new
    // request. Audio tracks are untouched.
    for (const track of this._stream?.getVideoTracks() ?? []) track.enabled = false;
  }

  async resumePreview(): Promise<void> {
    for (const track of this._stream?.getVideoTracks() ?? []) track.enabled = true;
  }

  async dispose(): Promise<void> {
    // Set before anything else so that an `initialize` still waiting for its stream will stop it.
    // Calling `dispose` twice does no harm.
    this._disposed = true;
    for (const track of this._stream?.getTracks() ?? []) track.stop();
    this._stream = null;
    if (this._frameSource) {
      // Lets go of the stopped stream, which the element would otherwise keep referenced.
      this._frameSource.srcObject = null;
      this._frameSource = null;
    }
  }
}

export const browserCamera: Camera = {
  async availableCameras(): Promise<CameraDescription[]> {
    const devices = mediaDevices();
    if (!devices?.enumerateDevices) return [];
    const inputs = (await devices.enumerateDevices()).filter((d) => d.kind === 'videoinput');
    // The index counts video inputs alone, so with hidden labels the names run "Camera 1", "Camera
    // 2" whatever microphones are listed between them.
    return inputs.map((d, index) => ({
      deviceId: d.deviceId,
      name: d.label || `Camera ${index + 1}`,
      lensDirection: lensFromLabel(d.label),
    }));
  },

  // Does not touch the camera; the device is opened, and permission asked, in `initialize`.
  createController(camera: CameraDescription, options: CameraOptions): CameraController {
    return new BrowserCameraController(camera, options);
  },
};
