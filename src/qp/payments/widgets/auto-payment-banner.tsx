/*
 * Draws a tappable card with a title and a two-line caption over a stretched picture. Picture and
 * text sit inside one Pressable, so a tap anywhere on the card calls the handler passed in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { assetModule } from '@/mv-styles/asset-lookup';
import { MvPalette, rgbHex } from '@/mv-styles/mv-palette';
import { r, w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvStaticImage } from '@/mv-widgets/mv-static-image';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';

const BANNER = 'assets/img/auto-payment-banner.jpg';

/** The picture banner that advertises auto-payments; the page that shows it decides what a tap does. */
export function AutoPaymentBanner({
  onTap,
  testID = 'autoPaymentBanner',
}: {
  onTap: () => void;
  testID?: string;
}) {
  // A falsy lookup result leaves only the picture out; the text and the tap still work.
  const source = assetModule<number>(BANNER);
  return (
    <Pressable onPress={onTap} testID={testID} style={styles.box}>
      {source ? (
        <MvStaticImage
          source={source}
          contentFit="fill"
          style={StyleSheet.absoluteFill}
          testID={`${testID}.picture`}
        />
      ) : null}
      <View style={styles.text}>
        <MvText style={MvTextStyles.inviteFriendTitle}>{MvTr.t('Автоплатеж')}</MvText>
        <View style={{ height: w(10) }} />
        <MvText style={{ color: rgbHex(MvPalette.white) }}>{MvTr.t('Всегда оставайтесь\nна связи')}</MvText>
      </View>
    </Pressable>
  );
}

/**
 * The box clips the absolutely filled picture to its rounded corners, and the text's wide right
 * margin keeps the words off the right part of the picture.
 */
const styles = StyleSheet.create({
  box: { width: '100%', height: w(135), borderRadius: r(8), overflow: 'hidden', justifyContent: 'center' },
  text: { paddingLeft: w(15), marginRight: w(140) },
});
