/*
 * Finds the cached start-up video on the device and wraps expo-video's player for it. The lookup
 * yields an address or undefined, and a player is built from such an address. Its initialize turns
 * status events into one promise, while the other methods pass straight through to the wrapped
 * player.
 */
import { createVideoPlayer, type VideoPlayer } from 'expo-video';
import { File } from 'expo-file-system';

import { fileDownload } from '@/platform/file-download';

import { STARTUP_VIDEO_FILE, VIDEO_INIT_LIMIT_MS, type StartupVideoPlayer } from './startup-video-player';

/** The cached start-up video's address, when the file is there. */
export async function findStartupVideo(): Promise<string | undefined> {
  const path = `${fileDownload.temporaryDirectory}/${STARTUP_VIDEO_FILE}`;
  const file = new File(path) as unknown as { exists: boolean; uri: string };
  return file.exists ? file.uri : undefined;
}

class DeviceStartupVideoPlayer implements StartupVideoPlayer {
  private readonly _player: VideoPlayer;

  constructor(uri: string) {
    this._player = createVideoPlayer(uri);
    // The video's sound mixes with audio from other apps instead of interrupting it.
    this._player.audioMixingMode = 'mixWithOthers';
    this._player.staysActiveInBackground = false;
  }

  get native(): unknown {
    return this._player;
  }

  initialize(): Promise<number> {
    const player = this._player;
    // A status reached before this call sends no new event, so waiting for one would end in the
    // timeout.
    if (player.status === 'readyToPlay') return Promise.resolve(player.duration);
    return new Promise((resolve, reject) => {
      // Each way of settling passes through here first, so neither the timer nor the listener
      // outlives the promise. A rejection does not release the player; that stays with the caller.
      const done = () => {
        clearTimeout(timer);
        subscription.remove();
      };
      const timer = setTimeout(() => {
        done();
        reject(new Error('the start-up video did not load in time'));
      }, VIDEO_INIT_LIMIT_MS);
      const subscription = player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') {
          done();
          resolve(player.duration);
        } else if (status === 'error') {
          done();
          reject(new Error(error?.message ?? 'the start-up video cannot be played'));
        }
      });
    });
  }

  setVolume(volume: number): void {
    this._player.volume = volume;
  }

  setLooping(looping: boolean): void {
    this._player.loop = looping;
  }

  play(): void {
    this._player.play();
  }

  /**
   * A player from createVideoPlayer is not freed along with a component, so its holder has to call
   * this.
   */
  release(): void {
    this._player.release();
  }
}

export function createStartupVideoPlayer(uri: string): StartupVideoPlayer {
  return new DeviceStartupVideoPlayer(uri);
}
