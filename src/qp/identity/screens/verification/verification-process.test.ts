/*
 * Checks, with fake timers and a mocked navigation call, that the refresh callback waits for the
 * sheet to close, then for the full delay, and runs a single time.
 */
import { Routes } from '@/qp/routes';
import { mvTo } from '@/state/navigation/page-stack';

import { processVerification } from './verification-process';

jest.mock('@/state/navigation/page-stack', () => ({ mvTo: jest.fn() }));

describe('processVerification', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("runs the opener's refresh once, 500 ms after the sheet has closed", async () => {
    let close: () => void = () => undefined;
    // The mocked navigation stays pending until close() resolves it, as an open sheet would; the
    // 2000 ms passed meanwhile show that the delay counts from the closing.
    jest.mocked(mvTo).mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    const onDone = jest.fn();
    const run = processVerification('9001234567', onDone);
    expect(mvTo).toHaveBeenCalledWith(Routes.verificationSheet, { phone: '9001234567' });
    await jest.advanceTimersByTimeAsync(2000);
    expect(onDone).not.toHaveBeenCalled();
    close();
    await run;
    await jest.advanceTimersByTimeAsync(499);
    expect(onDone).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(onDone).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(5000);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
