/** The player of the start-up video, as the splash drives it. */
export interface StartupVideoPlayer {
  /** Loads the file; resolves with the video's duration in seconds, fails for a file it cannot play. */
  initialize(): Promise<number>;
  setVolume(volume: number): void;
  setLooping(looping: boolean): void;
  play(): void;
  release(): void;
  /** What the video view shows (the platform player). */
  readonly native: unknown;
}

/** The file the start-up video is kept in, inside the temporary directory. */
export const STARTUP_VIDEO_FILE = 'start-up-video.mp4';

/** A player whose file never loads within this time counts as failed, so the start never hangs on it. */
export const VIDEO_INIT_LIMIT_MS = 10_000;
