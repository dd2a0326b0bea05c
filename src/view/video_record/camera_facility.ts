import type { ReactElement } from 'react';

export interface CameraDescription {
  readonly name: string;
  readonly lensDirection: 'back' | 'front';
}

export type ResolutionPreset = 'high' | 'medium';

/** A failure of the camera, with its code and description. */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`${code}: ${description}`);
    this.name = 'CameraException';
  }
}

/** One opened camera: its live picture and its video recording. */
export interface CameraController {
  readonly description: CameraDescription;
  readonly isInitialized: boolean;
  readonly isRecordingVideo: boolean;
  /** Width over height of the live picture. */
  readonly aspectRatio: number;
  /** The zoom as a share of the camera's range: 0 none, 1 the most. */
  readonly zoom: number;
  addListener(listener: () => void): void;
  setZoom(zoom: number): void;
  initialize(): Promise<void>;
  startVideoRecording(): Promise<void>;
  /** Stops and gives the recorded file's path. */
  stopVideoRecording(): Promise<string>;
  dispose(): Promise<void>;
  preview(): ReactElement;
}

/** The device's cameras. */
export interface CameraFacility {
  availableCameras(): Promise<CameraDescription[]>;
  createController(description: CameraDescription, preset: ResolutionPreset, enableAudio: boolean): CameraController;
}
