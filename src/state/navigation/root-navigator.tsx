import { NavigationContainer, type NavigationState, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import { RouteOwner } from '../bindings';

import { navigationRef, onNavigationState, type RouteParams } from './navigation';
import { pageTable, type AnyPageDef, type PageArgs, type PageDef } from './page';

type StackParams = Record<string, RouteParams | undefined>;

const Stack = createStackNavigator<StackParams>();

function PageHost({ route }: StackScreenProps<StackParams>) {
  const def = pageTable.get(route.name) as PageDef<PageArgs> | undefined;
  if (!def) return null;
  const Page = def.component;
  return (
    <RouteOwner owner={route.key}>
      <Page args={route.params?.args} routeKey={route.key} />
    </RouteOwner>
  );
}

export interface RootNavigatorProps {
  initialPage: AnyPageDef;
  initialArgs?: PageArgs;
  theme?: Theme;
  /** The browser tab's title; without it the web build shows the route name. */
  title?: string;
  onStateChange?: (state: NavigationState | undefined) => void;
}

/** One JS stack; every page of `pageTable` is a screen of it, named by its static route name. */
export const RootNavigator = observer(function RootNavigator({
  initialPage,
  initialArgs,
  theme,
  title,
  onStateChange,
}: RootNavigatorProps) {
  const pages = [...pageTable.values()] as PageDef<PageArgs>[];
  const handleState = useCallback(
    (state: NavigationState | undefined) => {
      onNavigationState(state);
      onStateChange?.(state);
    },
    [onStateChange],
  );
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
      <Stack.Navigator
        initialRouteName={initialPage.routeName}
        screenOptions={{ headerShown: false, gestureEnabled: true, gestureResponseDistance: 10000 }}
      >
        {pages.map((def) => (
          <Stack.Screen
            key={def.routeName}
            name={def.routeName}
            component={PageHost}
            initialParams={def.routeName === initialPage.routeName ? { args: initialArgs } : undefined}
            options={
              def.presentation === 'transparent'
                ? {
                    presentation: 'transparentModal',
                    cardStyle: { backgroundColor: 'transparent' },
                    gestureEnabled: false,
                  }
                : undefined
            }
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
});
