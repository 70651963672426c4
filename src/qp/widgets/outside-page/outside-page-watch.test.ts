/*
 * Runs the watch on a fake clock with a stubbed `Linking.openURL`, so periods pass at once and no
 * page really opens. Each test builds its own watch, opens the page, then moves it along by
 * advancing time, by a return to the app or by `checkNow`. What it did is read from the call
 * counts of `check`, `onDone` and `openURL`. The life cycle controller is shared by the tests, so
 * a watch left open still hears later returns.
 */
import { Linking } from 'react-native';

import { LifeCycleController } from '@/mv-services/life-cycle-controller';
import { registry } from '@/state/registry';

import { OutsidePageWatch } from './outside-page-watch';
import { STATUS_POLL_MS } from './status-poll';

const URL = 'https://bank.example/bind?card=9';

/** A check whose answers the test gives one by one. */
function pendingCheck() {
  const answers: ((done: boolean) => void)[] = [];
  const check = jest.fn(() => new Promise<boolean>((resolve) => answers.push(resolve)));
  // Answers the oldest waiting request first. With no request out, `shift()` gives undefined and
  // the call throws, so a test cannot answer a check that was not made.
  return { check, answer: (done: boolean) => answers.shift()!(done) };
}

const comeBack = () => {
  // The watch acts on a change to 'resumed', so the app has to leave that state before it can
  // enter it again.
  LifeCycleController.shared.didChangeAppLifecycleState('paused');
  LifeCycleController.shared.didChangeAppLifecycleState('resumed');
};

let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  registry.reset();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('opens the page and asks every 5 s, one request at a time, until it is done', async () => {
  const { check, answer } = pendingCheck();
  const onDone = jest.fn();
  const watch = new OutsidePageWatch({ url: URL, check, onDone });
  await expect(watch.open()).resolves.toBe(true);
  expect(openURL).toHaveBeenCalledWith(URL);
  expect(check).not.toHaveBeenCalled();
  // The check made at 5 s is still unanswered at 10 s and 15 s, so those two ticks ask nothing and
  // the count stays at 1.
  await jest.advanceTimersByTimeAsync(STATUS_POLL_MS * 3);
  expect(check).toHaveBeenCalledTimes(1);
  answer(false);
  await jest.advanceTimersByTimeAsync(STATUS_POLL_MS);
  expect(check).toHaveBeenCalledTimes(2);
  answer(true);
  await jest.advanceTimersByTimeAsync(STATUS_POLL_MS * 3);
  expect(onDone).toHaveBeenCalledTimes(1);
  expect(check).toHaveBeenCalledTimes(2);
});

it('asks at once when the user comes back to the app, and a failed answer keeps it watching', async () => {
  const check = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(true);
  const onDone = jest.fn();
  const watch = new OutsidePageWatch({ url: URL, check, onDone });
  void watch.open();
  comeBack();
  // Advancing by 0 ms lets the promises settle without reaching the 5 s tick, so this check can
  // only come from the return.
  await jest.advanceTimersByTimeAsync(0);
  expect(check).toHaveBeenCalledTimes(1);
  expect(onDone).not.toHaveBeenCalled();
  comeBack();
  await jest.advanceTimersByTimeAsync(0);
  expect(onDone).toHaveBeenCalledTimes(1);
});

it('the user saying they are done joins the request already out and hears its answer', async () => {
  const { check, answer } = pendingCheck();
  const onDone = jest.fn();
  const watch = new OutsidePageWatch({ url: URL, check, onDone });
  void watch.open();
  await jest.advanceTimersByTimeAsync(STATUS_POLL_MS);
  const asked = watch.checkNow();
  expect(check).toHaveBeenCalledTimes(1);
  answer(true);
  // `onDone` runs inside the promise that `checkNow` shares, so it has been called by the time
  // `asked` resolves.
  await expect(asked).resolves.toBe(true);
  expect(onDone).toHaveBeenCalledTimes(1);
});

it('a failed check the user asked for reaches the user', async () => {
  const watch = new OutsidePageWatch({
    url: URL,
    check: () => Promise.reject(new Error('offline')),
    onDone: jest.fn(),
  });
  void watch.open();
  await expect(watch.checkNow()).rejects.toThrow('offline');
});

it('once stopped it asks no more, not even on coming back, and ignores an answer still out', async () => {
  const { check, answer } = pendingCheck();
  const onDone = jest.fn();
  const watch = new OutsidePageWatch({ url: URL, check, onDone });
  void watch.open();
  await jest.advanceTimersByTimeAsync(STATUS_POLL_MS);
  watch.stop();
  // The request went out before `stop`, so its true answer still arrives, but the poll drops it
  // instead of calling `onDone`.
  answer(true);
  comeBack();
  await jest.advanceTimersByTimeAsync(STATUS_POLL_MS * 3);
  expect(check).toHaveBeenCalledTimes(1);
  expect(onDone).not.toHaveBeenCalled();
});

it('a page the system would not open reports so, and opens again on asking', async () => {
  openURL.mockRejectedValueOnce(new Error('blocked'));
  const watch = new OutsidePageWatch({ url: URL, check: async () => false, onDone: jest.fn() });
  await expect(watch.open()).resolves.toBe(false);
  await expect(watch.reopen()).resolves.toBe(true);
  expect(openURL).toHaveBeenCalledTimes(2);
  // `open` starts the timer and the life cycle subscription even when the page did not open, so
  // the watch still has to be stopped.
  watch.stop();
});

it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'http://bank.example/bind'])(
  'never opens %j, which is no secure web page',
  async (url) => {
    const watch = new OutsidePageWatch({ url, check: async () => false, onDone: jest.fn() });
    await expect(watch.open()).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    watch.stop();
  },
);
