import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { logger } from '@/platform/logger';

const TAG = 'mv-stories-viewer';

/** The screen stays on while the story viewer is open. */
export const KeepScreenOn = {
  on(): void {
    activateKeepAwakeAsync(TAG).catch((e: unknown) => logger.debug('stories', 'keep-awake failed', e));
  },
  off(): void {
    deactivateKeepAwake(TAG).catch((e: unknown) => logger.debug('stories', 'keep-awake release failed', e));
  },
};
