import { View } from 'react-native';

import { CameraException, type CameraController, type CameraDescription, type CameraFacility } from './camera_facility';

/**
 * A camera facility without a camera, for the browser and for tests: its
 * cameras, set-up and recording answer as set, and a recording is a path.
 */
export class ScriptedCameraFacility implements CameraFacility {
  cameras: CameraDescription[] = [{ name: 'scripted-back', lensDirection: 'back' }];
  /** The code of a failure for the next set-up or recording step, if any. */
  failNext: 'initialize' | 'start' | 'stop' | undefined = undefined;
  readonly controllers: ScriptedCameraController[] = [];
  recordings = 0;

  async availableCameras(): Promise<CameraDescription[]> {
    return [...this.cameras];
  }

  createController(description: CameraDescription): CameraController {
    const controller = new ScriptedCameraController(this, description);
    this.controllers.push(controller);
    return controller;
  }

  /** Throws the set failure once, when it is for this step. */
  failIf(step: 'initialize' | 'start' | 'stop'): void {
    if (this.failNext !== step) return;
    this.failNext = undefined;
    throw new CameraException(`${step}Failed`, `the camera could not ${step}`);
  }
}

export class ScriptedCameraController implements CameraController {
  isInitialized = false;
  isRecordingVideo = false;
  disposed = false;
  zoom = 0;
  readonly aspectRatio = 3 / 4;
  private readonly listeners: (() => void)[] = [];

  constructor(
    private readonly facility: ScriptedCameraFacility,
    readonly description: CameraDescription,
  ) {}

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  setZoom(zoom: number): void {
    this.zoom = zoom;
  }

  async initialize(): Promise<void> {
    this.facility.failIf('initialize');
    this.isInitialized = true;
    for (const listener of this.listeners) listener();
  }

  async startVideoRecording(): Promise<void> {
    this.facility.failIf('start');
    this.isRecordingVideo = true;
  }

  async stopVideoRecording(): Promise<string> {
    this.facility.failIf('stop');
    this.isRecordingVideo = false;
    this.facility.recordings += 1;
    return `scripted://recording-${this.facility.recordings}.mp4`;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.isInitialized = false;
  }

  preview() {
    return <View style={{ flex: 1, backgroundColor: '#202020' }} testID="videoRecord.preview" />;
  }
}
