/**
 * Test support: a camera outside the app, faked. Its controller's stream is a
 * stand-in object once initialised; torch and focus points answer only where
 * asked for, and what the camera was told lands in `log`.
 */
import { CameraUnsupportedError, type Camera, type CameraController, type CameraDescription } from '@/platform/camera';

export const backCamera: CameraDescription = { deviceId: 'b', name: 'back', lensDirection: 'back' };
export const frontCamera: CameraDescription = { deviceId: 'f', name: 'front', lensDirection: 'front' };

export interface FakeCameraOptions {
  cameras?: CameraDescription[];
  torch?: boolean;
  focus?: boolean;
  picture?: () => Promise<Blob>;
  initError?: Error;
}

export function fakeCamera(options: FakeCameraOptions = {}) {
  // The picture option is not unpacked here: takePicture looks it up at each capture, so a test
  // can replace it on the options object between captures.
  const { cameras = [backCamera], torch = false, focus = false, initError } = options;
  // Shared by all controllers of this camera, so the entries show the order of calls across a
  // dispose and a new create.
  const log: string[] = [];
  let opened: CameraDescription | null = null;
  const camera: Camera = {
    availableCameras: () => Promise.resolve(cameras),
    createController(description): CameraController {
      opened = description;
      log.push('create');
      // Belongs to one controller: a newly created one starts uninitialised even if an earlier one
      // was ready.
      let ready = false;
      // Rejects instead of throwing, and the refused call leaves no entry in the log.
      const unsupported = (what: string) => Promise.reject(new CameraUnsupportedError(what));
      return {
        description,
        get isInitialized() {
          return ready;
        },
        // Null before initialize and after dispose. Each read while ready gives a new object, so
        // compare it with null, not by identity.
        get stream() {
          return ready ? ({} as MediaStream) : null;
        },
        initialize: async () => {
          // Thrown before ready is set, so a failed start leaves the stream null.
          if (initError) throw initError;
          ready = true;
        },
        setFocusMode: async () => {},
        setExposureMode: async () => {},
        setFocusPoint: (p) => (focus ? (log.push(`focus ${p.x.toFixed(2)}`), Promise.resolve()) : unsupported('Focus point')),
        setExposurePoint: async () => {},
        setFlashMode: (mode) => (torch ? (log.push(`flash ${mode}`), Promise.resolve()) : unsupported('Torch')),
        takePicture: () => {
          // Logged before the picture is made, so a failing capture still leaves its entry.
          log.push('capture');
          return options.picture?.() ?? Promise.resolve(new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }));
        },
        pausePreview: async () => void log.push('pause'),
        resumePreview: async () => void log.push('resume'),
        dispose: async () => {
          ready = false;
          log.push('dispose');
        },
      };
    },
  };
  // A function, because the variable is reassigned by createController; returning its value here
  // would freeze it at null.
  return { camera, log, opened: () => opened };
}
