/*
 * Forwards the app's events, errors and user profiles to the AppMetrica SDK. The class holds no
 * state: each call translates its arguments and passes them on. A profile report takes the longest
 * path: custom and predefined attributes become one list of updates, which is folded into a single
 * profile and sent in one call.
 */
import AppMetrica, {
  Attributes,
  UserProfile,
  type UserProfileUpdate,
} from '@appmetrica/react-native-analytics';

import type { AnalyticsAttributes, AnalyticsLayer, AnalyticsPredefinedAttributes } from './types';

export type {
  AnalyticsAttributes,
  AnalyticsBirthDate,
  AnalyticsGender,
  AnalyticsLayer,
  AnalyticsPredefinedAttributes,
  AnalyticsRecord,
} from './types';

// A null custom attribute has lost its type; it is reset as a text one.
function customUpdate(key: string, value: AnalyticsAttributes[string]): UserProfileUpdate {
  if (value === null) return Attributes.customString(key).withValueReset();
  // Only null resets an attribute: false, 0 and an empty string are sent as values of their own
  // type.
  if (typeof value === 'boolean') return Attributes.customBoolean(key).withValue(value);
  if (typeof value === 'number') return Attributes.customNumber(key).withValue(value);
  return Attributes.customString(key).withValue(value);
}

/** Devices: the analytics service's own SDK. */
class AppMetricaAnalytics implements AnalyticsLayer {
  async activate(apiKey: string): Promise<void> {
    // An empty key skips activation, and the promise still resolves, so a build without a key
    // starts normally.
    if (!apiKey) return;
    AppMetrica.activate({ apiKey });
  }

  reportEvent(name: string, attributes?: AnalyticsAttributes): void {
    AppMetrica.reportEvent(name, attributes ?? undefined);
  }

  setUserProfileId(id: string | null): void {
    AppMetrica.setUserProfileID(id ?? undefined);
  }

  reportUserProfile(attributes: AnalyticsAttributes, predefined: AnalyticsPredefinedAttributes = {}): void {
    const updates: UserProfileUpdate[] = [];
    for (const [key, value] of Object.entries(attributes)) updates.push(customUpdate(key, value));
    const { gender, name, birthDate, notificationsEnabled } = predefined;
    // Compared with undefined rather than tested for truth, so null still reaches the reset: {
    // gender: null } pushes one reset, {} pushes nothing.
    if (gender !== undefined) {
      updates.push(
        gender === null ? Attributes.gender().withValueReset() : Attributes.gender().withValue(gender),
      );
    }
    if (name !== undefined) {
      updates.push(
        name === null ? Attributes.userName().withValueReset() : Attributes.userName().withValue(name),
      );
    }
    if (birthDate !== undefined) {
      // The month is passed on unshifted, counted from 1: { year: 1990, month: 5, day: 3 } becomes
      // withDay(1990, 5, 3).
      const attribute = Attributes.birthDate();
      updates.push(
        birthDate === null
          ? attribute.withValueReset()
          : attribute.withDay(birthDate.year, birthDate.month, birthDate.day),
      );
    }
    // False is a real value here and must be sent; a truthiness test would lose it.
    if (notificationsEnabled !== undefined) {
      const attribute = Attributes.notificationsEnabled();
      updates.push(
        notificationsEnabled === null
          ? attribute.withValueReset()
          : attribute.withValue(notificationsEnabled),
      );
    }
    let profile = new UserProfile();
    for (const update of updates) profile = profile.apply(update);
    AppMetrica.reportUserProfile(profile);
  }

  reportError(error: unknown): void {
    // Anything can be thrown in JavaScript; a value that is no Error has no message to read, so
    // its string form is reported.
    if (error instanceof Error) AppMetrica.reportErrorWithoutIdentifier(error.message, error);
    else AppMetrica.reportError(String(error));
  }
}

export const analytics: AnalyticsLayer = new AppMetricaAnalytics();
