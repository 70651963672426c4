import { MemoryLiveActivity } from './fake';
import type { LiveActivityLayer } from './types';

export type { LiveActivityLayer, Unsubscribe } from './types';

// A browser shows no live activities; the shared preference stays in memory.
export const liveActivity: LiveActivityLayer = new MemoryLiveActivity();
