import {
  NavigationContainer,
  useNavigationState,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';

import { RouteOwner } from '../bindings';
import { registry } from '../registry';
import { MvBackGestureDetector } from './back-swipe-detector';
import { installBrowserBack } from './browser-back';
import { CoveredPage } from './covered-page';
import { DrawBoundary } from './draw-boundary';
import { MvGetPageRoute } from './mv-get-page-route';
import type { MvRoute } from './mv-route';
import {
  addNavigatorObserver,
  firstPageParams,
  isNavigatorReady,
  knownRouteOfStackRoute,
  navigationRef,
  onNavigationState,
  popPage,
  routeOfStackRoute,
  type NavigatorObserver,
  type RouteParams,
} from './navigation';
import { overlayRouteOptions, pageRouteOptions } from './page-transitions';
import './overlay-hosts';
import { pageTable, type PageArgs, type PageDef, type PageTarget } from './page';
import { pageDrawFailedView } from './page-manifest';
import { withPageBlurTarget } from './page-blur-target';
import { isUnderPage, PageShownContext } from './page-shown';

// No stack headers. "float" also keeps each page (and each sheet) to the window in the browser, as on a
// phone: the stack's web default lets the top page grow with its content and scroll the document, so
// floating buttons slide away with the content and pull-to-refresh never sees an overscroll.
const ROOT_SCREEN_OPTIONS = { headerShown: false, headerMode: 'float' } as const;

type StackParams = Record<string, RouteParams | undefined>;

const leave = () => void popPage();
// A first page that throws is drawn before the container is ready to be asked.
const canLeave = () => isNavigatorReady() && navigationRef.canGoBack();

const Stack = createStackNavigator<StackParams>();

function PageHost({ route: stackRoute, navigation }: StackScreenProps<StackParams>) {
  const def = pageTable.get(stackRoute.name) as PageDef<PageArgs> | undefined;
  const route = routeOfStackRoute(stackRoute);
  useLayoutEffect(() => {
    if (route instanceof MvGetPageRoute) route.markContentBuilt();
  }, [route]);
  useEffect(() => {
    if (!(route instanceof MvGetPageRoute)) return undefined;
    return navigation.addListener('transitionEnd', (e) => {
      if (!e.data.closing) route.markEntered();
    });
  }, [navigation, route]);
  if (!def) return null;
  const Page = def.component;
  const page = withPageBlurTarget(
    <PageShownScope routeKey={stackRoute.key}>
      <RouteOwner owner={stackRoute.key}>
        <DrawBoundary
          name={stackRoute.name}
          failure={(retry) => pageDrawFailedView(retry, canLeave() ? leave : undefined)}
          onRetry={() => registry.deleteOwned(stackRoute.key)}
        >
          <Page args={route.args} routeKey={stackRoute.key} route={route} />
        </DrawBoundary>
      </RouteOwner>
    </PageShownScope>,
    { routeKey: stackRoute.key, overlay: isOverlay(route, def), navigation },
  );
  if (route instanceof MvGetPageRoute && route.popGesture && route.transition !== 'cupertino') {
    return (
      <CoveredPage>
        <MvBackGestureDetector route={route}>{page}</MvBackGestureDetector>
      </CoveredPage>
    );
  }
  return <CoveredPage>{page}</CoveredPage>;
}

/**
 * Tells the page whether another page covers it. Its own state: when that changes only the views that
 * read it are drawn again, not the page.
 */
function PageShownScope({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const shown = !useNavigationState((state) =>
    isUnderPage(state.routes, routeKey, (r) => {
      const def = pageTable.get(r.name) as PageDef<PageArgs> | undefined;
      const known = knownRouteOfStackRoute(r);
      return known ? isOverlay(known, def) : def?.presentation === 'transparent';
    }),
  );
  return <PageShownContext.Provider value={shown}>{children}</PageShownContext.Provider>;
}

/** Sheets, dialogs and transparent pages: drawn over the page below, which shows through. */
function isOverlay(route: MvRoute, def: PageDef<PageArgs> | undefined): boolean {
  if (route instanceof MvGetPageRoute) return false;
  return route.kind === 'bottomSheet' || route.kind === 'dialog' || def?.presentation === 'transparent';
}

// The page's entry is read when the options are: a built page can take its lazy entry's place.
function screenOptions({
  route: stackRoute,
}: {
  route: { key: string; name: string; params?: object };
}): StackNavigationOptions {
  const route = routeOfStackRoute(stackRoute);
  if (route instanceof MvGetPageRoute) return pageRouteOptions(route);
  if (route.kind === 'bottomSheet' || route.kind === 'dialog') return overlayRouteOptions(route.kind);
  if (pageTable.get(stackRoute.name)?.presentation === 'transparent') return overlayRouteOptions('dialog');
  return {};
}

export interface RootNavigatorProps {
  initialPage: PageTarget;
  initialArgs?: PageArgs;
  theme?: Theme;
  /** The browser tab's title; without it the web build shows the route name. */
  title?: string;
  /** Told about pushes and pops of the stack (the app's route observer). */
  observers?: readonly NavigatorObserver[];
  onStateChange?: (state: NavigationState | undefined) => void;
}

/** One JS stack; every page of `pageTable` is a screen of it, named by its static route name. */
export const RootNavigator = observer(function RootNavigator({
  initialPage,
  initialArgs,
  theme,
  title,
  observers,
  onStateChange,
}: RootNavigatorProps) {
  // Drawn again when a page is added. Only the names are read here: reading every entry would make
  // the table keep an observed slot per page.
  const routeNames = [...pageTable.keys()];
  // Made once: the navigator reads its first page's params when it mounts.
  const [firstParams] = useState(() => firstPageParams(initialPage.routeName, initialArgs));
  useLayoutEffect(() => {
    const removals = (observers ?? []).map((o) => addNavigatorObserver(o));
    return () => removals.forEach((remove) => remove());
  }, [observers]);
  const handleState = useCallback(
    (state: NavigationState | undefined) => {
      onNavigationState(state);
      onStateChange?.(state);
    },
    [onStateChange],
  );
  useEffect(() => installBrowserBack(), []);
  const handleReady = useCallback(() => {
    onNavigationState(navigationRef.getRootState());
  }, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={title === undefined ? undefined : { formatter: () => title }}
      onReady={handleReady}
      onStateChange={handleState}
    >
      <Stack.Navigator initialRouteName={initialPage.routeName} screenOptions={ROOT_SCREEN_OPTIONS}>
        {routeNames.map((routeName) => (
          <Stack.Screen
            key={routeName}
            name={routeName}
            component={PageHost}
            initialParams={routeName === initialPage.routeName ? firstParams : undefined}
            options={screenOptions}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
});
