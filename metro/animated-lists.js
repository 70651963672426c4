// Animated.FlatList and Animated.SectionList for the web build. react-native-web's Animated object
// carries both, so the stack navigator's animations pulled the whole virtualized-list stack into
// start-up; here each list loads with the first screen that draws one.
import * as React from 'react';
import createAnimatedComponent from 'react-native-web/dist/vendor/react-native/Animated/createAnimatedComponent';

function lazyList(load) {
  const Lazy = React.lazy(() => load().then((m) => ({ default: m.default })));
  return React.forwardRef(function LazyList(props, ref) {
    return React.createElement(
      React.Suspense,
      { fallback: null },
      React.createElement(Lazy, Object.assign({ scrollEventThrottle: 0.0001 }, props, { ref })),
    );
  });
}

export const AnimatedFlatList = createAnimatedComponent(
  lazyList(() => import('react-native-web/dist/exports/FlatList')),
);
export const AnimatedSectionList = createAnimatedComponent(
  lazyList(() => import('react-native-web/dist/exports/SectionList')),
);
