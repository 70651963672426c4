// The stories' native modules: the screen-on switch does nothing, and the video player never gets ready.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

jest.mock('expo-video', () => {
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    loop: false,
    currentTime: 0,
    duration: 0,
    status: 'loading',
    timeUpdateEventInterval: 0,
    addListener: () => ({ remove: () => undefined }),
  });
  return { createVideoPlayer: jest.fn(player), VideoView: () => null };
});
