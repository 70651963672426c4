/*
 * Checks that the analytics import resolves to the in-memory recorder under test and that calls
 * land in it.
 */
import { analytics } from '@/platform/analytics';
import { RecordingAnalytics } from '@/platform/analytics/fake';

it('tests get the recording layer in place of the device SDK', async () => {
  expect(analytics).toBeInstanceOf(RecordingAnalytics);
  const recorder = analytics as RecordingAnalytics;
  await analytics.activate('key');
  analytics.reportEvent('auth_success', { phone_count: 1 });
  analytics.setUserProfileId('42');
  // Only events are listed by name; activation and profile id are left out.
  expect(recorder.events()).toEqual(['auth_success']);
  expect(recorder.records[0]).toEqual({ kind: 'activate', apiKey: 'key' });
});
