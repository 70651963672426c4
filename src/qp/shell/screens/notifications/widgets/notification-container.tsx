/*
 * Draws one notification as a card: a row for its category, the selectable text, then its channels
 * and time. linkParts cuts the text into plain and address parts, and a press on an address part
 * hands it to Linking. A category icon stays covered by a shimmer until it loads; its address then
 * goes into a module-wide set that later cards read when they mount. The exported component is
 * memoised, so a parent spares a redraw only by passing the same notification and channel list
 * objects again.
 */
import { Image } from 'expo-image';
import { memo, useMemo, useState } from 'react';
import { Image as RnImage, Linking, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { assetModule } from '@/mv-styles/asset-lookup';
import { MvPalette } from '@/mv-styles/mv-palette';
import { h, w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { MvText } from '@/mv-widgets/mv-text';
import { logger } from '@/platform/logger';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { KitFormatters } from '@/mv-services/kit-formatters';
import type { NotificationModel } from '@/qp/core/models/notification-model';
import { MvColors } from '@/qp/core/utils/mv-colors';

import { linkParts, type ChannelEntry } from '../notification-parts';

/**
 * A function rather than a constant, so themedColor is asked at each draw and not once at import.
 */
export const shimmerColors = () => ({
  baseColor: themedColor(MvPalette.greySilver, MvPalette.nightRaised),
  highlightColor: themedColor(MvPalette.greyWhisper, MvPalette.nightSubtle),
});

export const cardColor = () => themedColor(MvPalette.white, MvPalette.nightCard);

/**
 * openURL reports failure through its promise; the catch turns a rejection into a logged warning,
 * so a press on an address that cannot be opened leaves the card as it is.
 */
function openAddress(address: string): void {
  Linking.openURL(address).catch((e: unknown) => logger.warn('notifications', 'link did not open', e));
}

/**
 * Category icons already drawn once: the image cache has them, so a card built later while scrolling
 * draws its icon at once instead of a shimmer that measures itself and runs a loop for a frame or two.
 */
const loadedIcons = new Set<string>();

function CategoryIcon({ url }: { url: string }) {
  // The initialiser runs only on mount: an address already in the set starts as loaded, and its
  // shimmer is never drawn.
  const [loaded, setLoaded] = useState(() => loadedIcons.has(url));
  const onLoad = () => {
    // The set serves cards mounted later, while the state redraws this one; without the state
    // change the shimmer would stay up here.
    loadedIcons.add(url);
    setLoaded(true);
  };
  // NotificationContainer is declared further down, which works because it is read when the icon
  // draws, after the module has loaded. The shimmer follows the image, so it lies on top of it.
  return (
    <View style={styles.icon}>
      <Image accessibilityLabel="" source={{ uri: url }} style={StyleSheet.absoluteFill} onLoad={onLoad} />
      {loaded ? null : <NotificationContainer._iconShimmer />}
    </View>
  );
}

function LogoCircle() {
  // Without the logo asset the purple circle is still drawn, empty, and the channel keeps its
  // place in the row.
  const logo = assetModule<ImageSourcePropType>('assets/img/logo-login.png');
  return (
    <View style={[styles.logo, { backgroundColor: themedColor(MvPalette.brandPurple) }]}>
      {logo ? <RnImage source={logo} style={styles.flex} resizeMode="contain" /> : null}
    </View>
  );
}

function NotificationContainerView({
  notification,
  channels,
  testID,
}: {
  notification: NotificationModel;
  channels: readonly ChannelEntry[];
  testID?: string;
}) {
  const category = notification.userCategory;
  const text = notification.text ?? '';
  const parts = useMemo(() => linkParts(text), [text]);
  // Text parts are keyed by index, which holds because they are derived whole from the text.
  // Channels are keyed by name, so a name must not repeat within one list.
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: cardColor() }]}>
      {category ? (
        <View style={styles.row}>
          {category.iconUrl ? <CategoryIcon url={category.iconUrl} /> : null}
          <View style={{ width: w(5) }} />
          {category.title ? (
            <MvText style={[MvTextStyles.smallSimCardNumber, styles.flex]}>{MvTr.t(category.title)}</MvText>
          ) : null}
        </View>
      ) : null}
      <View style={{ height: w(8) }} />
      <MvText selectable style={MvTextStyles.infoBlock}>
        {parts.map((part, i) =>
          part.address ? (
            <MvText
              key={i}
              accessibilityRole="link"
              style={[MvTextStyles.infoBlock, styles.link]}
              onPress={() => openAddress(part.address!)}
            >
              {part.text}
            </MvText>
          ) : (
            part.text
          ),
        )}
      </MvText>
      <View style={{ height: w(10) }} />
      <View style={styles.channels}>
        {channels.map((channel) => (
          <View key={channel.name} style={styles.row}>
            {channel.icon ? <MvIcons asset={channel.icon} width={w(20)} /> : <LogoCircle />}
            <View style={{ width: w(5) }} />
            <MvText style={[MvTextStyles.defaultStyle, styles.channelName, { color: MvColors.captionGrey }]}>
              {channel.name}
            </MvText>
            <View style={{ width: w(15) }} />
          </View>
        ))}
        <MvText style={MvTextStyles.notificationTime}>{KitFormatters.time(notification.sendedAt)}</MvText>
      </View>
    </View>
  );
}

function IconShimmer() {
  return <MvShimmer {...shimmerColors()} style={styles.iconShimmer} />;
}

/**
 * One notification: its category, its text with tappable links, its channels and time. Drawn again only
 * when its notification or channel list changes, so a page added to the list leaves the shown cards be.
 */
export const NotificationContainer = Object.assign(memo(NotificationContainerView), {
  _iconShimmer: IconShimmer,
});

/**
 * The icon box needs its fixed 40 by 40 size: image and shimmer are both placed absolutely and
 * would give it none. The logo is 20 wide with a radius of 10, hence a circle as wide as the
 * channel icons beside it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    marginHorizontal: w(15),
    marginVertical: w(5),
    padding: w(15),
    borderRadius: w(10),
    alignItems: 'stretch',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: w(40), height: w(40) },
  iconShimmer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: w(8),
    overflow: 'hidden',
  },
  link: { textDecorationLine: 'underline' },
  channels: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', flexWrap: 'wrap' },
  channelName: { fontSize: 12 },
  logo: {
    width: w(20),
    height: w(20),
    borderRadius: w(10),
    paddingHorizontal: w(5),
    paddingVertical: h(3),
    overflow: 'hidden',
  },
});
