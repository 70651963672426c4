import {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  type ReactNode,
} from 'react';
import {
  Platform,
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { GestureDetector, type NativeGesture } from 'react-native-gesture-handler';

/** What a scrollable reports about itself to the pull to refresh around it. */
export interface MvScrollNotification {
  /** How far the content is scrolled from its top. */
  offset: number;
  /** 0 for the nearest scrollable, more for scrollables nested inside it. */
  depth: number;
}

export type MvScrollPredicate = (notification: MvScrollNotification) => boolean;

/** By default only the nearest scrollable drives the indicator. */
export const defaultScrollPredicate: MvScrollPredicate = (n) => n.depth === 0;

export interface MvPullScroller {
  scrollTo(offset: number): void;
}

export interface MvPullToRefreshScrollContextValue {
  onScroll(notification: MvScrollNotification): void;
  /** The scrollable that a drag may scroll back to its top (browsers, where drags do not scroll). */
  setScroller(scroller: MvPullScroller | null): void;
  /** The scrollable's own gesture, recognised together with the pull (devices). */
  nativeGesture?: NativeGesture;
}

export const MvPullToRefreshScrollContext = createContext<MvPullToRefreshScrollContextValue | null>(null);

/** For a custom scrollable inside `MvPullToRefresh`: report scrolls through the returned handler. */
export function useMvPullToRefreshScroll(depth = 0) {
  const context = useContext(MvPullToRefreshScrollContext);
  return {
    context,
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) =>
      context?.onScroll({ offset: e.nativeEvent.contentOffset.y, depth }),
  };
}

export interface MvPullToRefreshScrollViewProps extends ScrollViewProps {
  children?: ReactNode;
}

/** A scroll view that tells the pull to refresh around it where it stands. */
export const MvPullToRefreshScrollView = forwardRef<ScrollView, MvPullToRefreshScrollViewProps>(
  function MvPullToRefreshScrollView({ onScroll, children, ...props }, forwarded) {
    const { context, onScroll: report } = useMvPullToRefreshScroll();
    const ref = useRef<ScrollView>(null);
    useImperativeHandle(forwarded, () => ref.current as ScrollView);
    useEffect(() => {
      if (!context) return;
      context.setScroller({ scrollTo: (y) => ref.current?.scrollTo({ y, animated: false }) });
      return () => context.setScroller(null);
    }, [context]);
    const view = (
      <ScrollView
        ref={ref}
        // A keyboard stop of its own, so a list of plain rows can be scrolled without a pointer.
        focusable
        scrollEventThrottle={16}
        // The pull draws its own feedback at the top edge.
        bounces={false}
        overScrollMode="never"
        {...props}
        onScroll={(e) => {
          report(e);
          onScroll?.(e);
        }}
      >
        {children}
      </ScrollView>
    );
    if (Platform.OS === 'web' || !context?.nativeGesture) return view;
    return <GestureDetector gesture={context.nativeGesture}>{view}</GestureDetector>;
  },
);
