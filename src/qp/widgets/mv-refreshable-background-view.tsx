/*
 * Keeps a header picture in step with a pull-to-refresh page. Each accepted scroll notification
 * writes its offset to a MobX controller; `Header` reads that offset together with the indicator's
 * pull value, and `headerShift` turns both into one vertical translation. The controller belongs
 * to a single mounted view, so two pages do not share an offset.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { w } from '@/mv-styles/screen-units';
import { MvPullToRefresh } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh';
import type { MvRefreshIndicatorController } from '@/mv-widgets/pull-to-refresh/mv-refresh-indicator-controller';
import { defaultScrollPredicate } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh-scroll';

/** The scrolled distance of the content, never below 0. */
export class MvRefreshableBackgroundViewController {
  scrollOffset = 0;

  constructor() {
    makeObservable(this, { scrollOffset: observable, setScrollOffset: action });
  }

  /**
   * Offsets below 0 come from overscroll at the top. They are cut to 0, so -12 leaves the header
   * where it is and only the pull value accounts for that movement.
   */
  setScrollOffset(offset: number): void {
    this.scrollOffset = Math.max(offset, 0);
  }
}

/**
 * In design units, so it goes through `w` at each use. The pull-to-refresh widget and
 * `headerShift` must get the same distance, otherwise the header drifts during a pull.
 */
export const OFFSET_TO_ARMED = 80;

/** How far the header moves up: it cancels the pull's shift and follows the scrolling. */
export function headerShift(
  pull: number,
  extraShift: number,
  scrollOffset: number,
  offsetToArmed = w(OFFSET_TO_ARMED),
): number {
  // Negative values move the header up. With an armed offset of 80 and an extra shift of 20, a
  // half pull (0.5) at the top gives -(0.5 × 100) = -50; with no pull and 30 scrolled the result
  // is -30.
  return -(pull * (offsetToArmed + extraShift)) - scrollOffset;
}

export interface MvRefreshableBackgroundViewProps {
  header: ReactNode;
  /** Wraps the moving header into a positioned view of the caller's choice. */
  headerBuilder: (header: ReactNode) => ReactNode;
  /** The scroll view. */
  child: ReactNode;
  onRefresh: () => Promise<unknown>;
  /**
   * Goes both to the pull-to-refresh widget and to the header's formula, so the two agree on how
   * far a full pull travels.
   */
  extraShift?: number;
  indicatorMargin?: number;
}

/**
 * A component of its own so that the offset is read inside an observer: scrolling redraws this
 * wrapper and not the whole page.
 */
const Header = observer(function Header({
  indicator,
  controller,
  extraShift,
  children,
}: {
  indicator: MvRefreshIndicatorController;
  controller: MvRefreshableBackgroundViewController;
  extraShift: number;
  children: ReactNode;
}) {
  return (
    <View
      style={{
        transform: [{ translateY: headerShift(indicator.value, extraShift, controller.scrollOffset) }],
      }}
    >
      {children}
    </View>
  );
});

/** A pull-to-refresh page whose clipped header picture stays put while the content is pulled. */
export function MvRefreshableBackgroundView({
  header,
  headerBuilder,
  child,
  onRefresh,
  extraShift = 0,
  indicatorMargin,
}: MvRefreshableBackgroundViewProps) {
  // The lazy initialiser creates the controller once per mount, so a redraw of the page does not
  // lose the current offset.
  const [controller] = useState(() => new MvRefreshableBackgroundViewController());
  return (
    <MvPullToRefresh
      onRefresh={onRefresh}
      offsetToArmed={w(OFFSET_TO_ARMED)}
      indicatorTopMargin={indicatorMargin}
      extraShift={extraShift}
      refreshOnArm
      holdContent
      scrollPredicate={(n) => {
        // Rejected notifications must not touch the offset, or the header would follow movements
        // that the refresh logic ignores. The predicate's answer is returned unchanged.
        const accepted = defaultScrollPredicate(n);
        if (accepted) controller.setScrollOffset(n.offset);
        return accepted;
      }}
      contentBuilder={(indicator) => (
        <View style={{ flex: 1, overflow: 'visible' }}>
          {headerBuilder(
            <Header indicator={indicator} controller={controller} extraShift={extraShift}>
              {header}
            </Header>,
          )}
          {child}
        </View>
      )}
    />
  );
}
