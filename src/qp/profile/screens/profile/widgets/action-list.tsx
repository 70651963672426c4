/*
 * Draws the profile's bonus tasks as a horizontal carousel of cards, with placeholders while
 * loading and a congratulation once everything is done. ActionList obtains the controller and
 * passes it down with the profile: the controller holds the tasks and scroll position, while the
 * profile carries out what the cards' buttons start. Data flows from the controller's list through
 * ListBody into ActionCard, which picks wording and bottom part by task. Scrolling flows the other
 * way: the carousel reports progress to the controller, and the indicator and pages read it back
 * as a fraction from 0 to 1.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Linking, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { MvTextField } from '@/mv-form/fields/mv-text-field';
import { useOwnController } from '@/mv-form/use-own-controller';
import { color, linearGradientProps } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { r, w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvStoriesStyles } from '@/mv-stories/widgets/mv-stories-styles';
import { InGold } from '@/mv-stories/widgets/in-gold';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { MvText } from '@/mv-widgets/mv-text';
import { analytics } from '@/platform/analytics';
import { logger } from '@/platform/logger';
import { AppSettings } from '@/qp/core/config/app-settings';
import { ActionStatus } from '@/qp/core/models/enums/action-status';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { shimmer } from '@/qp/core/extensions/widget-extension';
import type { BonusActionModel } from '@/qp/payments/models/bonus-models';
import { isEmail } from '@/qp/profile/models/email-address';
import { ProfileFieldAction } from '@/qp/profile/models/profile-status';
import { ProgressRing } from '@/qp/widgets/progress-ring';
import { useController } from '@/state/bindings';
import { MvBackdropBlur } from '@/mv-widgets/containers/mv-backdrop-blur';
import { InertView } from '@/state/inert-view';

import { ActionListController, carouselHeight, progressOf } from '../action-list-controller';
import type { ProfileController } from '../profile-controller';
import { actionContent, cardBottomOf, coinString, type CardControl } from './action-card-content';
import { ActionCardFieldController } from './action-card-field-controller';

/**
 * The number of dots is fixed and does not follow the number of tasks; only the bar's position
 * tells how far the list is scrolled.
 */
const DOTS = 7;
/**
 * Track and bar widths are unscaled and go through w() where used. Their difference, 85 - 20 = 65,
 * is the distance the bar can travel.
 */
const TRACK = 85;
const BAR = 20;
/**
 * How many empty entries stand in for tasks while the list loads.
 */
const PLACEHOLDERS = 5;

/**
 * Joins the text field to a controller that owns its text and focus. Focus changes travel from the
 * field into the focus node, whose listener calls onFocus; the e-mail card uses that to hold back
 * the list's automatic scrolling while the user types.
 */
function ActionCardField({
  label,
  initialText,
  onChanged,
  onFocus,
}: {
  label: string;
  initialText: string;
  onChanged: (text: string) => void;
  onFocus: (focused: boolean) => void;
}) {
  const c = useOwnController(() => new ActionCardFieldController(initialText, onFocus));
  useEffect(() => {
    // On the first run the value equals the one the controller already holds, so nothing happens.
    // A later change of address replaces the field's text, including anything typed since.
    c.setInitialText(initialText);
  }, [c, initialText]);
  return (
    <MvTextField
      label={label}
      style={MvTextStyles.infoBlock}
      maxLines={1}
      controller={c.textEditingController}
      focusNode={c.focusNode}
      onChanged={onChanged}
      onFocusChange={(focused) => c.focusNode.reportFocus(focused)}
      testID="actionCard.email"
    />
  );
}

/**
 * Renders the button of a new task, plus an input for the e-mail one. Being an observer, it
 * redraws when the profile's sending or locating flag changes, which is how the button enters and
 * leaves its loading state.
 */
const Control = observer(function Control({
  kind,
  label,
  action,
  profile,
  list,
}: {
  kind: CardControl;
  label: string;
  action: BonusActionModel;
  profile: ProfileController;
  list: ActionListController;
}) {
  // Starts from the profile's address, so pressing the button without editing acts on that
  // address. Later keystrokes arrive through onChanged.
  const [typed, setTyped] = useState(profile.email);
  // The name is present here because ActionCard returns early for a task whose name has no
  // content.
  const report = () => analytics.reportEvent(`profile_action_card_${action.name!.parseValue}_tap`);
  const size = { width: w(300), height: w(44) };
  const testID = `actionCard.${action.name!.parseValue}.control`;
  // Wraps a button's work so that the tap is reported before the work begins and is counted even
  // if the work fails. The returned promise settles with the work itself, so a caller that awaits
  // it sees the full duration and any rejection.
  const run = (fn: () => unknown) => async () => {
    report();
    await fn();
  };
  switch (kind) {
    // Text that passes the address check, ignoring spaces around it, leads to sending a code;
    // other text opens the e-mail editing action instead.
    case 'email':
      return (
        <View>
          <ActionCardField
            label={MvTr.t('Электронная почта')}
            initialText={profile.email}
            onChanged={setTyped}
            onFocus={(focused) => list.preventAutoPlay(focused)}
          />
          <View style={{ height: w(10) }} />
          <MvButton.byState
            {...size}
            text={label}
            state={profile.isEmailSending ? MvButtonState.isLoading : undefined}
            onTapError={() => undefined}
            onTap={run(() =>
              isEmail(typed.trim())
                ? profile.sendCodeToEmail(typed)
                : profile.startAction(ProfileFieldAction.editEmail),
            )}
            testID={testID}
          />
        </View>
      );
    case 'geolocation':
      return (
        <MvButton.byState
          {...size}
          text={label}
          state={profile.isLocationLoading ? MvButtonState.isLoading : undefined}
          onTap={run(() => profile.accessLocation())}
          onTapError={() => undefined}
          testID={testID}
        />
      );
    default: {
      // The record's type covers exactly the kinds not handled above, so adding a kind to
      // CardControl fails to compile until it has an entry here or a case of its own.
      const start: Record<Exclude<CardControl, 'email' | 'geolocation'>, ProfileFieldAction> = {
        avatar: ProfileFieldAction.editAvatar,
        secret: ProfileFieldAction.editSecret,
        passport: ProfileFieldAction.editPassport,
        gosuslugi: ProfileFieldAction.verifyGosuslugi,
      };
      return MvButton.active({
        ...size,
        text: label,
        onTap: run(() => profile.startAction(start[kind])),
        onTapError: () => undefined,
        testID,
      });
    }
  }
});

function GoldText({ text, style }: { text: string; style: object }) {
  return (
    <InGold>
      <MvText style={style}>{text}</MvText>
    </InGold>
  );
}

/**
 * Gives task cards and the congratulation the same border, blur and padding. The blur comes first
 * and fills the frame, so the children are painted over it, and the frame's hidden overflow clips
 * it to the rounded corners.
 */
function CardFrame({
  children,
  height,
  testID,
}: {
  children: React.ReactNode;
  height: number;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.card, { height, borderColor: color(MvPalette.goldBright) }]}>
      <MvBackdropBlur sigma={4} style={StyleSheet.absoluteFill} />
      <View style={styles.cardInner}>{children}</View>
    </View>
  );
}

/** One task: reward, title, text and the control or what stands in its place. */
export function ActionCard({
  action,
  height,
  profile,
  list,
}: {
  action?: BonusActionModel;
  height: number;
  profile: ProfileController;
  list: ActionListController;
}) {
  // ListBody passes undefined entries while loading; they become shimmering blocks of the same
  // height as the cards.
  if (!action) {
    return shimmer(
      <View style={[styles.card, styles.placeholder, { height }]} testID="actionCard.placeholder" />,
      true,
    );
  }
  const content = actionContent(action);
  // This return must stay ahead of the uses of action.name below and in Control, which assert that
  // the name exists.
  if (!content) return null;
  // 'control' alone is not enough to show a button: the content must define one too. A new
  // installMobileApp task, for instance, has text and reward but no button.
  const bottom = cardBottomOf(action);
  const white = { ...MvTextStyles.defaultStyle, color: color(MvPalette.white) };
  const name = action.name!.parseValue;
  return (
    <CardFrame height={height} testID={`actionCard.${name}`}>
      <View style={styles.topRow}>
        {action.status === ActionStatus.done ? (
          <KitIcons
            asset="assets/icons/profile-success.svg"
            width={w(30)}
            height={w(30)}
            color={color(MvPalette.successGreen)}
            testID={`actionCard.${name}.done`}
          />
        ) : (
          <View />
        )}
        <View style={styles.reward}>
          <KitIcons asset="assets/icons/money.svg" width={w(30)} height={w(30)} />
          <View style={{ width: w(6) }} />
          <View>
            <GoldText text={String(action.amount ?? 0)} style={MvTextStyles.appBar} />
            <GoldText
              text={coinString(action.amount, { isShort: true }).replace(/^\S+ /, '')}
              style={white}
            />
          </View>
        </View>
      </View>
      <MvText style={[MvTextStyles.appBar, { color: color(MvPalette.white) }]}>{content.title}</MvText>
      <View style={{ height: w(8) }} />
      <MvText style={white} testID={`actionCard.${name}.text`}>
        {content.pieces[0]}
        <MvText style={{ color: color(MvPalette.goldSoft) }}>{content.pieces[1]}</MvText>
        {content.pieces[2] ?? ''}
      </MvText>
      <View style={styles.grow} />
      {bottom === 'control' && content.control && (
        <Control
          kind={content.control.kind}
          label={content.control.label}
          action={action}
          profile={profile}
          list={list}
        />
      )}
      {bottom === 'webOnly' && (
        <View>
          {MvButton.active({
            text: MvTr.t('Перейти на сайт'),
            width: w(300),
            height: w(44),
            // Opening a URL can reject, for instance when no application handles it. The rejection
            // is logged here because the tap handler does not wait for the promise.
            onTap: () =>
              void Linking.openURL(AppSettings.webAccountUrl).catch((e: unknown) =>
                logger.warn('profile', 'the web account did not open', e),
              ),
            testID: `actionCard.${name}.web`,
          })}
          <View style={styles.webLine}>
            <KitIcons asset="assets/icons/action-source-web.svg" width={w(16)} height={w(16)} />
            <View style={{ width: w(6) }} />
            <MvText style={[white, { color: color(MvPalette.warningOrange) }]}>
              {MvTr.t('Действие доступно в веб версии')}
            </MvText>
          </View>
        </View>
      )}
      {bottom === 'reason' && (
        <MvText
          style={[white, styles.centred, { color: color(MvPalette.warningOrange) }]}
          testID={`actionCard.${name}.reason`}
        >
          {action.statusReason ?? ''}
        </MvText>
      )}
    </CardFrame>
  );
}

/**
 * Takes the carousel's place when ListBody finds all tasks done and loading over.
 */
const Congratulation = observer(function Congratulation({ list }: { list: ActionListController }) {
  // Computed from the list during rendering rather than stored, so the ring follows the
  // controller's tasks.
  const { done, total } = progressOf(list.actions);
  const white = { ...MvTextStyles.defaultStyle, color: color(MvPalette.white) };
  return (
    <CardFrame height={w(205)} testID="actionList.congratulation">
      <View style={styles.topRow}>
        <KitIcons asset="assets/img/check-gold.png" width={w(50)} height={w(50)} />
        <ProgressRing
          done={done}
          total={total}
          size={w(70)}
          stroke={w(6)}
          trackColor={MvColors.disabledSelectBackground}
          progressColor={color(MvPalette.successGreen)}
          textStyle={[MvTextStyles.defaultStyle, { color: color(MvPalette.white) }]}
          textTestID="actionList.progress"
        />
      </View>
      <MvText style={white}>
        <MvText style={MvTextStyles.officeBarBold}>{MvTr.t('Поздравляем!\n')}</MvText>
        {MvTr.t('Ты полностью заполнил профиль ')}
        <MvText style={{ fontWeight: '500' }}>{MvTr.t('и получил максимум морвантакоинов')}</MvText>
      </MvText>
      <View style={styles.grow} />
      {MvButton.active({
        text: MvTr.t('Подробнее'),
        width: w(300),
        height: w(44),
        onTap: () => list.showAll(),
        testID: 'actionList.more',
      })}
    </CardFrame>
  );
});

/**
 * Reads the scroll fraction in its own observer, so movement redraws this strip without redrawing
 * ListBody. The bar's left edge is 65 times the fraction before scaling: 0 at the first card, 32.5
 * halfway, and 65 at the last, where its right edge meets the track's end at 85.
 */
const Indicator = observer(function Indicator({ list }: { list: ActionListController }) {
  const g = linearGradientProps(MvStoriesStyles.goldGradient);
  return (
    <View style={[styles.track, { width: w(TRACK) }]} testID="actionList.indicator">
      {Array.from({ length: DOTS }, (_, i) => (
        <View key={i} style={[styles.dot, { backgroundColor: color(MvPalette.greyMid) }]} />
      ))}
      <LinearGradient
        colors={g.colors}
        locations={g.locations}
        start={g.start}
        end={g.end}
        style={[styles.bar, { left: (w(TRACK) - w(BAR)) * list.scrollFraction, width: w(BAR) }]}
      />
    </View>
  );
});

/**
 * Chooses between the congratulation and the carousel, and connects the carousel to the controller
 * in both directions.
 */
const ListBody = observer(function ListBody({
  list,
  profile,
}: {
  list: ActionListController;
  profile: ProfileController;
}) {
  // Each page takes 95% of the window's width, so on a window 400 wide a card page is 380 and the
  // remaining 20 lets the neighbour show.
  const { width } = useWindowDimensions();
  const ref = useRef<CarouselRef>(null);
  // Lends the controller a small handle for scrolling, so it needs no knowledge of the component's
  // ref. The ref is empty while no carousel is mounted; the handle then reports index 0 and
  // scrolls nothing.
  useEffect(() => {
    list.carousel = {
      getCurrentIndex: () => ref.current?.getCurrentIndex() ?? 0,
      scrollTo: (index, ms) =>
        new Promise((resolve) => {
          ref.current?.scrollTo({ index, animated: true });
          // The wait is timed, not tied to the animation's end: ms is not passed to the carousel,
          // whose own duration is set below. The promise resolves even if there was no carousel to
          // scroll.
          setTimeout(resolve, ms);
        }),
    };
    // Withdraws the handle on unmount so the controller cannot keep driving a carousel that is
    // gone.
    return () => {
      list.carousel = undefined;
    };
  }, [list]);
  // The loading check keeps placeholders on screen during a reload of a finished list. This return
  // has to follow the hooks above, since React requires the same hooks in the same order on each
  // render.
  if (list.isAllDone && !list.isLoading) return <Congratulation list={list} />;
  // A height of 0 leaves the carousel unmounted, though the outer view remains.
  const height = w(carouselHeight(list.isLoading, list.actions));
  // Undefined entries are what ActionCard recognises as placeholders.
  const data: (BonusActionModel | undefined)[] = list.isLoading
    ? Array.from({ length: PLACEHOLDERS }, () => undefined)
    : list.actions;
  // A single card has nowhere to scroll, so it gets no indicator and the outer view does not
  // reserve space for one.
  const showIndicator = list.isLoading || list.actions.length > 1;
  // Turns the carousel's progress, counted in cards, into a fraction: with 5 cards, progress 2
  // gives 2 / 4 = 0.5. With one card the fraction is set to 0, which avoids dividing by zero.
  const count = data.length;
  return (
    <View testID="actionList.carousel" style={{ height: height + (showIndicator ? w(20) : 0) }}>
      {showIndicator && <Indicator list={list} />}
      {height > 0 && (
        <Carousel
          ref={ref}
          data={data}
          loop={false}
          overscrollEnabled={false}
          itemSize={width * 0.95}
          style={{ width, height }}
          animation={{ type: 'timing', duration: 800, easing: Easing.bezier(0.4, 0, 0.2, 1) }}
          onScrollStart={() => (list.isTouched = true)}
          onProgressChange={(progress) => list.setScrollFraction(count > 1 ? progress / (count - 1) : 0)}
          renderItem={({ item, index }) => (
            <CarouselPage list={list} index={index} count={count}>
              <View style={{ width: width * 0.95, height, paddingHorizontal: w(7) }}>
                <ActionCard action={item} height={height} profile={profile} list={list} />
              </View>
            </CarouselPage>
          )}
        />
      )}
    </View>
  );
});

/** A card beside the one shown: hidden from assistive technology by the carousel, and out of reach. */
const CarouselPage = observer(function CarouselPage({
  list,
  index,
  count,
  children,
}: {
  list: ActionListController;
  index: number;
  count: number;
  children: ReactNode;
}) {
  // Reverses the fraction to find the nearest card: with 3 cards, 0.6 gives 1.2, rounded to 1, so
  // only index 1 stays active. The lower bound of 0 keeps the multiplier from turning negative for
  // an empty list.
  return (
    <InertView inert={index !== Math.round(list.scrollFraction * Math.max(count - 1, 0))}>
      {children}
    </InertView>
  );
});

/** The bonus tasks of the main number; its taps stay here and do not close the profile's rows. */
export function ActionList({ profile }: { profile: ProfileController }) {
  const list = useController(ActionListController, () => new ActionListController());
  return (
    <Pressable accessible={false} onPress={() => undefined} testID="actionList">
      <ListBody list={list} profile={profile} />
    </Pressable>
  );
}

/**
 * The track's height of 6 and bottom margin of 14 add up to the 20 that ListBody reserves above
 * the carousel; change them together. The bar is positioned absolutely so that it slides over the
 * dots without taking part in their even spacing.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderWidth: 1,
    borderRadius: r(20),
    overflow: 'hidden',
  },
  cardInner: { flex: 1, padding: w(15) },
  placeholder: { backgroundColor: color(MvPalette.white), borderWidth: 0 },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginBottom: w(8),
  },
  reward: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  webLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: w(8) },
  track: {
    alignSelf: 'center',
    height: w(6),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: w(14),
  },
  dot: { width: w(4), height: w(4), borderRadius: w(2) },
  bar: { position: 'absolute', top: 0, height: w(6), borderRadius: w(3) },
});
