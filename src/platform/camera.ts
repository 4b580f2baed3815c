/**
 * The camera as the scan screen needs it: the list of cameras, one open
 * camera with a live stream, focus and exposure at a point, the torch, and
 * one picture at a time as a JPEG `Blob`. The browser implementation lives in
 * camera_browser.ts; tests give the screen a fake.
 */

export type CameraLensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  /** Empty when the browser hides device ids (before the first permission). */
  readonly deviceId: string;
  readonly name: string;
  readonly lensDirection: CameraLensDirection;
}

export type ResolutionPreset = 'low' | 'medium' | 'high';
export type FocusMode = 'auto' | 'locked';
export type ExposureMode = 'auto' | 'locked';
export type FlashMode = 'off' | 'torch';

export interface CameraOptions {
  readonly resolutionPreset: ResolutionPreset;
  readonly enableAudio: boolean;
  readonly imageFormat: 'jpeg';
}

/** A point on the picture, each coordinate from 0 to 1. */
export interface CameraPoint {
  readonly x: number;
  readonly y: number;
}

/** Thrown when the open camera lacks what was asked of it (a torch, a focus point). */
export class CameraUnsupportedError extends Error {
  constructor(what: string) {
    super(`${what} is not supported by this camera`);
    this.name = 'CameraUnsupportedError';
  }
}

export interface CameraController {
  readonly description: CameraDescription;
  readonly isInitialized: boolean;
  /** The live picture; null until initialised and after dispose. */
  readonly stream: MediaStream | null;
  initialize(): Promise<void>;
  setFocusMode(mode: FocusMode): Promise<void>;
  setExposureMode(mode: ExposureMode): Promise<void>;
  setFocusPoint(point: CameraPoint): Promise<void>;
  setExposurePoint(point: CameraPoint): Promise<void>;
  setFlashMode(mode: FlashMode): Promise<void>;
  /** One picture as JPEG; an empty blob means nothing was captured. */
  takePicture(): Promise<Blob>;
  pausePreview(): Promise<void>;
  resumePreview(): Promise<void>;
  /** Stops every track; the controller cannot be used again. */
  dispose(): Promise<void>;
}

export interface Camera {
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, options: CameraOptions): CameraController;
}
