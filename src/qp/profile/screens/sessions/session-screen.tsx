/*
 * Draws the current session above a list of the others, whose rows slide in, swipe open to an end
 * button and close one another. SessionView creates the controller and one SwipeGroup and hands
 * both down to the rows. Loading switches between Placeholder and Content, while list changes
 * reach OtherSessions and EndAllButton through useUpdates. Ending sessions is not done here: the
 * row button and the floating button both open the confirmation sheet with the controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color, cssColor, white } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvAnimatedList } from '@/mv-widgets/animated-list/mv-animated-list';
import type { MvAnimationController } from '@/mv-widgets/loaders/mv-animation-controller';
import { MvAnimatedShimmer } from '@/mv-widgets/loaders/mv-animated-shimmer';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { useUpdates } from '@/mv-widgets/loaders/use-view-controller';
import { MvText } from '@/mv-widgets/mv-text';
import { MvPullToRefresh } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh';
import { MvPullToRefreshScrollView } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh-scroll';
import { SessionExtension, type SessionModel } from '@/qp/core/models/sessions/session-model';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { Routes } from '@/qp/routes';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { useController } from '@/state/bindings';
import { definePage } from '@/state/navigation/page';
import '@/qp/core/utils/app-assets';

import { SessionController } from './session-controller';
import { sessionInfo, sessionTitle, sessionType } from './session-texts';
import { openCloseSessionSheet } from './close-session-sheet';

const WHITE = cssColor(white);
const RED = cssColor(MvPalette.errorRed);

/**
 * Used for the current session and for the list rows, so both look the same. The info text stays
 * on one line and may shrink to 12/14, about 0.86 of its size, to fit.
 */
function SessionContent({ session }: { session: SessionModel }) {
  return (
    <View style={styles.row}>
      <MvIcons asset={SessionExtension.deviceIcon(session)} width={w(40)} height={w(40)} fit="contain" />
      <View style={{ width: w(15) }} />
      <View style={{ flex: 1 }}>
        <MvText style={[MvTextStyles.defaultStyle, { color: WHITE, fontSize: w(16) }]}>
          {sessionTitle(session)}
        </MvText>
        <MvText style={[MvTextStyles.defaultStyle, { color: WHITE, fontSize: w(14) }]}>
          {sessionType(session)}
        </MvText>
        <MvText
          style={MvTextStyles.sessionInfo}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={12 / 14}
        >
          {sessionInfo(session)}
        </MvText>
      </View>
    </View>
  );
}

/**
 * The block style clips its children, so the red behind a swiped row does not show past the
 * rounded corners.
 */
function Block({ children }: { children: React.ReactNode }) {
  return <View style={[styles.block, { backgroundColor: color(MvPalette.ink, 0.5) }]}>{children}</View>;
}

/** A press that moved less than this far is a tap. */
const TAP_SLOP = 10;

/** The rows of a group close each other: at most one stands open. */
class SwipeGroup {
  /**
   * The last row that announced its opening. It may have been swiped shut since then, so a value
   * here does not prove that a row stands open.
   */
  open: SwipeableMethods | null = null;
  /**
   * Called before the row has finished opening. With A remembered, opening B closes A and
   * remembers B; opening A again closes nothing.
   */
  willOpen(row: SwipeableMethods): void {
    if (this.open && this.open !== row) this.open.close();
    this.open = row;
  }
  /**
   * Used by a tap on a row and by the start of a scroll. With no row remembered it does nothing.
   */
  closeAll(): void {
    this.open?.close();
    this.open = null;
  }
}

/**
 * The layers matter: the outer view is red and clips, the next one carries the slide, and the
 * swipeable inside it carries the finger's movement. The separator sits outside the slide, so it
 * stays in place while the row moves.
 */
function SlidingSession({
  controller,
  session,
  index,
  animation,
  group,
  last,
}: {
  controller: SessionController;
  session: SessionModel;
  index: number;
  animation: MvAnimationController;
  /**
   * The same object for all rows; with a group per row, opening one would not close another.
   */
  group: SwipeGroup;
  /**
   * True for the bottom row, which gets no separator.
   */
  last: boolean;
}) {
  const ref = useRef<SwipeableMethods>(null);
  // A ref and not state: remembering where a press began needs no redraw.
  const pressedAt = useRef(0);
  // Effects run after refs are attached, so the swipe methods are there for the first row. The
  // effect runs again if the row's index changes, for example when it moves up to 0; the
  // controller's flag keeps the demonstration from playing twice.
  useEffect(() => {
    if (index === 0 && ref.current) void controller.onFirstItemBuilt(ref.current);
  }, [controller, index]);
  // At 0 the row stands w(375) to the left, at 0.5 half of that, and at 1 in its place. The same
  // mapping played backwards moves a row out to the left.
  const slide = animation.value.interpolate({ inputRange: [0, 1], outputRange: [-w(375), 0] });
  return (
    <Animated.View testID={`sessions.row.${session.id}`} style={{ backgroundColor: RED, overflow: 'hidden' }}>
      <Animated.View style={{ transform: [{ translateX: slide }] }}>
        <ReanimatedSwipeable
          ref={ref}
          friction={1.5}
          rightThreshold={w(40)}
          overshootRight={false}
          onSwipeableWillOpen={() => ref.current && group.willOpen(ref.current)}
          containerStyle={{ backgroundColor: cssColor(MvPalette.ink) }}
          renderRightActions={() => (
            <View style={[styles.action, { backgroundColor: RED }]}>
              <MvText
                testID={`sessions.row.${session.id}.end`}
                onPress={() => openCloseSessionSheet(controller, session)}
                style={[MvTextStyles.defaultStyle, { color: WHITE, padding: w(15) }]}
              >
                {MvTr.t('Завершить')}
              </MvText>
            </View>
          )}
        >
          <Pressable
            style={{ backgroundColor: color(MvPalette.ink, 1) }}
            // a tap on a row closes the one standing open; the release of a swipe is no tap
            onPressIn={(e) => (pressedAt.current = e.nativeEvent.pageX)}
            onPress={(e) => {
              // Only the horizontal distance counts. A press from x = 200 to 206 moved 6 and
              // closes the open row; one released at 185 moved 15 and is left to the swipe.
              if (Math.abs(e.nativeEvent.pageX - pressedAt.current) < TAP_SLOP) group.closeAll();
            }}
          >
            <SessionContent session={session} />
          </Pressable>
        </ReanimatedSwipeable>
      </Animated.View>
      {last ? null : <View style={[styles.line, { backgroundColor: color(MvPalette.white, 0.5) }]} />}
    </Animated.View>
  );
}

/**
 * Repeats the measures of SessionContent, a w(40) square and a w(15) gap, with three bars for its
 * three texts, so little shifts when the content replaces it. Each bar takes w(12) plus w(3) above
 * and below.
 */
function PlaceholderRow() {
  const box = (width: number) => (
    <MvShimmer
      baseColor={MvColors.shimmerMain}
      highlightColor={MvColors.shimmerSecondary}
      style={{ width, height: w(12), borderRadius: w(4), marginVertical: w(3) }}
    />
  );
  return (
    <View style={styles.row}>
      <MvShimmer
        baseColor={MvColors.shimmerMain}
        highlightColor={MvColors.shimmerSecondary}
        style={{ width: w(40), height: w(40), borderRadius: w(6) }}
      />
      <View style={{ width: w(15) }} />
      <View>
        {box(w(180))}
        {box(w(60))}
        {box(w(230))}
      </View>
    </View>
  );
}

/**
 * Takes the untranslated text and translates it here, so callers must not pass it through MvTr
 * first.
 */
function Heading({ text, style }: { text: string; style: object }) {
  return <MvText style={[style, { marginTop: w(20), marginBottom: w(10) }]}>{MvTr.t(text)}</MvText>;
}

const CURRENT_HEADING = {
  ...MvTextStyles.defaultStyle,
  color: WHITE,
  fontSize: w(18),
  fontWeight: '500' as const,
};

/**
 * Has the same two headings and blocks as Content but reads nothing from the controller. Its five
 * rows get four separators: i < 4 leaves out the one below the last.
 */
const Placeholder = () => (
  <View testID="sessions.placeholder">
    <Heading text="Это устройство" style={CURRENT_HEADING} />
    <Block>
      <PlaceholderRow />
    </Block>
    <Heading text="Активные сеансы" style={MvTextStyles.officeBarBold} />
    <Block>
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i}>
          <PlaceholderRow />
          {i < 4 ? <View style={[styles.line, { backgroundColor: color(MvPalette.white, 0.5) }]} /> : null}
        </View>
      ))}
    </Block>
  </View>
);

/**
 * Reads currentSession inside an observer, so a new value redraws it. The list is only passed on;
 * its length is read in OtherSessions, which keeps row changes from redrawing this part.
 */
const Content = observer(function Content({
  controller,
  group,
}: {
  controller: SessionController;
  group: SwipeGroup;
}) {
  // Undefined when the answer held no active session; the "not found" text then takes the place of
  // the block.
  const current = controller.currentSession;
  const list = controller.sessionsList;
  return (
    <View testID="sessions.content">
      <Heading text="Это устройство" style={CURRENT_HEADING} />
      {current ? (
        <Block>
          <View testID="sessions.current">
            <SessionContent session={current} />
          </View>
        </Block>
      ) : (
        <MvText style={[MvTextStyles.defaultStyle, styles.empty]}>{MvTr.t('Сеанс не найден')}</MvText>
      )}
      <Heading text="Активные сеансы" style={MvTextStyles.officeBarBold} />
      <OtherSessions controller={controller} group={group} list={list} />
    </View>
  );
});

const OtherSessions = observer(function OtherSessions({
  controller,
  group,
  list,
}: {
  controller: SessionController;
  group: SwipeGroup;
  list: SessionController['sessionsList'];
}) {
  // The controller does not make sessionsList a MobX observable, so the observer wrapper alone is
  // not relied on for its changes. The hook stands before the early return because hooks must run
  // in the same order on every render.
  useUpdates(list);
  // An empty list drops the whole block, which would otherwise show as an empty rounded box.
  if (list.length === 0) {
    return <MvText style={[MvTextStyles.defaultStyle, styles.empty]}>{MvTr.t('Сеансы не найдены')}</MvText>;
  }
  return (
    <Block>
      <MvAnimatedList
        controller={list}
        itemBuilder={(index, animation, session) => (
          <SlidingSession
            controller={controller}
            session={session}
            index={index}
            animation={animation}
            group={group}
            last={index === list.length - 1}
          />
        )}
      />
    </Block>
  );
});

/**
 * Floats over the scroll view, whose w(120) of bottom padding lets the last row scroll clear of
 * the w(48) button. The wrapper spans the full width, and box-none lets touches beside the button
 * reach the rows beneath.
 */
const EndAllButton = observer(function EndAllButton({ controller }: { controller: SessionController }) {
  const bottom = useSafeAreaInsets().bottom;
  useUpdates(controller.sessionsList);
  // Hidden during every load, including a refresh, so the action can't be started on a list that
  // is being replaced. Both hooks above have already run by then.
  if (controller.isLoading || controller.sessionsList.length === 0) return null;
  return (
    <View style={[styles.floating, { bottom: bottom + w(20) }]} pointerEvents="box-none">
      {MvButton.active({
        text: MvTr.t('Завершить другие сеансы'),
        width: w(345),
        height: w(48),
        // No session is passed here, whereas the row's button passes the one to end.
        onTap: () => openCloseSessionSheet(controller),
        testID: 'sessions.endAll',
      })}
    </View>
  );
});

/** "Устройства": this device's session and the other sessions of the account. */
const SessionView = observer(function SessionScreen() {
  const controller = useController(SessionController, () => new SessionController());
  // The ref keeps the first group for the life of the screen; objects made by later renders are
  // dropped, so the remembered open row survives a redraw.
  const group = useRef(new SwipeGroup()).current;
  return (
    <BrandBgContainer image="assets/img/sessions-bg.jpg" fit="fill" testID="sessions">
      <GeneralAppBar title={MvTr.t('Устройства')} backColor={WHITE} statusBarStyle="light" />
      <MvPullToRefresh
        onRefresh={() => controller.refresh()}
        content={
          <MvPullToRefreshScrollView
            bounces={false}
            onScrollBeginDrag={() => group.closeAll()}
            contentContainerStyle={{ paddingHorizontal: w(15), paddingBottom: w(120) }}
          >
            <MvAnimatedShimmer
              isLoading={controller.isLoading}
              placeholder={<Placeholder />}
              contentBuilder={() => <Content controller={controller} group={group} />}
            />
          </MvPullToRefreshScrollView>
        }
      />
      <EndAllButton controller={controller} />
    </BrandBgContainer>
  );
});

export const SessionScreen = definePage(Routes.sessions, SessionView);

/**
 * Stands below the components that use it, which works because they read it only when they render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: w(15) },
  block: { borderRadius: w(15), overflow: 'hidden' },
  line: { height: StyleSheet.hairlineWidth, marginHorizontal: w(15) },
  action: { width: '40%', alignItems: 'center', justifyContent: 'center' },
  empty: { color: WHITE, textAlign: 'center', marginVertical: w(10) },
  floating: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
