import { exposeForTests } from '@/platform/test-recorders';

import { RecordingAnalytics } from './fake';
import type { AnalyticsLayer } from './types';

export type {
  AnalyticsAttributes,
  AnalyticsBirthDate,
  AnalyticsGender,
  AnalyticsLayer,
  AnalyticsPredefinedAttributes,
  AnalyticsRecord,
} from './types';

// The browser build has no analytics service: it records, and browser tests read the record.
const recorder = new RecordingAnalytics();
exposeForTests('__mvAnalytics', recorder);

export const analytics: AnalyticsLayer = recorder;
