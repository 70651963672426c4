/*
 * Makes start-up reject through a stubbed init service and follows that one error from `main` to
 * the recording crash reporter.
 */
import { render, waitFor } from '@testing-library/react-native';

import { crashReports } from '@/platform/crash-reports';
import type { RecordingCrashReports } from '@/platform/crash-reports/fake';

import { main } from './main';

jest.mock('./app', () => ({ MyApp: () => 'root mounted' }));
jest.mock('@/qp/core/services/init-service', () => ({
  InitService: class {
    async init(): Promise<void> {
      throw new Error('the store did not open');
    }
  },
}));

const reports = crashReports as RecordingCrashReports;

it('starts crash reporting first; a failed start-up is reported there and the root is never mounted', async () => {
  const Runner = main();
  // Being record 0 proves the order: crash reporting was set up before anything else was recorded.
  expect(reports.records[0]).toEqual({ kind: 'init', options: { dsn: '', sampleRate: 0.5, debug: false } });
  const view = render(<Runner />);
  await waitFor(() =>
    expect(reports.errors()).toEqual([expect.objectContaining({ message: 'the store did not open' })]),
  );
  // The stub would draw the text 'root mounted', so null shows that the root was not drawn.
  expect(view.toJSON()).toBeNull();
});
