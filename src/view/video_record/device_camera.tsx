/*
 * Implements the camera contract over expo-camera, whose camera is a React view and not a plain
 * object. `initialize()` loads the module, asks for permissions and then waits until the view made
 * by `preview()` reports that it is ready; recording goes through the ref to that same view.
 * Changes are written to plain fields and announced to the listeners, which are expected to read
 * the fields again and redraw.
 */
import { createRef, type RefObject } from 'react';
import type { CameraView as CameraViewType } from 'expo-camera';

import { CameraException, type CameraController, type CameraDescription, type CameraFacility, type ResolutionPreset } from './camera_facility';

/**
 * A type only, gone at run time; the module itself is loaded in `initialize()`.
 */
type CameraModule = typeof import('expo-camera');

/** One camera over expo-camera's view: set up once the view is ready, recording through it. */
class ExpoCameraController implements CameraController {
  isInitialized = false;
  isRecordingVideo = false;
  zoom = 0;
  /**
   * Width over height, a fixed value: a picture 300 wide is drawn 400 high.
   */
  readonly aspectRatio = 3 / 4;
  private module: CameraModule | undefined;
  private readonly view: RefObject<CameraViewType | null> = createRef();
  private readonly listeners: (() => void)[] = [];
  private ready: (() => void) | undefined;
  /**
   * Pending from the start of a recording until it ends, so that the stop can collect the file
   * from it.
   */
  private recording: Promise<{ uri: string } | undefined> | undefined;

  constructor(
    readonly description: CameraDescription,
    private readonly preset: ResolutionPreset,
    private readonly enableAudio: boolean,
  ) {}

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  private tell(): void {
    for (const listener of this.listeners) listener();
  }

  setZoom(zoom: number): void {
    this.zoom = zoom;
    // The zoom reaches the camera as a property of the next `preview()`, so without a redraw the
    // new value would have no effect.
    this.tell();
  }

  async initialize(): Promise<void> {
    const module = await import('expo-camera');
    const camera = await module.Camera.requestCameraPermissionsAsync();
    if (!camera.granted) throw new CameraException('CameraAccessDenied', 'The camera may not be used.');
    if (this.enableAudio) {
      const microphone = await module.Camera.requestMicrophonePermissionsAsync();
      if (!microphone.granted) throw new CameraException('AudioAccessDenied', 'The microphone may not be used.');
    }
    // Set only after the permission checks, so a refusal leaves `preview()` empty.
    this.module = module;
    // The preview is drawn from now on; the camera is ready when its view says so.
    const shown = new Promise<void>((resolve) => (this.ready = resolve));
    // The promise above has already stored its resolver in `ready`, so a view drawn because of
    // this call finds it in place.
    this.tell();
    await shown;
    this.isInitialized = true;
    this.tell();
  }

  async startVideoRecording(): Promise<void> {
    const view = this.view.current;
    if (view === null) throw new CameraException('NotReady', 'The camera is not shown.');
    // Not awaited: the promise settles when the recording ends, so waiting here would hold the
    // start back until the stop.
    this.recording = view.recordAsync();
    this.isRecordingVideo = true;
    this.tell();
  }

  async stopVideoRecording(): Promise<string> {
    this.view.current?.stopRecording();
    const result = await this.recording;
    this.recording = undefined;
    this.isRecordingVideo = false;
    this.tell();
    // Checked after the fields are reset, so an empty result still leaves the controller ready for
    // another recording.
    if (result === undefined) throw new CameraException('NoRecording', 'Nothing was recorded.');
    return result.uri;
  }

  async dispose(): Promise<void> {
    this.isInitialized = false;
    this.module = undefined;
  }

  preview() {
    const View = this.module?.CameraView;
    if (View === undefined) return <></>;
    return (
      <View
        ref={this.view}
        style={{ flex: 1 }}
        mode="video"
        facing={this.description.lensDirection}
        zoom={this.zoom}
        videoQuality={this.preset === 'high' ? '1080p' : '720p'}
        mute={!this.enableAudio}
        onCameraReady={() => this.ready?.()}
      />
    );
  }
}

/** The phones' cameras: expo-camera lists none of a device's cameras; it opens the back or the front one. */
export const deviceCameraFacility: CameraFacility = {
  // The order and the names both count: RecorderState opens the first entry at start and compares
  // names to choose the other one on a switch.
  availableCameras: async () => [
    { name: 'back', lensDirection: 'back' },
    { name: 'front', lensDirection: 'front' },
  ],
  createController: (description, preset, enableAudio) => new ExpoCameraController(description, preset, enableAudio),
};
