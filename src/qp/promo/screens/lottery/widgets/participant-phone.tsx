/*
 * Draws one participating number as a card that opens and shuts, with a backdrop whose height is
 * animated separately from the content above it. Which card is open is decided by the list's
 * LotteryProcessController; the card's own ParticipantPhoneController mirrors that and remembers
 * whether the notice was closed. A tap changes one of these observables, the observer component
 * renders again, and an effect runs the backdrop to the height worked out by the geometry helpers.
 * The heights in the styles and in those helpers describe the same blocks, so they have to change
 * together.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useState, type ComponentType, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, {
  Circle,
  Defs as SvgDefs,
  LinearGradient as SvgLinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg';

import { assetModule } from '@/mv-styles/asset-lookup';
import { color, cssColor, gradientStops, linearGradientProps } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { isDarkMode } from '@/mv-styles/theme';
import { MvTr } from '@/mv-translates/mv-tr';
import { useViewController } from '@/mv-widgets/loaders/use-view-controller';
import { MvText } from '@/mv-widgets/mv-text';
import { MvScaledGestureDetector } from '@/mv-widgets/scaled-gesture-detector/mv-scaled-gesture-detector';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import {
  BonusCode,
  type ActionModel,
  type BonusModel,
  type LotteryPhoneModel,
} from '@/qp/promo/models/lottery-models';
import { ChanceTicket } from '@/qp/promo/widgets/chance-ticket';
import { ExpandBox } from '@/qp/promo/widgets/expand-box';
import { Routes } from '@/qp/routes';
import { InGold } from '@/qp/widgets/in-gold';
import { MvController } from '@/state/controller';
import { mvTo } from '@/state/navigation/page-stack';

import type { LotteryProcessController } from '../lottery-process-controller';
import { ActionCard } from './action-card';
import { showBonusActionDialog } from './bonus-action-dialog';
import { BonusCard } from './bonus-card';
import { participantCardHeight, ringArc, ringFraction } from './participant-phone-geometry';

// The browser typings of Defs take no children.
const Defs = SvgDefs as unknown as ComponentType<{ children: ReactNode }>;

/**
 * The duration is in milliseconds; the ring's size and stroke are design units and go through w()
 * before drawing.
 */
const HEIGHT_MS = 300;
const RING = 64;
const RING_STROKE = 6;
const SUCCESS_ICON = 'assets/icons/profile-success.svg';
const WHITE = cssColor(MvPalette.white);
/** The notice's texts and close icon: the tables' pale grey stands at 2.5:1 on its orange. */
const ON_ORANGE = cssColor(MvPalette.purpleNight);

/** What one card keeps for itself: whether it is open and whether its notice was closed. */
export class ParticipantPhoneController extends MvController {
  /**
   * A copy of the list's selection, brought up to date in an effect, so during the render that
   * changes the selection it still holds the old value.
   */
  isSelected: boolean;
  /**
   * Goes from false to true when the notice is closed; nothing here sets it back.
   */
  isInfoClosed: boolean;

  /**
   * Both flags are assigned before makeObservable, which throws for a property that does not exist
   * yet. The model is left out of the annotations, so replacing its contents would not by itself
   * redraw the card.
   */
  constructor(
    readonly model: LotteryPhoneModel,
    isSelected: boolean,
    isInfoClosed: boolean,
  ) {
    super();
    this.isSelected = isSelected;
    this.isInfoClosed = isInfoClosed;
    makeObservable(this, { isSelected: observable, isInfoClosed: observable });
  }

  /**
   * Tells whether there is a notice to show, not whether it can be seen now: a shut card may
   * return true here, and participantCardHeight then ignores it.
   */
  get isVisibleBlockInfo(): boolean {
    return !this.model.isBlockInfoEmpty && !this.isInfoClosed;
  }

  /**
   * Read once, for the height the card mounts with. Later heights are worked out in the component
   * from the list's selection, because isSelected here lags by one render.
   */
  get height(): number {
    return participantCardHeight(this.isSelected, this.isVisibleBlockInfo);
  }
}

/**
 * The green arc shows active chances against chances plus tasks. With 2 active and 3 tasks the
 * share is 2 / (2 + 3) = 0.4, an arc of 144 degrees; with 2 active and no tasks it is 1, the full
 * circle. With none active ringArc returns undefined, so only the white track is drawn and the
 * text is a dash.
 */
function ProgressRing({ active, tasks }: { active: number; tasks: number }) {
  const size = w(RING);
  const stroke = w(RING_STROKE);
  const c = size / 2;
  // A stroke is centred on its path, so half of it is taken off the radius. In design units that
  // is 32 - 3 = 29, and the outer edge, 29 + 3, just reaches the 64-unit box instead of being
  // clipped.
  const r = c - stroke / 2;
  const arc = ringArc(ringFraction(active, tasks), c, r);
  return (
    <View testID="lottery.phone.ring" style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle cx={c} cy={c} r={r} stroke={WHITE} strokeWidth={stroke} fill="none" />
        {arc ? (
          <Path
            d={arc}
            stroke={cssColor(MvPalette.successGreen)}
            strokeWidth={stroke}
            strokeLinecap="round"
            fill="none"
          />
        ) : null}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centred]}>
        <MvText
          style={MvTextStyles.activeChanceCount}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={14 / 24}
        >
          {active === 0 ? '-' : String(active)}
        </MvText>
      </View>
    </View>
  );
}

/** The card's fill (radial while open) and its 1-unit frame, drawn to the card's animated size. */
function CardBackdrop({ selected }: { selected: boolean }) {
  // Ids are document-wide on the web: each card names its own gradients.
  const id = useId().replace(/[^a-zA-Z0-9]/g, '');
  // Nothing is drawn until the first layout reports a real size. The view fills the animated card,
  // so later layouts during the height animation bring new sizes and the drawing follows them.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A new object counts as a change of state even with equal numbers, so comparing first avoids
    // a needless render for each repeated layout event.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  const { width, height } = size;
  // Gradient points run from -1 to 1 across the card, and (v + 1) / 2 turns them into a share of
  // its side: -1 is the start, 0 the middle, 1 the end. The radial fill needs real units, as its
  // radius is a share of the shorter side: a centre x of 0 on a card 300 wide gives cx = 150. The
  // linear fill keeps the shares, which SVG measures against the shape's box by default.
  const fill = selected ? MvColors.lotteryPhoneCardSelected : MvColors.lotteryPhoneCard;
  // The frame's rectangle is inset by 0.5 and made 1 smaller each way, with the corner radius
  // reduced to match. Its 1-wide stroke then lies wholly inside the card; on the edge itself, the
  // outer half would be cut off.
  const border = MvColors.lotteryPhoneBorder;
  // Has to equal the borderRadius of cardBg, which clips this drawing, or the frame would break at
  // the corners.
  const radius = w(20);
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout}>
      {width > 0 && height > 0 ? (
        <Svg width={width} height={height}>
          <Defs>
            {fill.kind === 'radial' ? (
              <RadialGradient
                id={`fill${id}`}
                gradientUnits="userSpaceOnUse"
                cx={(width * (fill.center.x + 1)) / 2}
                cy={(height * (fill.center.y + 1)) / 2}
                r={fill.radius * Math.min(width, height)}
              >
                {fill.colors.map((c, i) => (
                  <Stop key={i} offset={gradientStops(fill)[i]} stopColor={c} />
                ))}
              </RadialGradient>
            ) : (
              <SvgLinearGradient
                id={`fill${id}`}
                x1={(fill.begin.x + 1) / 2}
                y1={(fill.begin.y + 1) / 2}
                x2={(fill.end.x + 1) / 2}
                y2={(fill.end.y + 1) / 2}
              >
                {fill.colors.map((c, i) => (
                  <Stop key={i} offset={gradientStops(fill)[i]} stopColor={c} />
                ))}
              </SvgLinearGradient>
            )}
            <SvgLinearGradient id={`frame${id}`} x1={0.5} y1={0} x2={0.5} y2={1}>
              {border.colors.map((c, i) => (
                <Stop key={i} offset={gradientStops(border)[i]} stopColor={c} />
              ))}
            </SvgLinearGradient>
          </Defs>
          <Rect x={0} y={0} width={width} height={height} rx={radius} fill={`url(#fill${id})`} />
          <Rect
            x={0.5}
            y={0.5}
            width={width - 1}
            height={height - 1}
            rx={radius - 0.5}
            fill="none"
            stroke={`url(#frame${id})`}
            strokeWidth={1}
          />
        </Svg>
      ) : null}
    </View>
  );
}

/**
 * Only the phone and the controller are required. Without onTap or onBonusTap the card falls back
 * to its own behaviour, while without onChancesTap those taps do nothing.
 */
export interface ParticipantPhoneProps {
  phone: LotteryPhoneModel;
  controller: LotteryProcessController;
  /** A tap on the chance ticket or the ring. */
  onChancesTap?: (model: LotteryPhoneModel) => void;
  /** A tap on the card that no inner control takes; opens or shuts it by default. */
  onTap?: (model: LotteryPhoneModel) => void;
  /**
   * Without this callback the task rows are disabled, not merely silent.
   */
  onActionTap?: (model: LotteryPhoneModel, action: ActionModel) => void;
  /** A tap on an open bonus condition; the bonus dialog by default. */
  onBonusTap?: (model: LotteryPhoneModel, bonus: BonusModel) => void;
}

/** One number taking part: its chances, notice, ring, tasks and bonuses; the open card shows them all. */
export const ParticipantPhone = observer(function ParticipantPhone({
  phone,
  controller,
  onChancesTap,
  onTap,
  onActionTap,
  onBonusTap,
}: ParticipantPhoneProps) {
  // The list holds one expanded phone, so opening another number shuts this card without any
  // message between the two. Reading it during render is what subscribes the card to that change.
  const selected = controller.expandedPhone === phone.phone;
  // The starting notice state comes from the list's record, so a card mounted again for a number
  // whose notice was closed does not bring it back.
  const own = useViewController(
    () => new ParticipantPhoneController(phone, selected, controller.closedInfoPhones.includes(phone.phone)),
  );
  // The same card keeps its own notice state; the selection follows the list's.
  useEffect(() => {
    // The write waits for an effect because changing an observable during render would disturb the
    // render that reads it. The comparison skips the write on mount, when both already agree.
    if (own.isSelected !== selected) runInAction(() => (own.isSelected = selected));
  }, [own, selected]);
  // The lazy initializer keeps one Animated.Value for the card's whole life. It starts at the
  // final height for the initial state, so a card that mounts open does not visibly grow.
  const [height] = useState(() => new Animated.Value(w(own.height)));
  // Uses selected rather than own.height: on the render where a card opens, own.isSelected is
  // still false and would give 56 instead of 158. Reading isVisibleBlockInfo here also makes
  // closing the notice produce a new target.
  const target = participantCardHeight(selected, own.isVisibleBlockInfo);
  // The native driver cannot animate height, so this runs in JavaScript. When the target changes
  // midway, the cleanup stops the old run and the next one starts from the height reached so far,
  // without a jump; on unmount the same cleanup ends the animation.
  useEffect(() => {
    const run = Animated.timing(height, { toValue: w(target), duration: HEIGHT_MS, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [height, target]);

  // A missing list counts as no tasks: the ring gets 0 for them and the block with tasks and
  // bonuses is left out.
  const actions = phone.actions ?? [];
  const active = phone.activeChanceCount;
  // Stays undefined while the global state or its main phone is absent; the bonus dialog call
  // below checks for that.
  const main = controller.globalState?.mainPhone?.phone;
  // Shared by the header and the participation block. A given onTap replaces the toggle entirely,
  // so its owner must change expandedPhone for the card to open or shut.
  const tapCard = () => (onTap ? onTap(phone) : controller.toggleExpanded(phone.phone));
  // Both writes are needed: the first hides the notice on this card and starts the shrink from 226
  // to 158, the second is what a later mount reads.
  const closeInfo = () => {
    runInAction(() => (own.isInfoClosed = true));
    controller.closeInfo(phone.phone);
  };
  // A bonus without a code opens the dialog as hasApp. The main phone is tested against undefined
  // first, so an unknown main number never matches a model that lacks a phone.
  const tapBonus =
    onBonusTap ??
    ((model: LotteryPhoneModel, bonus: BonusModel) =>
      showBonusActionDialog({
        bonuses: model.bonuses ?? [],
        code: bonus.code ?? BonusCode.hasApp,
        channelLink: model.phoneInfo?.tgChannelLink,
        isMainPhone: main !== undefined && main === model.phone,
        phone: model.phone,
      }));
  const closeIcon = 'packages/mv_styles/lib/assets/icons/close.svg';
  // When the asset lookup finds no such icon, none is drawn, and the flexible text beside it takes
  // the room.
  const successIcon = assetModule(SUCCESS_ICON) === undefined ? undefined : SUCCESS_ICON;
  // The backdrop comes first and is positioned absolutely, so it lies under the content and its
  // animation pushes nothing around. It spans the header, notice and participation block; the
  // tasks and bonuses come below its lower edge. The ring keeps its own pressable within the
  // participation block, so tapping it opens the chances without also toggling the card.
  return (
    <View
      testID={`lottery.phone.${phone.phone}`}
      accessibilityState={{ expanded: selected }}
      style={styles.gap}
    >
      <Animated.View
        testID={`lottery.phone.${phone.phone}.card`}
        pointerEvents="none"
        style={[styles.cardBg, { height }]}
      >
        <CardBackdrop selected={selected} />
      </Animated.View>
      {/* The ticket sits beside the card's tap area, not in it: in the browser a tap on a gesture
          detector inside a pressable reaches both, and the card would shut as its chances open. */}
      <View style={styles.head}>
        <Pressable
          testID={`lottery.phone.${phone.phone}.head`}
          accessibilityRole="button"
          onPress={tapCard}
          style={styles.headTap}
        >
          <InGold isFancy={selected || isDarkMode()}>
            <MvText style={MvTextStyles.lotteryPhoneNumber}>{phone.phone}</MvText>
          </InGold>
          <View style={styles.flex} />
        </Pressable>
        <MvScaledGestureDetector lowerScale={0.9} onTap={() => onChancesTap?.(phone)}>
          <View testID={`lottery.phone.${phone.phone}.chances`}>{ChanceTicket.total(active, selected)}</View>
        </MvScaledGestureDetector>
      </View>
      <ExpandBox open={selected} testID={`lottery.phone.${phone.phone}.open`}>
        <View testID={`lottery.phone.${phone.phone}.body`}>
          {own.isVisibleBlockInfo ? (
            <View style={styles.notice} testID={`lottery.phone.${phone.phone}.notice`}>
              <MvText
                style={[MvTextStyles.lotteryBlockDesc, styles.flex, styles.onOrange]}
                numberOfLines={3}
                adjustsFontSizeToFit
                minimumFontScale={8 / 12}
              >
                {phone.infoTitle ? (
                  <MvText
                    style={[MvTextStyles.lotteryBlockTitle, styles.onOrange]}
                  >{`${phone.infoTitle}\n`}</MvText>
                ) : null}
                {phone.infoDesc ?? ''}
              </MvText>
              <View style={styles.noticeSide}>
                <Pressable
                  testID={`lottery.phone.${phone.phone}.closeInfo`}
                  accessibilityRole="button"
                  accessibilityLabel={MvTr.t('Закрыть')}
                  onPress={closeInfo}
                >
                  <MvIcons asset={closeIcon} width={w(16)} height={w(16)} color={ON_ORANGE} />
                </Pressable>
                <Pressable
                  testID={`lottery.phone.${phone.phone}.topUp`}
                  accessibilityRole="button"
                  onPress={() => void mvTo(Routes.addMoney, { initialPhone: phone.phone })}
                  style={styles.topUp}
                >
                  <MvText style={MvTextStyles.smallButtonText}>{MvTr.t('Пополнить')}</MvText>
                </Pressable>
              </View>
            </View>
          ) : null}
          <LinearGradient {...linearGradientProps(MvColors.lotteryPhoneCardDivider)} style={styles.divider} />
          <Pressable
            testID={`lottery.phone.${phone.phone}.participation`}
            accessible={false}
            onPress={tapCard}
            style={styles.participation}
          >
            {successIcon ? <MvIcons asset={successIcon} width={w(24)} height={w(24)} /> : null}
            <View style={[styles.flex, styles.participationText]}>
              <MvText style={[MvTextStyles.appBar, { color: WHITE }]}>{MvTr.t('Вы участвуете')}</MvText>
              <MvText style={MvTextStyles.whiteTextSmall}>
                {MvTr.t('Выполняй задания, получай\nшансы на выигрыш')}
              </MvText>
            </View>
            <Pressable accessibilityRole="button" onPress={() => onChancesTap?.(phone)}>
              <ProgressRing active={active} tasks={actions.length} />
            </Pressable>
          </Pressable>
          {actions.length > 0 ? (
            <View style={styles.column} testID={`lottery.phone.${phone.phone}.tasks`}>
              {actions.map((a, i) => (
                <Pressable
                  key={i}
                  testID={`lottery.phone.${phone.phone}.task.${i}`}
                  accessibilityRole="button"
                  onPress={() => onActionTap?.(phone, a)}
                  disabled={!onActionTap}
                >
                  <ActionCard action={a} withArrow />
                </Pressable>
              ))}
              {!phone.allBonusesCompleted && (phone.bonuses?.length ?? 0) > 0 ? (
                <BonusCard bonuses={phone.bonuses} onTap={(bonus) => tapBonus(phone, bonus)} />
              ) : null}
            </View>
          ) : null}
        </View>
      </ExpandBox>
    </View>
  );
});

/**
 * The heights add up to the geometry constants: 56 for the head, 1 for the divider and 101 for the
 * participation block make 158, and the 68 of the notice makes 226. Changing one of them here
 * alone would leave the backdrop too short or too long for its content.
 */
const styles = StyleSheet.create({
  gap: { marginBottom: w(10) },
  flex: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  cardBg: { position: 'absolute', left: 0, right: 0, top: 0, borderRadius: w(20), overflow: 'hidden' },
  head: { height: w(56), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(15) },
  headTap: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  notice: {
    height: w(68),
    flexDirection: 'row',
    marginHorizontal: w(10),
    borderRadius: w(10),
    padding: w(8),
    backgroundColor: cssColor(MvPalette.warningOrange),
  },
  onOrange: { color: ON_ORANGE },
  noticeSide: { alignItems: 'flex-end', justifyContent: 'space-between', marginLeft: w(8) },
  topUp: {
    borderRadius: w(8),
    paddingHorizontal: w(8),
    paddingVertical: w(3),
    backgroundColor: color(MvPalette.white, 0.25),
  },
  divider: { height: 1, marginHorizontal: w(15) },
  participation: {
    height: w(101),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(15),
  },
  participationText: { marginHorizontal: w(10) },
  column: { marginTop: w(10) },
});
