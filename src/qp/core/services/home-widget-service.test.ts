/*
 * Checks the services behind two surfaces outside the application, the home-screen widgets and the
 * live activity, against in-memory platform layers. The layers record what a service saves, calls
 * and subscribes to, and let a test play the system by tapping a widget or opening an activity
 * link. Both layers are shared by the whole file, so they are reset before each test, while each
 * test builds its own service.
 */
import { homeWidget } from '@/platform/home-widget';
import type { MemoryHomeWidget } from '@/platform/home-widget/fake';
import { liveActivity } from '@/platform/live-activity';
import type { MemoryLiveActivity } from '@/platform/live-activity/fake';
import { DeviceSurfaceSettings } from '@/qp/core/config/device-surface-settings';

import { HomeWidgetService } from './home-widget-service';
import { ACTIVITY_OWNER_KEY, LiveActivityService } from './live-activity-service';

/**
 * The casts change only the type: the platform modules have to resolve to their in-memory layers
 * in the test run for `reset`, `calls` and `tap` to exist.
 */
const widget = homeWidget as MemoryHomeWidget;
const activity = liveActivity as MemoryLiveActivity;
/**
 * The service starts its updates by mapping over the sizes, so they are recorded in this order
 * although they are awaited together.
 */
const UPDATES = ['2x2', '3x1', '3x2', '5x2'].map((size) => `update:MvHomeWidget${size}`);

beforeEach(() => {
  widget.reset();
  activity.reset();
});

describe('HomeWidgetService', () => {
  it('writes the numbers, address and token in order, refreshes four sizes, and subscribes once', async () => {
    const service = new HomeWidgetService(widget, () => 'http://qp.test/v1/');
    await service.initWidget(['9001234567', '9007654321'], 'tok');
    await service.initWidget([], 'tok2');
    // The second call overwrites all three keys; an empty phone list joins to an empty text, so no
    // number of the first call stays behind.
    expect(widget.data).toEqual(
      new Map([
        ['widget.phoneList', ''],
        ['widget.apiUrl', 'http://qp.test/v1/'],
        ['widget.token', 'tok2'],
      ]),
    );
    // One group call, three saves and four updates make the eight calls of the first `initWidget`;
    // those of the second follow them.
    expect(widget.calls.slice(0, 8)).toEqual([
      'group',
      'save:widget.phoneList',
      'save:widget.apiUrl',
      'save:widget.token',
      ...UPDATES,
    ]);
    expect(widget.listenerCount).toBe(1);
  });

  it('passes tap links on in order, a link that does not parse as none, and no missing link at all', async () => {
    const service = new HomeWidgetService(widget);
    const seen: (string | undefined)[] = [];
    service.tapListeners.push(
      (uri) => seen.push(uri?.href),
      (uri) => seen.push(`second:${uri?.pathname}`),
    );
    await service.initWidget(['9001234567'], 't');
    widget.tap('qp://widget/pay?phone=9001234567');
    // An unparsable link still reaches the listeners, as undefined, whereas the null below is
    // dropped before them: two taps for two listeners give the four entries.
    widget.tap('not a link');
    widget.tap(null);
    expect(seen).toEqual(['qp://widget/pay?phone=9001234567', 'second:/pay', undefined, 'second:undefined']);
    service.dispose();
    widget.tap('qp://widget/phone');
    expect(seen).toHaveLength(4);
  });

  it('clears the keys to empty texts and gives the launching link once initialised', async () => {
    const service = new HomeWidgetService(widget);
    widget.launchUri = 'qp://widget/phone?phone=1';
    let launched: string | undefined = 'pending';
    // Not awaited here, because the promise settles only after the first `initWidget` has
    // finished.
    void service.initialUri.then((uri) => (launched = uri?.href));
    await Promise.resolve();
    expect(launched).toBe('pending');
    await service.initWidget(['1'], 't');
    // A timer turn lets the pending promise steps run: the layer is asked for the launching link
    // only after initialisation.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(launched).toBe('qp://widget/phone?phone=1');
    widget.calls.length = 0;
    await service.clearWidget();
    expect([...widget.data.values()]).toEqual(['', '', '']);
    expect(widget.calls).toEqual([
      'save:widget.phoneList',
      'save:widget.apiUrl',
      'save:widget.token',
      ...UPDATES,
    ]);
  });
});

describe('LiveActivityService', () => {
  const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
  const MIN = 60_000;
  const draw = (inMinutes: number | undefined, status = 'active') => ({
    status: { name: status },
    broadcastAt: inMinutes === undefined ? undefined : new Date(NOW + inMinutes * MIN),
  });

  // Columns: the draw, whether the store application is installed, the owner stored beforehand
  // (null leaves the key unset) and the owner expected afterwards. At 130 minutes our own mark is
  // emptied but the store's is kept.
  it.each([
    ['90 minutes ahead, no store app', draw(90), false, null, 'qp'],
    ['2 h 10 min ahead', draw(130), false, 'qp', ''],
    ['2 h 10 min ahead, the store owns it', draw(130), false, 'store', 'store'],
    ['30 minutes ahead, store installed and owning', draw(30), true, 'store', 'store'],
    ['30 minutes ahead, store installed, ours', draw(30), true, 'qp', 'qp'],
    ['already broadcast', draw(-5), false, 'qp', ''],
    ['without a broadcast moment', draw(undefined), false, 'qp', ''],
    ['not running', draw(30, 'ended'), false, 'qp', ''],
  ] as const)('a draw %s leaves the owner %p', async (_name, lottery, storeInstalled, owner, expected) => {
    if (storeInstalled) activity.installed.add(DeviceSurfaceSettings.storeUrlScheme);
    if (owner !== null) activity.shared.set(ACTIVITY_OWNER_KEY, owner);
    await new LiveActivityService(activity, () => NOW).handleActivityVisibility(lottery);
    expect(activity.shared.get(ACTIVITY_OWNER_KEY)).toBe(expected);
  });

  it('initialises once with its scheme and passes activity links on', async () => {
    const service = new LiveActivityService(activity, () => NOW);
    const seen: (string | undefined)[] = [];
    const listener = (uri: URL | undefined) => seen.push(uri?.pathname);
    service.tapListeners.push(listener);
    await service.handleActivityVisibility(draw(30));
    await service.handleActivityVisibility(draw(30));
    expect(activity.initCount).toBe(1);
    expect(activity.initOptions?.urlScheme).toBe('qp-live-act');
    activity.open('qp-live-act://open/lottery');
    activity.open(null);
    // Removal goes by function identity, hence the named listener; the third link then adds
    // nothing to `seen`.
    service.removeListener(listener);
    activity.open('qp-live-act://open/lottery');
    expect(seen).toEqual(['/lottery', undefined]);
  });
});
