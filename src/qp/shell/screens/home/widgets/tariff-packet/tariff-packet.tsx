/*
 * Draws the tariff block: a heading over either a placeholder or the content, which is a row of
 * gauges and up to two extra rows. The outer component passes the phone and its loading flag to
 * the controller, and the content is built from the packet stored there. Each gauge has a
 * controller of its own that holds its angle and animation key, and its ring animates whenever one
 * of them changes. The placeholder repeats the content's layout with plain bars.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type TextStyle,
} from 'react-native';

import { argbWithAlpha as alpha } from '@/mv-styles/color';
import { assetModule } from '@/mv-styles/asset-lookup';
import { MvPalette } from '@/mv-styles/mv-palette';
import { restyle } from '@/mv-styles/text-style';
import { themedColor } from '@/mv-styles/themed-color';
import { h, w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvAnimatedShimmer } from '@/mv-widgets/loaders/mv-animated-shimmer';
import { useViewController } from '@/mv-widgets/loaders/use-view-controller';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { MvText } from '@/mv-widgets/mv-text';
import { MvPathClip } from '@/mv-widgets/painters/mv-path-clip';
import { RnImages } from '@/mv-widgets/rn-images';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { TariffPacketModel } from '@/qp/lines/models/tariff-packet-model';
import { CircleClipper } from '@/qp/shell/screens/main/widgets/liquid-bottom-bar/blob-clippers';
import { InGold } from '@/qp/widgets/in-gold';

import { TariffPacketController, TariffPacketItemController } from './tariff-packet-controller';

/** The packet's small captions: their lilac is 3.3–4:1 on the packet's purple, the lighter one reads. */
const onPacket = (style: TextStyle) => restyle(style, { color: themedColor(MvPalette.lilacMist) });

const FILL_MS = 1500;
/**
 * In design units, scaled by height both for the ring and for its placeholder bar, so the two
 * match in size.
 */
const RING = 85;
export const MINUTES_PLURAL = '{n, plural, =0{Минут} one{Минута} few{Минуты} many{Минут} other{Минуты}}';

/**
 * A function, so that the themed colour is looked up on each render and not once when the module
 * loads.
 */
const white = () => themedColor(MvPalette.white);

/** The unit title of the minutes gauge for its value. */
export function minutesTitle(value: number | undefined): string {
  return MvTr.t(MINUTES_PLURAL, { n: value === undefined ? '' : String(value) });
}

/** A gauge's ring, filled in 1.5 s on every new animation key. */
const Ring = observer(function Ring({ controller }: { controller: TariffPacketItemController }) {
  const size = h(RING);
  const source = assetModule<ImageSourcePropType>(RnImages.circle);
  // Kept in state so that one animated value lasts for the ring's whole life; its initializer runs
  // on the first render only.
  const [t] = useState(() => new Animated.Value(0));
  const [sweep, setSweep] = useState(0);
  const angle = controller.angle;
  // Not drawn anywhere; it is read so that a new key redraws the ring and restarts the effect
  // below, even when the angle is unchanged.
  const key = controller.animationKey;
  useEffect(() => {
    // The value runs from 0 to 1 and is scaled by the angle: with 270 degrees, half of the time
    // gives a sweep of 135. The listener is added before the reset to 0, so the reset also empties
    // the ring.
    const id = t.addListener(({ value }) => setSweep(angle * value));
    t.setValue(0);
    // Runs on the JavaScript side because each step has to set React state; the clip is redrawn
    // from that state.
    const run = Animated.timing(t, {
      toValue: 1,
      duration: FILL_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    // Before a new fill the old run is stopped and its listener removed. Otherwise the old
    // listener would go on setting sweeps for the previous angle next to the new one.
    return () => {
      run.stop();
      t.removeListener(id);
    };
  }, [t, angle, key]);
  // If the picture cannot be found, an empty box of the same size keeps the layout in place.
  const image = source ? (
    <Image source={source} style={{ width: size, height: size }} resizeMode="contain" />
  ) : (
    <View style={{ width: size, height: size }} />
  );
  // The picture is drawn twice: a faint full copy as the track, and over it a copy clipped to the
  // current sweep. The rotation turns the clip along with the picture, moving the start of the
  // sweep a quarter turn counterclockwise.
  return (
    <Pressable
      testID="tariffPacket.ring"
      // A drawing of the numbers under it, which are read instead; a tap only replays the fill. The
      // angle it draws stays readable to the browser tests, never to a screen reader.
      accessibilityLabel={`${angle}°`}
      accessible={false}
      tabIndex={-1}
      aria-hidden
      onPress={() => controller.animateItem()}
      style={{ width: size, height: size }}
    >
      <View style={[StyleSheet.absoluteFill, { opacity: 0.15 }]}>{image}</View>
      <View
        collapsable={false}
        renderToHardwareTextureAndroid
        style={[StyleSheet.absoluteFill, { transform: [{ rotate: '-90deg' }] }]}
      >
        <MvPathClip
          clipper={new CircleClipper(sweep)}
          size={{ width: size, height: size }}
          style={{ width: size, height: size }}
        >
          {image}
        </MvPathClip>
      </View>
    </Pressable>
  );
});

/** The text column under a gauge. */
export function TariffItemValue({
  value,
  subtitle,
  title,
}: {
  /**
   * Undefined means there is no counter, while 0 is a real reading and is printed as such.
   */
  value: number | undefined;
  subtitle: string;
  title: string;
}) {
  const line = assetModule<ImageSourcePropType>(RnImages.snackbarLine);
  // Without a value only the title remains, and a blank of fixed height stands in for the line and
  // subtitle. In that case the subtitle passed in is not shown.
  return (
    <View style={styles.center}>
      <InGold isFancy>
        <MvText testID="tariffPacket.value">
          {value !== undefined && <MvText style={MvTextStyles.balanceCount}>{String(value)}</MvText>}
          <MvText style={MvTextStyles.balanceCountType}>{` ${title}`}</MvText>
        </MvText>
      </InGold>
      {value === undefined ? (
        <View style={{ height: h(16) }} />
      ) : (
        <>
          {line ? <Image source={line} style={{ width: w(85), height: 2 }} resizeMode="stretch" /> : null}
          <View style={{ height: w(4) }} />
          <MvText testID="tariffPacket.subtitle" style={onPacket(MvTextStyles.balanceTotalCount)}>
            {subtitle}
          </MvText>
        </>
      )}
    </View>
  );
}

/** One gauge: the ring and the numbers under it. */
export function TariffPacketItem({ title, value, limit }: { title: string; value?: number; limit?: number }) {
  // The controller is built from the first value and limit only; later ones reach it through the
  // effect below.
  const controller = useViewController(() => new TariffPacketItemController(value, limit));
  // Runs before the frame is painted, so new numbers do not appear with the old ring. The
  // comparison skips the mount, where the constructor has already stored the same values, and so
  // avoids starting the fill a second time.
  useLayoutEffect(() => {
    if (controller.value !== value || controller.limit !== limit) controller.setData(value, limit);
  }, [controller, value, limit]);
  // Only a missing limit reads as unlimited; a limit of 0 is printed as a number.
  const subtitle = limit === undefined ? MvTr.t('безлимит') : MvTr.t('Из {label}', { label: String(limit) });
  return (
    <View testID="tariffPacket.item" style={styles.center}>
      <Ring controller={controller} />
      <View style={{ height: h(value === undefined ? 10 : 5) }} />
      <TariffItemValue value={value} title={title} subtitle={subtitle} />
    </View>
  );
}

function buildCharts(packet: TariffPacketModel | undefined) {
  // A packet holding nothing but extra counters also ends up here: the gauges give way to an empty
  // box, while the extra rows are still drawn by the content.
  if (!packet || (!packet.minutes && !packet.internet && !packet.sms)) {
    return [<View key="empty" testID="tariffPacket.empty" style={{ height: h(140) }} />];
  }
  // The order of these pushes is the order on screen: internet, minutes, messages. A counter the
  // packet lacks leaves no gap, as the row spreads the remaining ones.
  const charts = [];
  if (packet.internet) charts.push(['internet', 'ГБ', packet.internet] as const);
  if (packet.minutes) charts.push(['minutes', minutesTitle(packet.minutes.value), packet.minutes] as const);
  if (packet.sms) charts.push(['sms', 'SMS', packet.sms] as const);
  // Keyed by kind and not by position, so the minutes gauge keeps its controller if the internet
  // gauge before it disappears.
  return charts.map(([key, title, item]) => (
    <TariffPacketItem key={key} title={title} value={item.value} limit={item.limit} />
  ));
}

function AdditionalRow({
  caption,
  isPlated,
  title,
  unit,
  number,
}: {
  /**
   * An empty caption is replaced by a blank of fixed height.
   */
  caption: string;
  isPlated: boolean;
  title: string;
  unit: string;
  /**
   * Already formatted text; when it is empty only the unit is shown.
   */
  number: string;
}) {
  // The title takes the free width and the number column is capped, so long texts shrink on one
  // line instead of pushing each other out of the row.
  return (
    <View
      testID="tariffPacket.additional"
      style={[
        styles.additional,
        isPlated && { backgroundColor: themedColor(alpha(MvPalette.black, 0.3)), borderRadius: w(12) },
      ]}
    >
      <MvText
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.3}
        style={[MvTextStyles.defaultStyle, styles.fill, { color: white() }]}
      >
        {title}
      </MvText>
      <View style={{ width: w(2) }} />
      <View style={[styles.center, { maxWidth: w(105) }]}>
        <MvText numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.3}>
          {number !== '' && <MvText style={MvTextStyles.balanceCountAdditional}>{number}</MvText>}
          <MvText style={MvTextStyles.balanceCountTypeAdditional}>{` ${unit}`}</MvText>
        </MvText>
        {caption === '' ? (
          <View style={{ height: h(16) }} />
        ) : (
          <MvText
            numberOfLines={1}
            adjustsFontSizeToFit
            style={onPacket(MvTextStyles.balanceTotalCountAdditional)}
          >
            {caption}
          </MvText>
        )}
      </View>
    </View>
  );
}

/**
 * With no width given, the bar stretches over the free space of its row.
 */
function Bar({ width, height, radius }: { width?: number; height: number; radius: number }) {
  return (
    <View
      style={[
        { height, borderRadius: radius, backgroundColor: MvColors.shimmerMain },
        width === undefined ? styles.fill : { width },
      ]}
    />
  );
}

/** The placeholder of the block while its packet loads. */
export function TariffPacketShimmer() {
  // Follows a real gauge from top to bottom: ring, number, the gap where the line goes, subtitle.
  // A change to the gauge's layout needs the same change here, or the block will jump when the
  // packet arrives.
  const item = (i: number) => (
    <View key={i} style={styles.center}>
      <Bar width={h(RING)} height={h(RING)} radius={w(20)} />
      <View style={{ height: w(6) }} />
      <Bar width={w(60)} height={w(18)} radius={w(4)} />
      <View style={{ height: w(5) }} />
      <View style={{ width: w(85), height: w(2) }} />
      <View style={{ height: w(4) }} />
      <Bar width={w(50)} height={w(12)} radius={w(5)} />
    </View>
  );
  // Always three gauges and one extra row, since the packet's real contents are not known yet.
  return (
    <MvShimmer
      testID="tariffPacket.shimmer"
      baseColor={MvColors.shimmerMain}
      highlightColor={MvColors.shimmerSecondary}
    >
      <View style={styles.row}>{[0, 1, 2].map(item)}</View>
      <View style={{ height: w(10) }} />
      <View style={styles.additional}>
        <Bar height={w(16)} radius={w(8)} />
        <View style={{ width: w(10) }} />
        <View style={{ alignItems: 'flex-end' }}>
          <Bar width={w(72)} height={w(16)} radius={w(4)} />
          <View style={{ height: w(4) }} />
          <Bar width={w(50)} height={w(8)} radius={w(4)} />
        </View>
      </View>
    </MvShimmer>
  );
}

const Content = observer(function Content({ controller }: { controller: TariffPacketController }) {
  // A plain field, so reading it does not subscribe this component; it is the phone, read below,
  // that is observed. A new packet is picked up when the content is built again after loading.
  const packet = controller.packet;
  const extras = controller.additionalPackets;
  // With no number, three gauges without a value are drawn, which gives empty rings under their
  // title. Of the extra rows, free internet always has a plate, and the minutes row gets one only
  // beside it. The minutes row prints the limit as its number and the use in its caption: 30 of
  // 100 shows 100, with 30 as spent.
  return (
    <View testID="tariffPacket.content">
      <View style={styles.row}>
        {controller.phone === ''
          ? [0, 1, 2].map((i) => <TariffPacketItem key={i} title="Не подключено" />)
          : buildCharts(packet)}
      </View>
      {extras.length > 0 && <View style={{ height: w(10) }} />}
      {packet?.freeInternet && (
        <AdditionalRow
          title={MvTr.t('Безлимитный интернет по тарифу')}
          number={String(packet.freeInternet.value)}
          unit="ГБ"
          caption="расход"
          isPlated
        />
      )}
      {packet?.additionalMinutes && (
        <AdditionalRow
          title="Дополнительные минуты"
          number={packet.additionalMinutes.limit === undefined ? '' : String(packet.additionalMinutes.limit)}
          unit="мин"
          caption={`${MvTr.t('израсходовано')} ${packet.additionalMinutes.value} ${MvTr.t('мин')}`}
          isPlated={extras.length === 2}
        />
      )}
    </View>
  );
});

/** What the shown number has used of its tariff: three rings and the extra rows. */
export const TariffPacket = observer(function TariffPacket({
  controller,
  phone,
  isPhoneLoading,
}: {
  controller: TariffPacketController;
  phone: string;
  isPhoneLoading: boolean;
}) {
  useEffect(() => {
    // The controller may outlive this component, so a remount with unchanged arguments does not
    // load again. As a load records its arguments first, a failed one is not repeated from here
    // until the phone or the flag changes.
    if (controller.phone === phone && controller.isPhoneLoading === isPhoneLoading) return;
    // The controller has already shown the failure; the catch only keeps the rejection from going
    // unhandled.
    controller.getData(phone, isPhoneLoading).catch(() => undefined);
  }, [controller, phone, isPhoneLoading]);
  // Keying the shimmer by number mounts its whole content anew for another number, so gauges do
  // not carry over the previous number's rings.
  return (
    <View testID="tariffPacket" style={{ marginHorizontal: w(15) }}>
      {/* bold, so that the heading reads as large text where the picture's gold ring runs behind it */}
      <MvText style={[MvTextStyles.defaultStyle, { color: white(), fontWeight: '700' }]}>
        Израсходовано по тарифу
      </MvText>
      <View style={{ height: w(16) }} />
      <MvAnimatedShimmer
        key={controller.phone}
        isLoading={controller.isLoading}
        placeholder={<TariffPacketShimmer />}
        contentBuilder={() => <Content controller={controller} />}
      />
    </View>
  );
});

/**
 * The extra row's style is shared with the placeholder, so its height and margins stay equal in
 * both states.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  fill: { flex: 1 },
  additional: {
    height: w(42),
    paddingHorizontal: w(10),
    marginBottom: w(10),
    flexDirection: 'row',
    alignItems: 'center',
  },
});
