/*
 * Takes manifest entries through their whole life on a rendered stack: registration, first show,
 * loading, failure, retry and replacement by the built page. A test registers its entries, opens a
 * route and reads the text on screen, while counters in the loaders tell how often code or shared
 * resources were asked for. The page table, the load cache and the later pages' resource loader
 * are module state that outlives a test. So the tests use route names of their own, and those that
 * set a resource loader put a harmless one back at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderStack } from '@test/render';

import { mvOffAll, mvTo } from './page-stack';
import { currentStack, navigationRef, resetNavigationTracking, topRoute } from './navigation';
import { definePage, pageTable, route, type PageProps } from './page';
import {
  page,
  registerPages,
  setLaterPageResources,
  setLazyPageViews,
  signInStep,
  startUpPage,
} from './page-manifest';

/**
 * A route name can be given a real page only once per run, since a second real definition throws.
 * That is why no two tests define the same one.
 */
const HomeRoute = route('/ManifestHomeScreen');
const LazyRoute = route<{ label: string }>('/ManifestLazyScreen');
const FlakyRoute = route('/ManifestFlakyScreen');
const StartRoute = route('/ManifestStartScreen');

function LazyView({ args }: PageProps<{ label: string }>) {
  return <Text>{`lazy ${args.label}`}</Text>;
}

/**
 * Real time inside `act`, for checks that something did not appear: `findByText` can wait for a
 * text to come, not for one to stay away.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 20)));

beforeAll(() => {
  setLazyPageViews({
    loading: () => <Text>loading</Text>,
    failed: (retry) => (
      <Pressable onPress={retry}>
        <Text>failed, retry</Text>
      </Pressable>
    ),
  });
});

beforeEach(() => resetNavigationTracking());

describe('page manifest', () => {
  it('loads a lazy page on first show, with its arguments, and puts the built page in its place', async () => {
    let loads = 0;
    // The code arrives when the test says so, however slow the machine is.
    let arrive: () => void = () => undefined;
    // A promise runs its executor at once, so `arrive` is the real resolver before any loader can
    // await `arrived`.
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    registerPages([
      page(HomeRoute, () => definePage(HomeRoute, () => <Text>home</Text>)),
      page(LazyRoute, async () => {
        loads++;
        await arrived;
        definePage(LazyRoute, LazyView);
      }),
    ]);
    renderStack(HomeRoute);
    expect(await screen.findByText('home')).toBeTruthy();
    // `void` drops the promise `mvTo` returns. It settles only when the page leaves the stack, so
    // an `act` that awaited it would hang here.
    await act(async () => void mvTo(LazyRoute, { label: 'one' }));
    expect(await screen.findByText('loading')).toBeTruthy();
    arrive();
    expect(await screen.findByText('lazy one')).toBeTruthy();
    // `definePage` inside the loader has overwritten the lazy entry, so the `lazy` mark is gone
    // from the table.
    expect(pageTable.get(LazyRoute.routeName)?.lazy).toBeFalsy();
    expect(topRoute()?.name).toBe('/ManifestLazyScreen');
    // A second instance with new arguments finds the page already built, so the loader is not run
    // again and `loads` stays at 1.
    await act(async () => void mvOffAll(LazyRoute, { label: 'two' }));
    expect(await screen.findByText('lazy two')).toBeTruthy();
    expect(loads).toBe(1);
    expect(currentStack()).toHaveLength(1);
  });

  it('shows the failure with a retry when the code does not arrive, and the page once it does', async () => {
    let attempt = 0;
    registerPages([
      page(FlakyRoute, async () => {
        attempt++;
        // The rejection removes this route from the load cache. Without that, the retry would get
        // the same rejected promise back and `attempt` would stay at 1.
        if (attempt === 1) throw new Error('chunk lost');
        definePage(FlakyRoute, () => <Text>flaky page</Text>);
      }),
    ]);
    renderStack(FlakyRoute);
    expect(await screen.findByText('failed, retry')).toBeTruthy();
    fireEvent.press(screen.getByText('failed, retry'));
    expect(await screen.findByText('flaky page')).toBeTruthy();
    expect(attempt).toBe(2);
  });

  it('runs start-up pages at registration, with their screens at once, and a module that defines no page counts as a failure', async () => {
    const EmptyRoute = route('/ManifestEmptyScreen');
    const NextRoute = route('/ManifestNextStartScreen');
    registerPages(
      [
        startUpPage(StartRoute, () => definePage(StartRoute, () => <Text>start page</Text>)),
        startUpPage(NextRoute, () => definePage(NextRoute, () => <Text>next page</Text>)),
        page(EmptyRoute, () => ({})),
      ],
      { startUp: true },
    );
    // Checked before anything renders: with `startUp` the loader has already run inside
    // `registerPages`.
    expect(pageTable.get(StartRoute.routeName)?.lazy).toBeFalsy();
    renderStack(StartRoute);
    // `getByText` on purpose: the page has to be there in the first render, with no loading view
    // before it.
    expect(screen.getByText('start page')).toBeTruthy();
    const screens = navigationRef.getRootState()?.routeNames ?? [];
    // The second start-up page was never opened, yet its screen is already known to the navigator
    // because registration asked for it.
    expect(screens).toEqual(expect.arrayContaining([StartRoute.routeName, NextRoute.routeName]));
    // This loader succeeds but leaves the lazy entry in place, which `loadPage` turns into an
    // error after the load.
    await act(async () => void mvTo(EmptyRoute));
    await settle();
    expect(await screen.findByText('failed, retry')).toBeTruthy();
  });

  it("shows a later page once the later pages' resources are in too, loads them once, and again after a failure", async () => {
    const FirstRoute = route('/ManifestFirstLaterScreen');
    const SecondRoute = route('/ManifestSecondLaterScreen');
    const OpeningRoute = route('/ManifestOpeningScreen');
    let loads = 0;
    let arrive: (ok: boolean) => void = () => undefined;
    setLaterPageResources(() => {
      loads++;
      return new Promise<void>((resolve, reject) => {
        // Each call replaces `arrive`, so it settles the latest request: first the failed one,
        // then the one made by the retry.
        arrive = (ok) => (ok ? resolve() : reject(new Error('chunk lost')));
      });
    });
    try {
      registerPages(
        [
          startUpPage(OpeningRoute, () => definePage(OpeningRoute, () => <Text>opening</Text>)),
          // A module runs once, however often it is asked for.
          page(
            FirstRoute,
            () =>
              pageTable.get(FirstRoute.routeName)?.lazy !== true ||
              definePage(FirstRoute, () => <Text>first later</Text>),
          ),
          page(SecondRoute, () => definePage(SecondRoute, () => <Text>second later</Text>)),
        ],
        { startUp: true },
      );
      renderStack(OpeningRoute);
      // A start-up page never waits for them, and nothing asks for them yet.
      expect(screen.getByText('opening')).toBeTruthy();
      expect(loads).toBe(0);
      await act(async () => void mvTo(FirstRoute));
      expect(await screen.findByText('loading')).toBeTruthy();
      // The page's own module has loaded by now; the missing resources alone are enough to show
      // the failure.
      await act(async () => arrive(false));
      expect(await screen.findByText('failed, retry')).toBeTruthy();
      fireEvent.press(screen.getByText('failed, retry'));
      await settle();
      // The retry has asked for the resources again and they are still pending, so the page has to
      // keep waiting.
      expect(screen.queryByText('first later')).toBeNull();
      await act(async () => arrive(true));
      expect(await screen.findByText('first later')).toBeTruthy();
      await act(async () => void mvTo(SecondRoute));
      expect(await screen.findByText('second later')).toBeTruthy();
      // One failed request and one from the retry. The second page reuses the resolved promise and
      // adds none.
      expect(loads).toBe(2);
    } finally {
      // Setting a loader also forgets the remembered promise, so later tests start with resources
      // that resolve at once.
      setLaterPageResources(() => Promise.resolve());
    }
  });

  it("shows a sign-in step without the later pages' resources; the first later page brings them", async () => {
    const OpeningRoute = route('/ManifestStepOpeningScreen');
    const StepRoute = route('/ManifestStepScreen');
    const LaterRoute = route('/ManifestAfterStepScreen');
    let loads = 0;
    setLaterPageResources(() => {
      loads++;
      // never there: a page that waited for them would not show
      return new Promise<void>(() => undefined);
    });
    try {
      registerPages(
        [
          startUpPage(OpeningRoute, () => definePage(OpeningRoute, () => <Text>step opening</Text>)),
          signInStep(StepRoute, () => definePage(StepRoute, () => <Text>a sign-in step</Text>)),
          page(LaterRoute, () => definePage(LaterRoute, () => <Text>a later page</Text>)),
        ],
        { startUp: true },
      );
      renderStack(OpeningRoute);
      await act(async () => void mvTo(StepRoute));
      expect(await screen.findByText('a sign-in step')).toBeTruthy();
      expect(loads).toBe(0);
      await act(async () => void mvTo(LaterRoute));
      await settle();
      // The later page asks for the resources and stays on its loading view, as they never arrive.
      // The step before it showed with the count still at 0.
      expect(loads).toBe(1);
      expect(screen.queryByText('a later page')).toBeNull();
    } finally {
      setLaterPageResources(() => Promise.resolve());
    }
  });

  it('lets a built page replace a stand-in or a lazy entry, never the other way round', () => {
    const name = '/ManifestOrderScreen';
    const ref = route(name);
    const Standin = () => <Text>stand-in</Text>;
    registerPages([{ route: ref, presentation: 'page', standIn: Standin }]);
    expect(pageTable.get(name)?.placeholder).toBe(true);
    registerPages([page(ref, () => undefined)]);
    expect(pageTable.get(name)?.lazy).toBe(true);
    const Built = () => <Text>built</Text>;
    definePage(ref, Built);
    registerPages([page(ref, () => undefined), { route: ref, presentation: 'page', standIn: Standin }]);
    expect(pageTable.get(name)?.component).toBe(Built);
    expect(() => definePage(ref, () => <Text>other</Text>)).toThrow('Route name defined twice');
  });
});
