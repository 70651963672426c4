/*
 * Checks what the user and the crash report get when a page throws while it is drawn. A working
 * page sits at the bottom of a real stack and opens one that throws for as long as the module's
 * `throwing` flag is set. The tests then leave by the back button or retry, and read the outcome
 * from the screen, the stack, the registry and the recorded reports. The flag, the build count and
 * the reports are shared, so they are reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { crashReports } from '@/platform/crash-reports';
import type { RecordingCrashReports } from '@/platform/crash-reports/fake';
import { useController } from '@/state/bindings';
import { MvController } from '@/state/controller';
import { mvTo } from '@/state/navigation/page-stack';
import { currentStack, resetNavigationTracking } from '@/state/navigation/navigation';
import { definePage, route } from '@/state/navigation/page';
import { setLazyPageViews } from '@/state/navigation/page-manifest';
import { registry } from '@/state/registry';
import { renderStack } from '@test/render';

import { lazyPageViews } from './lazy-page-views';

const reports = crashReports as RecordingCrashReports;
/**
 * Waits 30 ms of real time inside `act`, so that the updates navigation sets off are applied
 * before the next assertion.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 30)));

const BelowRoute = route('/DrawFailureBelowScreen');
const FaultyRoute = route('/DrawFailureFaultyScreen');

/** The page's controller: a retry must build a new one, not hand the page the one it threw with. */
class FaultyController extends MvController {
  /**
   * Counts constructions over all instances, which tells a rebuilt controller from one that was
   * only looked up again.
   */
  static built = 0;
  constructor() {
    super();
    FaultyController.built++;
  }
}

let throwing = true;

// The tap count lives in this page's own state, so finding it unchanged after the way back shows
// that the page stayed mounted.
definePage(BelowRoute, function Below() {
  const [taps, setTaps] = useState(0);
  return (
    <>
      <Pressable testID="below.count" onPress={() => setTaps(taps + 1)}>
        <Text>{`taps ${taps}`}</Text>
      </Pressable>
      <Pressable testID="below.open" onPress={() => void mvTo(FaultyRoute)}>
        <Text>open</Text>
      </Pressable>
    </>
  );
});

definePage(FaultyRoute, function Faulty({ routeKey }) {
  // Runs before the throw, so a controller has already been built for this route key when the
  // drawing fails.
  useController(FaultyController, () => new FaultyController(), { tag: routeKey });
  // A server value the page cannot draw, with the subscriber's number in the message.
  if (throwing) throw new RangeError('Invalid time value for +7 900 123-45-67');
  return <Text>faulty page drawn</Text>;
});

beforeAll(() => setLazyPageViews(lazyPageViews));
beforeEach(() => {
  resetNavigationTracking();
  reports.clear();
  // The retry test turns the flag off; without this line a test after it would meet a page that
  // draws.
  throwing = true;
  FaultyController.built = 0;
  // React reports a caught error to the console as well; the crash report is what is checked here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('a page that throws while drawing shows the failure with a way back; the page below works on', async () => {
  renderStack(BelowRoute);
  fireEvent.press(await screen.findByTestId('below.count'));
  fireEvent.press(screen.getByTestId('below.open'));
  await settle();

  expect(screen.getByText('Непредвиденная ошибка сервера')).toBeTruthy();
  const sent = reports.errors();
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ name: 'RangeError' });
  const message = (sent[0] as Error).message;
  expect(message).toContain('/DrawFailureFaultyScreen failed to draw: Invalid time value');
  // Either half of the number is enough to fail this, so a partly masked number does not pass.
  expect(message).not.toMatch(/900|45-67/);
  // The stack is checked apart from the message, because an error's stack text usually opens with
  // a copy of its original message.
  expect((sent[0] as Error).stack).not.toMatch(/900 123/);

  fireEvent.press(screen.getByTestId('drawFailed.back'));
  await settle();
  expect(currentStack().map((r) => r.name)).toEqual(['/DrawFailureBelowScreen']);
  expect(screen.getByText('taps 1')).toBeTruthy();
  fireEvent.press(screen.getByTestId('below.count'));
  expect(screen.getByText('taps 2')).toBeTruthy();
  expect(registry.maybeFind(FaultyController, currentStack()[0]!.key)).toBeUndefined();
});

it('the retry builds the page anew, with a new controller, and it draws once it no longer throws', async () => {
  renderStack(BelowRoute);
  fireEvent.press(await screen.findByTestId('below.open'));
  await settle();
  expect(screen.getByTestId('drawFailed')).toBeTruthy();
  // The count is taken here instead of assumed to be 1, so the test asks only that the retry adds
  // exactly one.
  const builtBefore = FaultyController.built;
  const first = registry.maybeFind(FaultyController, currentStack()[1]!.key);

  // Cleared before the press, since the retry draws the page again and reads the flag as it does
  // so.
  throwing = false;
  // The kit's button takes the tap on its face, inside the view that carries the id.
  fireEvent.press(within(screen.getByTestId('drawFailed.retry')).getByText('Повторить'));
  await settle();
  expect(screen.getByText('faulty page drawn')).toBeTruthy();
  expect(screen.queryByTestId('drawFailed')).toBeNull();
  expect(FaultyController.built).toBe(builtBefore + 1);
  expect(registry.maybeFind(FaultyController, currentStack()[1]!.key)).not.toBe(first);
  // The one report is from the first failure; the retry that succeeded added none.
  expect(reports.errors()).toHaveLength(1);
});

it('the stack’s only page offers the retry alone', async () => {
  renderStack(FaultyRoute);
  expect(await screen.findByTestId('drawFailed.retry')).toBeTruthy();
  // `queryByTestId` gives null for a missing element where `getByTestId` would throw. The faulty
  // page is the root here, with no page beneath it to go back to.
  expect(screen.queryByTestId('drawFailed.back')).toBeNull();
});
