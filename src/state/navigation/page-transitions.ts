import {
  CardStyleInterpolators,
  type StackCardInterpolatedStyle,
  type StackCardInterpolationProps,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Animated } from 'react-native';

import { rgbHex, MvPalette } from '@/mv-styles/mv-palette';

import type { MvGetPageRoute } from './mv-get-page-route';
import { routeBelow } from './navigation';

type Value = Animated.AnimatedInterpolation<number> | Animated.AnimatedMultiplication<number>;

const clamp = { extrapolate: 'clamp' as const };

function lerp(t: Value, from: number, to: number): Animated.AnimatedInterpolation<number> {
  return t.interpolate({ inputRange: [0, 1], outputRange: [from, to], ...clamp });
}

/**
 * The page below a right-to-left page darkens to half opacity over black and moves a fifth of its
 * width to the left while the page above comes in, and comes back as it goes.
 */
export function backTransitionStyle(s: Value, width: number): StackCardInterpolatedStyle {
  return {
    containerStyle: { backgroundColor: rgbHex(MvPalette.black) },
    cardStyle: { opacity: lerp(s, 1, 0.5), transform: [{ translateX: lerp(s, 0, -0.2 * width) }] },
  };
}

/** The style of the page itself for the page's animation value `t` (0 out, 1 in). */
export function pageTransitionStyle(
  route: MvGetPageRoute,
  t: Value,
  screen: { width: number; height: number },
): StackCardInterpolatedStyle {
  if (route.customTransition) return { cardStyle: { opacity: t } };
  const { width, height } = screen;
  switch (route.transition ?? 'rightToLeft') {
    case 'rightToLeft':
      return { cardStyle: { transform: [{ translateX: lerp(t, width, 0) }] } };
    case 'leftToRight':
      return { cardStyle: { transform: [{ translateX: lerp(t, -width, 0) }] } };
    case 'downToUp':
      return { cardStyle: { transform: [{ translateY: lerp(t, height, 0) }] } };
    case 'upToDown':
      return { cardStyle: { transform: [{ translateY: lerp(t, -height, 0) }] } };
    case 'fadeIn':
      return { cardStyle: { opacity: t } };
    case 'zoom':
      return { cardStyle: { transform: [{ scale: t }] } };
    case 'rightToLeftWithFade':
      return { cardStyle: { opacity: t, transform: [{ translateX: lerp(t, width, 0) }] } };
    case 'leftToRightWithFade':
      return { cardStyle: { opacity: t, transform: [{ translateX: lerp(t, -width, 0) }] } };
    case 'noTransition':
    case 'cupertino':
      return {};
  }
}

/**
 * The card interpolator of a page route. The stack styles a card with the interpolator of the card
 * above it, so this one is also called for the page below `route`, with `next` set.
 */
export function pageRouteInterpolator(route: MvGetPageRoute): StackCardStyleInterpolator {
  if (route.transition === 'cupertino' && !route.customTransition)
    return CardStyleInterpolators.forHorizontalIOS;
  return (props: StackCardInterpolationProps) => {
    const screen = props.layouts.screen;
    if (props.next) {
      // Only the page this one was opened from darkens, and only while this page is its `next`.
      const below = route.previous;
      if (!route.isRightToLeft || !below || below.next !== route || routeBelow(route) !== below) return {};
      return backTransitionStyle(Animated.multiply(props.next.progress, route.swipe), screen.width);
    }
    return pageTransitionStyle(route, Animated.multiply(props.current.progress, route.swipe), screen);
  };
}

const interpolators = new WeakMap<MvGetPageRoute, StackCardStyleInterpolator>();

/** Stack options of a page route: its transition, timings and back swipe. */
export function pageRouteOptions(route: MvGetPageRoute): StackNavigationOptions {
  let interpolator = interpolators.get(route);
  if (!interpolator) {
    interpolator = pageRouteInterpolator(route);
    interpolators.set(route, interpolator);
  }
  const platformSwipe = route.transition === 'cupertino' && !route.customTransition;
  return {
    cardStyleInterpolator: interpolator,
    // The config objects are the route's own: a released swipe retunes the closing one in place.
    transitionSpec: {
      open: { animation: 'timing', config: route.openTiming },
      close: { animation: 'timing', config: route.closeTiming },
    },
    // The app's own swipe replaces the stack's, except for the platform page transition.
    gestureEnabled: platformSwipe && route.popGesture !== false,
    cardOverlayEnabled: false,
    cardShadowEnabled: false,
    // The page below must stay drawn for a swipe to uncover it.
    detachPreviousScreen: !route.popGesture,
  };
}

/** A bottom sheet's content fades its barrier and slides itself with the card's progress. */
const forSheetContent: StackCardStyleInterpolator = () => ({});

/** Stack options of bottom sheets and dialogs: transparent routes over the page below. */
export function overlayRouteOptions(kind: 'bottomSheet' | 'dialog'): StackNavigationOptions {
  if (kind === 'bottomSheet') {
    return {
      presentation: 'transparentModal',
      cardStyle: { backgroundColor: 'transparent' },
      gestureEnabled: false,
      cardOverlayEnabled: false,
      cardStyleInterpolator: forSheetContent,
      transitionSpec: {
        open: { animation: 'timing', config: { duration: 250 } },
        close: { animation: 'timing', config: { duration: 200 } },
      },
    };
  }
  return {
    presentation: 'transparentModal',
    cardStyle: { backgroundColor: 'transparent' },
    gestureEnabled: false,
    cardOverlayEnabled: false,
    cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
  };
}
