/*
 * Renders the full-screen story viewer and ties gestures and animation to the pager controller.
 * Swipes and programmed turns both move one shared page position and, once it comes to rest, call
 * `onPageSettled`, which switches the group and sends the events. Vertical drags go to a separate
 * dismiss controller. The close icon, the back action, an overscroll and a completed drag down all
 * end in `exitPageView`, which pops a single time.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { Easing, cancelAnimation, runOnJS, useSharedValue, withTiming } from 'react-native-reanimated';

import { popPage } from '@/state/navigation/navigation';
import { useOwnController } from '@/state/own-controller';

import type { StoryViewerArgs } from '../mv-stories/story-viewer-route';
import { MvStoryGroupView } from '../mv-story-group-view/mv-story-group-view';
import { StoryColors } from '../widgets/mv-stories-styles';
import { StoryConfigProvider } from '../widgets/story-config-provider';
import { DismissiblePage } from './dismissible-page';
import { DismissiblePageController } from './dismissible-page-controller';
import { MvStoryGroupPageViewController } from './mv-story-group-page-view-controller';
import { Transform3DPageWidget } from './transform-3d-page-widget';

const TURN_MS = 300;
const SNAP_MS = 250;
/** An overscroll past the first or last page by more than this closes the viewer. */
const OVERSCROLL_PX = 1;

/** The page a released swipe settles on. */
export function snapTarget(position: number, velocityPagesPerSecond: number, count: number): number {
  // A slow release goes to the nearest page: 1.2 gives 1 and 1.6 gives 2.
  let target = Math.round(position);
  if (Math.abs(velocityPagesPerSecond) > 0.5) {
    // Above half a page per second the direction decides, not the distance: 1.2 at speed 0.8 goes
    // to 2, and 1.8 at speed -0.8 goes back to 1. A whole position stays where it is.
    target = velocityPagesPerSecond > 0 ? Math.ceil(position) : Math.floor(position);
  }
  return Math.min(count - 1, Math.max(0, target));
}

/** The full-screen viewer: pages through the groups with a cube turn and closes by a drag down. */
export const MvStoryGroupPageView = observer(function MvStoryGroupPageView(props: StoryViewerArgs) {
  const { width } = useWindowDimensions();
  const controller = useOwnController(
    () =>
      new MvStoryGroupPageViewController({
        initialIndex: props.initialIndex,
        groups: props.groups,
        onStoryEvent: props.onStoryEvent,
        initialStoryIndexResolver: props.initialStoryIndexResolver,
      }),
  );
  // Measured in pages, not pixels: 1.5 is halfway between pages 1 and 2. It starts at the same
  // index as the controller's `currentIndex`.
  const pagePosition = useSharedValue(props.initialIndex);
  // The permission passed here covers just the initial group; the assignment to
  // `dismiss.isEnabled` below refreshes it on each render.
  const [dismiss] = useState(
    () =>
      new DismissiblePageController(
        () => controller.exitPageView(),
        props.groups()[props.initialIndex]?.canClose !== false,
      ),
  );
  // The gesture objects are rebuilt on each render, and `onStart` itself causes one through
  // `onPageMoving`. This object outlives those renders, so `onUpdate` and `onFinalize` still see
  // what `onStart` wrote.
  const [dragStart] = useState(() => ({ position: 0, swiping: false }));

  // The completion callbacks of `withTiming` run on the UI thread, so they reach the controller
  // through `runOnJS` and this plain function.
  const settle = (index: number) => controller.onPageSettled(index);
  // Assigned only while the controller has no driver, so a render in the middle of a turn does not
  // replace it.
  controller.driver ??= {
    position: () => pagePosition.value,
    pop: (result) => {
      popPage(result);
    },
    animateToPage: (index) =>
      new Promise<void>((resolve) => {
        // Comes before the animation so that the neighbouring page is rendered while the turn
        // runs.
        controller.onPageMoving();
        pagePosition.value = withTiming(
          index,
          { duration: TURN_MS, easing: Easing.in(Easing.ease) },
          (finished) => {
            // An interrupted turn must not settle on a page it never reached. The promise resolves
            // either way; otherwise `changePage` would wait forever and paging would stay
            // disabled.
            if (finished) runOnJS(settle)(index);
            runOnJS(resolve)();
          },
        );
      }),
  };

  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // `exitPageView` sets this flag before it pops, so the removal caused by that pop passes
        // instead of being prevented again.
        if (controller.isExiting) return;
        const type = e.data.action.type;
        if (type !== 'GO_BACK' && type !== 'POP') return;
        // The back action never removes the page itself; it closes the viewer when the group allows.
        e.preventDefault();
        if (controller.currentGroup?.canClose !== false) controller.exitPageView();
      }),
    [navigation, controller],
  );

  const groups = controller.groups;
  const count = groups.length;
  const current = controller.currentIndex;
  const currentGroup = groups[current];
  const canClose = currentGroup?.canClose !== false;
  dismiss.isEnabled = canClose;
  // Reading the counter during render subscribes this observer to it, so each bump renders the
  // viewer again.
  void controller.buildCount;

  // `runOnJS(true)` keeps the callbacks on the JS thread, where the controller lives. The swipe
  // activates after 10 px sideways and fails after 10 px vertically, and `dragDown` mirrors this,
  // so the first clear direction wins the race. A zero width disables it because the callbacks
  // divide by the width.
  const swipe = Gesture.Pan()
    .runOnJS(true)
    .enabled(controller.isPagingEnabled && canClose && width > 0)
    .activeOffsetX([-10, 10])
    .failOffsetY([-10, 10])
    .onStart(() => {
      // Stops a snap still running, so the swipe continues from where the page stands. The stopped
      // animation reports `finished` as false and therefore does not settle later.
      cancelAnimation(pagePosition);
      dragStart.position = pagePosition.value;
      dragStart.swiping = true;
      controller.onPageMoving();
    })
    .onUpdate((e) => {
      // A finger moving left has a negative translation and raises the position: from page 1 at
      // width 400, -100 px gives 1.25.
      const raw = dragStart.position - e.translationX / width;
      if (raw < -OVERSCROLL_PX / width || raw > count - 1 + OVERSCROLL_PX / width) {
        controller.exitPageView();
        return;
      }
      pagePosition.value = Math.min(count - 1, Math.max(0, raw));
    })
    .onFinalize((e, success) => {
      // Only a swipe that started settles here; a touch that stayed a tap leaves the pager alone.
      if (!dragStart.swiping || controller.isExiting) return;
      // Cleared so that a later touch that never becomes a swipe does not settle with old data.
      dragStart.swiping = false;
      // A cancelled swipe settles on the nearest page.
      const velocity = success ? -e.velocityX / width : 0;
      const target = snapTarget(pagePosition.value, velocity, count);
      pagePosition.value = withTiming(target, { duration: SNAP_MS }, (finished) => {
        if (finished) runOnJS(settle)(target);
      });
    });

  const dragDown = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetY([-10, 10])
    .failOffsetX([-10, 10])
    .onStart(() => {
      dismiss.handleDragStart();
      controller.setDragging(true);
    })
    .onChange((e) => dismiss.handleDragUpdate(e.changeY))
    .onFinalize(() => {
      // The order matters: ending the drag may close the viewer and set `isExiting`, after which
      // `setDragging(false)` is ignored. The group then stays inactive while the viewer closes
      // instead of playing again.
      dismiss.handleDragEnd();
      controller.setDragging(false);
    });

  // Neighbours are built only while the pager moves; a settled pager keeps just its page, so the
  // stories of a group left behind close (and report what was watched) when it settles.
  const visible = (controller.isPageChanging ? [current - 1, current, current + 1] : [current]).filter(
    (i) => i >= 0 && i < count,
  );
  return (
    <StoryConfigProvider
      useCache={props.useCache}
      onAction={props.onAction}
      onStoryEvent={props.onStoryEvent}
      storyGroupSettingsResolver={props.storyGroupSettingsResolver}
    >
      <GestureDetector gesture={Gesture.Race(swipe, dragDown)}>
        <View style={styles.root} testID="storyViewer">
          <DismissiblePage controller={dismiss}>
            <View style={[StyleSheet.absoluteFill, styles.black]}>
              {visible.map((i) => {
                // The filter above keeps `i` within 0 to `count - 1`, so the group exists.
                const group = groups[i]!;
                return (
                  <Transform3DPageWidget
                    key={`${group.id}:${i}:${controller.restartsByGroup.get(i) ?? 0}`}
                    index={i}
                    pagePosition={pagePosition}
                    width={width}
                  >
                    <MvStoryGroupView
                      group={group}
                      isActive={!controller.isPageChanging && !controller.isDragging && i === current}
                      initialStoryIndex={controller.getInitialStoryIndex(i)}
                      onClose={() => controller.exitPageView()}
                      onStoryChange={(index) => controller.handleStoryChange(index)}
                      onGroupEnd={(forward) => controller.changePage(forward)}
                    />
                  </Transform3DPageWidget>
                );
              })}
            </View>
          </DismissiblePage>
        </View>
      </GestureDetector>
    </StoryConfigProvider>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: StoryColors.transparent },
  black: { backgroundColor: StoryColors.black },
});
