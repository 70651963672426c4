/*
 * Runs a real root navigator and checks which subscribers the observer tells when routes are
 * popped. Each test starts with the list page open over home, subscribes objects that write to a
 * shared log, then pushes and pops and compares the log. Subscribing comes after the start because
 * an omitted route means whichever route is on top at that moment.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/render';

import { registry } from '../registry';
import { mvTo, showOverlayRoute } from './page-stack';
import type { MvGetPageRoute } from './mv-get-page-route';
import { MvRouteObserver, type MvRouteAware } from './mv-route-observer';
import { currentStack, popPage, resetNavigationTracking, topRoute } from './navigation';
import { definePage } from './page';
import { RootNavigator } from './root-navigator';

const HomePage = definePage('/ObsHomeScreen', () => <Text>home</Text>);
const ListPage = definePage('/ObsListScreen', () => <Text>list</Text>);
const DetailPage = definePage('/ObsDetailScreen', () => <Text>detail</Text>);

/**
 * The result of `fn` is not awaited: a push's promise settles only when its route leaves the
 * stack. The 30 ms wait gives the navigator time to report its new state.
 */
const step = async (fn: () => unknown) => {
  await act(async () => {
    fn();
  });
  await act(() => new Promise<void>((r) => setTimeout(r, 30)));
};

function subscriber(log: string[], name: string): MvRouteAware {
  return { didPopNext: () => log.push(`${name}:didPopNext`), didPop: () => log.push(`${name}:didPop`) };
}

async function start(observer: MvRouteObserver) {
  renderWithProviders(<RootNavigator initialPage={HomePage} observers={[observer]} />);
  await screen.findByText('home');
  await step(() => mvTo(ListPage));
}

// The tracker's routes and observers live at module level, so they would carry over into the next
// test.
beforeEach(() => {
  registry.reset();
  resetNavigationTracking();
});

describe('MvRouteObserver', () => {
  it('tells a page that the page above closed, but not when a dialog above closed', async () => {
    const observer = new MvRouteObserver();
    const log: string[] = [];
    await start(observer);
    observer.subscribe(subscriber(log, 'a'));
    // Names the route that `a` got by default, so both sit on the list page.
    observer.subscribe(subscriber(log, 'b'), topRoute());

    await step(() => showOverlayRoute('dialog', () => <Text>dialog</Text>));
    await step(() => popPage());
    expect(log).toEqual([]);

    await step(() => mvTo(DetailPage));
    await step(() => popPage());
    expect(log).toEqual(['a:didPopNext', 'b:didPopNext']);
  });

  it("tells a page's own subscribers only that it was popped", async () => {
    const observer = new MvRouteObserver();
    const log: string[] = [];
    await start(observer);
    const list = topRoute() as MvGetPageRoute;
    // A key is looked up on the current stack, so the page must still be there.
    observer.subscribe(subscriber(log, 'list'), list.key);
    await step(() => popPage());
    expect(log).toEqual(['list:didPop']);
  });

  it('lets a subscriber leave while it is told, and drops routes left without subscribers', async () => {
    const observer = new MvRouteObserver();
    const log: string[] = [];
    await start(observer);
    const leaving: MvRouteAware = { didPopNext: () => observer.unsubscribe(leaving) };
    observer.subscribe(leaving);
    observer.subscribe(subscriber(log, 'stays'));
    const [home, list] = currentStack();
    // Home has no other subscriber, so the one `unsubscribe` call drops home but keeps list, where
    // `stays` remains.
    observer.subscribe(leaving, home);
    await step(() => mvTo(DetailPage));
    await step(() => popPage());
    expect(log).toEqual(['stays:didPopNext']);
    expect(observer.subscribedRoutes).toEqual([list]);

    // Already gone from each set, so this second call changes nothing.
    observer.unsubscribe(leaving);
    expect(observer.subscribedRoutes).toEqual([list]);
  });
});
