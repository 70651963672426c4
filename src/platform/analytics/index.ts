import AppMetrica, { Attributes, UserProfile } from '@appmetrica/react-native-analytics';

import type { AnalyticsAttributes, AnalyticsLayer } from './types';

export type { AnalyticsAttributes, AnalyticsLayer, AnalyticsRecord } from './types';

/** Devices: the analytics service's own SDK. */
class AppMetricaAnalytics implements AnalyticsLayer {
  async activate(apiKey: string): Promise<void> {
    if (!apiKey) return;
    AppMetrica.activate({ apiKey });
  }

  reportEvent(name: string, attributes?: AnalyticsAttributes): void {
    AppMetrica.reportEvent(name, attributes ?? undefined);
  }

  setUserProfileId(id: string | null): void {
    AppMetrica.setUserProfileID(id ?? undefined);
  }

  reportUserProfile(attributes: AnalyticsAttributes): void {
    let profile = new UserProfile();
    for (const [key, value] of Object.entries(attributes)) {
      if (value === null) profile = profile.apply(Attributes.customString(key).withValueReset());
      else if (typeof value === 'boolean')
        profile = profile.apply(Attributes.customBoolean(key).withValue(value));
      else if (typeof value === 'number')
        profile = profile.apply(Attributes.customNumber(key).withValue(value));
      else profile = profile.apply(Attributes.customString(key).withValue(value));
    }
    AppMetrica.reportUserProfile(profile);
  }

  reportError(error: unknown): void {
    if (error instanceof Error) AppMetrica.reportErrorWithoutIdentifier(error.message, error);
    else AppMetrica.reportError(String(error));
  }
}

export const analytics: AnalyticsLayer = new AppMetricaAnalytics();
