import { CameraException, type CameraController, type CameraDescription, type CameraFacility } from './camera_facility';
import type { LocalVideoPlayer, LocalVideoPlayerFactory } from './local_video_player';

/** The recorder stops by itself on the tick after this many seconds. */
export const MAX_SECONDS = 30;

/** A pinch zooms the live picture from 1x up to this factor, spread over the camera's zoom range. */
export const MAX_ZOOM_FACTOR = 5;

export function logError(code: string, message: string | undefined): void {
  console.log(`Error: ${code}\nError Message: ${message ?? ''}`);
}

/** The seconds as hours, minutes and seconds, two digits each, joined by ":". */
export function timeFormatter(totalSeconds: number): string {
  const two = (n: number) => String(n % 60).padStart(2, '0');
  return `${two(Math.floor(totalSeconds / 3600))}:${two(Math.floor(totalSeconds / 60))}:${two(totalSeconds)}`;
}

/**
 * What the video recorder holds: the cameras, the camera in use, the last
 * recording and its player, and the one-second counter of a recording.
 */
export class RecorderState {
  cameras: CameraDescription[] = [];
  controller: CameraController | undefined;
  videoFile: string | undefined;
  videoPlayer: LocalVideoPlayer | undefined;
  seconds = 0;
  /** Fingers on the live picture. */
  pointers = 0;
  /** The pinch factor shown, and the one a pinch started from. */
  currentScale = 1;
  baseScale = 1;
  private timer: ReturnType<typeof setInterval> | undefined;
  mounted = true;

  constructor(
    private readonly facility: CameraFacility,
    private readonly players: LocalVideoPlayerFactory,
    private readonly rebuild: () => void,
    private readonly showInSnackBar: (message: string) => void,
  ) {}

  private refresh(): void {
    if (this.mounted) this.rebuild();
  }

  /** The screen is shown: set the first camera up. */
  start(): void {
    this.mounted = true;
    void this.initCamera();
  }

  /** The first camera at the high preset; a failure here shows nothing and leaves the picture black. */
  async initCamera(): Promise<void> {
    try {
      this.cameras = await this.facility.availableCameras();
      const first = this.cameras[0];
      if (first === undefined) return;
      const controller = this.facility.createController(first, 'high', true);
      this.controller = controller;
      controller.addListener(() => this.refresh());
      await controller.initialize();
      this.refresh();
    } catch (error) {
      console.log(error);
    }
  }

  async onNewCameraSelected(description: CameraDescription): Promise<void> {
    if (this.controller !== undefined) await this.controller.dispose();
    const controller = this.facility.createController(description, 'medium', true);
    this.currentScale = 1;
    this.baseScale = 1;
    this.controller = controller;
    controller.addListener(() => this.refresh());
    try {
      await controller.initialize();
    } catch (error) {
      this.showCameraException(error);
    }
    this.refresh();
  }

  async onCameraSwitch(): Promise<void> {
    if (this.cameras.length < 2) return;
    const first = this.cameras[0]!;
    const next = this.controller?.description.name === first.name ? this.cameras[1]! : first;
    await this.onNewCameraSelected(next);
  }

  onPointers(change: number): void {
    this.pointers = Math.max(0, this.pointers + change);
  }

  onScaleStart(): void {
    this.baseScale = this.currentScale;
  }

  /** A two-finger pinch scales the picture from where the pinch started, within 1x and the most. */
  onScaleUpdate(scale: number): void {
    const controller = this.controller;
    if (controller === undefined || !controller.isInitialized || this.pointers !== 2) return;
    this.currentScale = Math.min(Math.max(this.baseScale * scale, 1), MAX_ZOOM_FACTOR);
    controller.setZoom((this.currentScale - 1) / (MAX_ZOOM_FACTOR - 1));
  }

  async onVideoRecordButtonPressed(): Promise<void> {
    await this.startVideoRecording();
    this.refresh();
  }

  async startVideoRecording(): Promise<void> {
    const controller = this.controller;
    if (controller === undefined || !controller.isInitialized) {
      this.showInSnackBar('Error: select a camera first.');
      return;
    }
    this.startTimer();
    if (controller.isRecordingVideo) return;
    try {
      await controller.startVideoRecording();
    } catch (error) {
      // A start that failed leaves nothing to count.
      this.stopTimer();
      this.showCameraException(error);
    }
  }

  async onStopButtonPressed(): Promise<void> {
    const file = await this.stopVideoRecording();
    this.refresh();
    if (file === undefined) return;
    console.log(`Video recorded to ${file}`);
    this.videoFile = file;
    try {
      await this.startVideoPlayer();
    } catch (error) {
      // A recording that cannot be played back leaves the live picture in place.
      console.log(error);
    }
  }

  async stopVideoRecording(): Promise<string | undefined> {
    const controller = this.controller;
    if (controller === undefined || !controller.isRecordingVideo) return undefined;
    this.stopTimer();
    try {
      return await controller.stopVideoRecording();
    } catch (error) {
      this.showCameraException(error);
      return undefined;
    }
  }

  startTimer(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => {
      this.seconds += 1;
      this.refresh();
      if (this.seconds > MAX_SECONDS) void this.onStopButtonPressed();
    }, 1000);
  }

  stopTimer(): void {
    this.seconds = 0;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  async startVideoPlayer(): Promise<void> {
    if (this.videoFile === undefined) return;
    const player = this.players(this.videoFile);
    const onSize = () => {
      if (player.size === undefined) return;
      this.refresh();
      player.removeListener(onSize);
    };
    player.addListener(onSize);
    player.setVolume(0);
    player.setLooping(true);
    await player.initialize();
    this.videoPlayer?.release();
    if (!this.mounted) {
      player.release();
      return;
    }
    this.videoPlayer = player;
    this.refresh();
    player.play();
  }

  /** Drops the recording's player, so that the live picture and the record control return. */
  closeVideo(): void {
    this.videoPlayer?.release();
    this.videoPlayer = undefined;
    this.refresh();
  }

  /** The app going inactive frees the camera; coming back sets the same camera up again. */
  onLifecycle(state: 'active' | 'inactive' | 'background'): void {
    const controller = this.controller;
    if (controller === undefined || !controller.isInitialized) {
      if (state === 'active' && controller !== undefined) void this.onNewCameraSelected(controller.description);
      return;
    }
    if (state !== 'active') void controller.dispose();
  }

  showCameraException(error: unknown): void {
    const code = error instanceof CameraException ? error.code : 'unknown';
    const description = error instanceof CameraException ? error.description : String(error);
    logError(code, description);
    this.showInSnackBar(`Error: ${code}\n${description}`);
  }

  dispose(): void {
    this.mounted = false;
    this.stopTimer();
    try {
      this.videoPlayer?.release();
    } catch {
      // A player that cannot be released is gone all the same.
    }
    void this.controller?.dispose();
  }
}
