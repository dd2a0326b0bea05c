import type { VideoPlayer } from 'expo-video';

/** A player of one network video, as the product detail holds it. */
export interface NetworkVideoPlayer {
  readonly url: string;
  /** Told at every change of the player. */
  addListener(listener: () => void): void;
  /** Completes when the video can play; fails when it cannot be loaded. */
  initialize(): Promise<void>;
  /** Frees the player; it may be called before `initialize` completes. */
  release(): void;
}

export type NetworkVideoPlayerFactory = (url: string) => NetworkVideoPlayer;

/** A player over expo-video, whose module is loaded at the first initialisation. */
class ExpoNetworkVideoPlayer implements NetworkVideoPlayer {
  private player: VideoPlayer | undefined;
  private released = false;
  private readonly listeners: (() => void)[] = [];

  constructor(readonly url: string) {}

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  async initialize(): Promise<void> {
    const { createVideoPlayer } = await import('expo-video');
    if (this.released) throw new Error('released before it was ready');
    const player = createVideoPlayer(this.url);
    this.player = player;
    await new Promise<void>((resolve, reject) => {
      const settle = (status: string) => {
        if (status === 'readyToPlay') resolve();
        if (status === 'error') reject(new Error(`cannot load ${this.url}`));
      };
      player.addListener('statusChange', ({ status }) => {
        for (const listener of [...this.listeners]) listener();
        settle(status);
      });
      settle(player.status);
    });
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.player?.release();
    this.player = undefined;
  }
}

export const createNetworkVideoPlayer: NetworkVideoPlayerFactory = (url) => new ExpoNetworkVideoPlayer(url);
