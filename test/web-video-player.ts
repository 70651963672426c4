// A video player that behaves as the browser build's does: it reads its file only once a view shows
// it, and then reports itself ready. Use with jest.mock('expo-video', () => require('@test/web-video-player')).
import { createElement, useEffect } from 'react';

type Listener = (event: { status: string; error?: { message: string } }) => void;

export class WebLikePlayer {
  status = 'idle';
  loop = false;
  muted = false;
  volume = 1;
  currentTime = 0;
  duration = 4;
  timeUpdateEventInterval = 0;
  audioMixingMode = 'auto';
  staysActiveInBackground = false;
  readonly play = jest.fn();
  readonly pause = jest.fn();
  readonly release = jest.fn();
  private readonly _listeners = new Map<string, Set<Listener>>();
  private _views = 0;

  constructor(readonly source: unknown) {}

  addListener(name: string, listener: Listener): { remove(): void } {
    const set = this._listeners.get(name) ?? new Set<Listener>();
    this._listeners.set(name, set);
    set.add(listener);
    return { remove: () => set.delete(listener) };
  }

  /** A view shows the player: its file loads. */
  mount(): void {
    this._views++;
    if (this.status !== 'idle') return;
    this.status = 'readyToPlay';
    for (const l of this._listeners.get('statusChange') ?? []) l({ status: 'readyToPlay' });
  }

  unmount(): void {
    this._views--;
  }

  get views(): number {
    return this._views;
  }
}

export const players: WebLikePlayer[] = [];

export const createVideoPlayer = jest.fn((source: unknown) => {
  const player = new WebLikePlayer(source);
  players.push(player);
  return player;
});

export function VideoView(props: { player: WebLikePlayer; testID?: string }) {
  const { player } = props;
  useEffect(() => {
    // Mounted on the next tick, as a view's element reaches the page after its first render.
    let mounted = false;
    const timer = setTimeout(() => {
      mounted = true;
      player.mount();
    }, 0);
    return () => {
      clearTimeout(timer);
      if (mounted) player.unmount();
    };
  }, [player]);
  return createElement('ExpoVideoView', props);
}
