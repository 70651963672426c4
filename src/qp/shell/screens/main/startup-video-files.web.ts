import type { StartupVideoFiles } from './startup-video-types';

export type { StartupVideoFiles } from './startup-video-types';

/** The browser build keeps no start-up video: the splash shows its logo animation there. */
export const startupVideoFiles: StartupVideoFiles = {
  temporaryDirectory: '',
  exists: () => false,
  remove: () => undefined,
  download: async () => undefined,
  move: () => undefined,
};
