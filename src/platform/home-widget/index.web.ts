import { exposeForTests } from '@/platform/test-recorders';

import { MemoryHomeWidget } from './fake';
import type { HomeWidgetLayer } from './types';

export type { HomeWidgetLayer, Unsubscribe } from './types';

// A browser has no home screen: the widget storage stays in memory, where browser tests can read it.
const memory = new MemoryHomeWidget();
exposeForTests('__mvHomeWidget', memory);

export const homeWidget: HomeWidgetLayer = memory;
