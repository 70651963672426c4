/*
 * Draws the places of one prize block. `groupPlaces` splits them by type and decides for each
 * group whether it becomes a wrapping row of tiles or a column of bars; the wording comes from the
 * sibling layout helpers, so these components hold only looks. The one piece of state is a tile's
 * note that its picture has loaded, which takes the shimmer away.
 */
import { Image as ExpoImage } from 'expo-image';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { assetModule } from '@/mv-styles/asset-lookup';
import { color, cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { AwardsPlaceModel } from '@/qp/promo/models/lottery-models';

import { barText, groupPlaces, tileSum, tileTitle } from './awards-layout';

const CUP = 'assets/img/lottery-award-cup.png';

/**
 * A place with an image shows the image alone: its title and sum are not drawn. Without one, the
 * tile shows the title, a thin rule and the prize.
 */
function PrizeTile({ place }: { place: AwardsPlaceModel }) {
  // Called before the branch on the image, since hooks must run in the same order on every render.
  const [loaded, setLoaded] = useState(false);
  // An empty string counts as no image too, and falls through to the text tile.
  if (place.image) {
    return (
      <View testID="lottery.award.tile" style={styles.tile}>
        <ExpoImage
          accessibilityLabel=""
          source={{ uri: place.image }}
          contentFit="contain"
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoaded(true)}
        />
        {loaded ? null : (
          <MvShimmer
            baseColor={color(MvPalette.white, 0.1)}
            highlightColor={color(MvPalette.white, 0.25)}
            style={StyleSheet.absoluteFill}
          />
        )}
      </View>
    );
  }
  // The result has either `big` and `small` or only `plain`, and the `'big' in title` test below
  // tells them apart. "1 место" gives a large "1" over "место"; "1-3 место" stays on one line,
  // shrinking to half size at most to fit.
  const title = tileTitle(place.title);
  return (
    <View testID="lottery.award.tile" style={[styles.tile, styles.framed]}>
      {'big' in title ? (
        <>
          <MvText style={[MvTextStyles.defaultStyleAlumna, styles.big]}>{title.big}</MvText>
          <MvText style={MvTextStyles.awardsBlockSubTitle}>{title.small}</MvText>
        </>
      ) : (
        <MvText
          style={MvTextStyles.awardsBlockTitle}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.5}
        >
          {title.plain}
        </MvText>
      )}
      <View style={styles.rule} />
      <MvText
        style={MvTextStyles.awardsBlockSum}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.5}
      >
        {tileSum(place)}
      </MvText>
    </View>
  );
}

/**
 * One line with a cup before it. The text takes the width left over and shrinks, down to half its
 * size, rather than wrapping, because the bar's height is fixed.
 */
function PrizeBar({ place }: { place: AwardsPlaceModel }) {
  // The lookup may find nothing; an empty view of the same size then stands in, so the text starts
  // at the same place in either case.
  const cup = assetModule<number>(CUP);
  return (
    <View testID="lottery.award.bar" style={styles.bar}>
      {cup ? <Image accessibilityLabel="" source={cup} style={styles.cup} /> : <View style={styles.cup} />}
      <MvText
        style={[MvTextStyles.awardsLine, styles.flex]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.5}
      >
        {barText(place)}
      </MvText>
    </View>
  );
}

/** The places of one block: tiles for "block" places, bars for the others, grouped by type. */
export function LotteryAwardsList({ places }: { places: readonly AwardsPlaceModel[] }) {
  // Groups come out in the order their types first occur, so a block that mixes types can show
  // tiles above bars or the reverse.
  return (
    <View testID="lottery.awards.list" style={styles.list}>
      {groupPlaces(places).map((group, i) =>
        group.kind === 'tiles' ? (
          <View key={i} style={styles.wrap}>
            {group.places.map((place, j) => (
              <PrizeTile key={j} place={place} />
            ))}
          </View>
        ) : (
          <View key={i} style={styles.column}>
            {group.places.map((place, j) => (
              <PrizeBar key={j} place={place} />
            ))}
          </View>
        ),
      )}
    </View>
  );
}

/**
 * Tiles need their fixed width and height: the picture and the shimmer are positioned absolutely
 * and give the tile no size of their own. The border and the tile's rule stay at 1 instead of
 * scaling with the screen.
 */
const styles = StyleSheet.create({
  list: { alignItems: 'center', gap: w(10), paddingVertical: w(10) },
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'flex-end',
    gap: w(10),
  },
  column: { alignItems: 'center', gap: w(8) },
  tile: { width: w(110), height: w(95), alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  framed: {
    borderRadius: w(15),
    borderWidth: 1,
    borderColor: cssColor(MvPalette.goldBright),
    backgroundColor: cssColor(MvPalette.purpleDeep),
    paddingHorizontal: w(6),
  },
  big: { fontSize: w(48), lineHeight: w(50), color: cssColor(MvPalette.goldPale) },
  rule: { width: w(40), height: 1, marginVertical: w(4), backgroundColor: cssColor(MvPalette.goldBright) },
  bar: {
    width: w(330),
    height: w(37),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: w(10),
    borderWidth: 1,
    borderColor: cssColor(MvPalette.goldBright),
    backgroundColor: cssColor(MvPalette.purpleDeep),
    paddingHorizontal: w(10),
    gap: w(8),
  },
  cup: { width: w(24), height: w(24) },
  flex: { flex: 1 },
});
