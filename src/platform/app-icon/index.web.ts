import { exposeForTests } from '../test-recorders';
import { MemoryAppIcon } from './memory-app-icon';
import type { AppIconLayer } from './types';

export type { AppIconLayer } from './types';

const memory = new MemoryAppIcon();
// Browser tests read which switches were asked for: a browser has no launcher to look at.
exposeForTests('__appIconSwitches', memory.switches);

export const appIcon: AppIconLayer = memory;
