/*
 * Checks which profile updates the device analytics layer hands to the AppMetrica SDK. The native
 * call is mocked while the SDK's real builders run, so each test compares the finished list of
 * updates, including its order.
 */
import AppMetrica, { type UserProfile, type UserProfileUpdate } from '@appmetrica/react-native-analytics';

import type { AnalyticsLayer } from './types';

// The shared mock stubs the profile builders out; here the SDK's own pure builders are used, so the
// test sees the very updates that would cross to the native side.
jest.mock('@appmetrica/react-native-analytics', () => {
  const profile = jest.requireActual('@appmetrica/react-native-analytics/lib/commonjs/userProfile');
  return {
    __esModule: true,
    default: { reportUserProfile: jest.fn() },
    UserProfile: profile.UserProfile,
    Attributes: profile.Attributes,
  };
});

// Everywhere else '@/platform/analytics' is the recorder; this test needs the device layer itself.
const { analytics } = jest.requireActual<{ analytics: AnalyticsLayer }>('./index');
const report = AppMetrica.reportUserProfile as jest.Mock;

/**
 * Insists on exactly one report, then reads the updates from it. The cast is needed because the
 * profile's type does not expose that list.
 */
function sentUpdates(): UserProfileUpdate[] {
  expect(report).toHaveBeenCalledTimes(1);
  const profile = report.mock.calls[0][0] as UserProfile;
  return (profile as unknown as { attributes: UserProfileUpdate[] }).attributes;
}

// Calls would otherwise add up across tests and break the count of one.
beforeEach(() => report.mockClear());

describe('device analytics: user profile', () => {
  it('resets the predefined attributes as predefined ones, beside a custom text', () => {
    analytics.reportUserProfile(
      { device_id: 'UP1A.231005.007' },
      { gender: null, name: null, birthDate: null, notificationsEnabled: null },
    );
    // Custom attributes come first, then the predefined ones. A predefined reset has its own type
    // and carries no key.
    expect(sentUpdates()).toEqual([
      { type: 'StringValue', key: 'device_id', value: 'UP1A.231005.007', ifUndefined: false },
      { type: 'GenderValueReset' },
      { type: 'NameValueReset' },
      { type: 'BirthDateValueReset' },
      { type: 'NotificationsEnabledValueReset' },
    ]);
  });

  it('sets predefined values, the birth day with its month as given and a false flag kept', () => {
    analytics.reportUserProfile(
      {},
      {
        gender: 'female',
        name: 'Анна',
        birthDate: { year: 1990, month: 5, day: 17 },
        notificationsEnabled: false,
      },
    );
    // May is given as 5 and must stay 5, with no shift to a zero-based month. The false flag must
    // be sent as a value, not dropped or turned into a reset.
    expect(sentUpdates()).toEqual([
      { type: 'GenderValue', value: 'female', ifUndefined: false },
      { type: 'NameValue', value: 'Анна', ifUndefined: false },
      { type: 'BirthDateWithDay', year: 1990, month: 5, day: 17, ifUndefined: false },
      { type: 'NotificationsEnabledValue', value: false, ifUndefined: false },
    ]);
  });

  it.each([
    ['text', '79161234567', { type: 'StringValue', key: 'attr', value: '79161234567', ifUndefined: false }],
    ['number', 3, { type: 'NumberValue', key: 'attr', value: 3, ifUndefined: false }],
    ['truth value', false, { type: 'BooleanValue', key: 'attr', value: false, ifUndefined: false }],
    ['null (reset)', null, { type: 'StringValueReset', key: 'attr' }],
  ])('a custom %s attribute alone leaves the predefined ones untouched', (_kind, value, update) => {
    // The second argument is omitted here, which differs from passing nulls: nulls reset the
    // predefined attributes, while omission sends nothing about them.
    analytics.reportUserProfile({ attr: value });
    expect(sentUpdates()).toEqual([update]);
  });
});
