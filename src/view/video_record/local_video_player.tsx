/*
 * Defines the player contract for a recorded file and fulfils it with expo-video. `initialize()`
 * loads the library, creates the native player and completes once it can play; from then on the
 * getters and `picture()` read from that player. The native events for status, playing and track
 * are passed on as one plain signal, after which a listener reads what it needs. `release()` ends
 * the player's use.
 */
import type { ReactElement } from 'react';
import type { VideoPlayer } from 'expo-video';

/** A player of a recorded file: what the upload page and the recorder play back. */
export interface LocalVideoPlayer {
  readonly path: string;
  /** Told at every change (status, size, playing). */
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Completes when the video can play. */
  initialize(): Promise<void>;
  setVolume(volume: number): void;
  setLooping(looping: boolean): void;
  play(): void;
  pause(): void;
  readonly isPlaying: boolean;
  /** The video's size once known. */
  readonly size: { width: number; height: number } | undefined;
  release(): void;
  /** The video's picture. */
  picture(): ReactElement;
}

export type LocalVideoPlayerFactory = (path: string) => LocalVideoPlayer;

/** A player over expo-video, loaded at the first initialisation. */
class ExpoLocalVideoPlayer implements LocalVideoPlayer {
  private player: VideoPlayer | undefined;
  private view: typeof import('expo-video').VideoView | undefined;
  /**
   * A set, so a listener added twice is told once.
   */
  private readonly listeners = new Set<() => void>();

  constructor(readonly path: string) {}

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  private tell(): void {
    // Walks a copy, so a listener may remove itself while being told, as the recorder's size
    // listener does; one added meanwhile waits for the next change.
    for (const listener of [...this.listeners]) listener();
  }

  async initialize(): Promise<void> {
    const video = await import('expo-video');
    this.view = video.VideoView;
    const player = video.createVideoPlayer(this.path);
    // Stored before the wait, so listeners told during loading can already read `size`, and
    // `release()` has a player to free.
    this.player = player;
    player.addListener('playingChange', () => this.tell());
    player.addListener('videoTrackChange', () => this.tell());
    await new Promise<void>((resolve, reject) => {
      // Any other status leaves the promise waiting. Once it has settled, further calls change
      // nothing, while the listeners go on being told.
      const settle = (status: string) => {
        if (status === 'readyToPlay') resolve();
        if (status === 'error') reject(new Error(`cannot play ${this.path}`));
      };
      player.addListener('statusChange', ({ status }) => {
        this.tell();
        settle(status);
      });
      // The player may have reached its status before the listener was added; without this look no
      // further change might come and the wait would not end.
      settle(player.status);
    });
  }

  setVolume(volume: number): void {
    if (this.player !== undefined) this.player.volume = volume;
  }

  setLooping(looping: boolean): void {
    if (this.player !== undefined) this.player.loop = looping;
  }

  play(): void {
    this.player?.play();
  }

  pause(): void {
    this.player?.pause();
  }

  get isPlaying(): boolean {
    return this.player?.playing ?? false;
  }

  /**
   * Undefined before loading, while no video track is known, and after a release.
   */
  get size(): { width: number; height: number } | undefined {
    return this.player?.videoTrack?.size;
  }

  release(): void {
    this.player?.release();
    // Forgetting the player keeps later calls away from a released native object and makes a
    // second `release()` do nothing.
    this.player = undefined;
  }

  picture(): ReactElement {
    const View = this.view;
    // The view class stays set after a release, so the player has to be checked as well.
    if (View === undefined || this.player === undefined) return <></>;
    return <View player={this.player} style={{ flex: 1 }} nativeControls={false} contentFit="contain" />;
  }
}

export const createLocalVideoPlayer: LocalVideoPlayerFactory = (path) => new ExpoLocalVideoPlayer(path);
