/*
 * Draws insurance product cards in two forms that share one layout of texts and picture: a
 * pressable card over a photo, and a dimmed, blurred card with a lock on top. ServiceButton offers
 * both as functions that return elements. The entries of COMING_PRODUCTS have the title,
 * description and image that the blocked form takes.
 */
import { Image, ImageBackground } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetModule } from '@/mv-styles/asset-lookup';
import { color, cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvText } from '@/mv-widgets/mv-text';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvBackdropBlur } from '@/mv-widgets/containers/mv-backdrop-blur';
import { MvNoBlurTarget } from '@/mv-widgets/containers/mv-blur-target';

const BG = 'packages/mv_styles/lib/assets/img/bg-button-large.jpg';
const OSAGO_LOGO = 'assets/img/insurance/osago-logo.png';
const LOCK = 'assets/icons/locked-insurance.svg';

function Content(props: { title: string; description: string; image: string; white?: boolean }) {
  // An undefined entry adds nothing to a React Native style array, so without white the texts keep
  // the colour of their own styles.
  const tint = props.white ? { color: cssColor(MvPalette.white) } : undefined;
  // When the lookup gives nothing, an empty box with the same logo style takes the picture's
  // place, so the texts keep their width and the row does not shift.
  const source = assetModule<number>(props.image);
  return (
    <View style={styles.content}>
      <View style={styles.texts}>
        <MvText style={[MvTextStyles.insuranceButtonTitle, tint]}>{props.title}</MvText>
        <MvText style={[MvTextStyles.insuranceButtonDescription, tint]}>{props.description}</MvText>
      </View>
      {source ? (
        <Image accessibilityLabel="" source={source} style={styles.logo} contentFit="contain" />
      ) : (
        <View style={styles.logo} />
      )}
    </View>
  );
}

function Available(props: { title: string; description: string; onTap: () => void; testID?: string }) {
  // The photo is absolutely positioned and rendered before the content, so it fills the frame and
  // the texts paint over it. The frame's hidden overflow clips it to the rounded corners.
  const bg = assetModule<number>(BG);
  return (
    <Pressable onPress={props.onTap} testID={props.testID} style={styles.frame}>
      <ImageBackground accessibilityLabel="" source={bg} contentFit="cover" style={StyleSheet.absoluteFill} />
      {/* whatever the title, the product's picture is the compulsory policy's */}
      <Content title={props.title} description={props.description} image={OSAGO_LOGO} />
    </Pressable>
  );
}

/**
 * The order of the layers matters: the content comes first, the blur covers it, and the lock
 * follows the blur so that it stays sharp. There is no press handler here, so a tap on the card
 * itself starts nothing.
 */
function Blocked(props: { title: string; description: string; image: string; testID?: string }): ReactNode {
  // The half-transparent ink belongs to the frame, outside the view with 0.3 opacity, so only the
  // texts and picture are faded by that factor and not the background.
  return (
    <View testID={props.testID} style={[styles.frame, { backgroundColor: color(MvPalette.ink, 0.5) }]}>
      <View style={{ opacity: 0.3 }}>
        <Content title={props.title} description={props.description} image={props.image} white />
      </View>
      {/* It veils the card's own content, which no target holds. */}
      <MvNoBlurTarget>
        <MvBackdropBlur sigma={1.6} style={[StyleSheet.absoluteFill, styles.rounded]} />
      </MvNoBlurTarget>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <MvIcons asset={LOCK} width={w(32)} height={w(32)} />
      </View>
    </View>
  );
}

/** A product of the insurance section: one that opens on tap, or one locked until it is offered. */
export const ServiceButton = {
  // To be called as a function, not rendered as a component; the whole argument becomes the props
  // of the card.
  available: (a: { title: string; description: string; onTap: () => void; testID?: string }) => (
    <Available {...a} />
  ),
  blocked: (a: { title: string; description: string; image: string; testID?: string }) => <Blocked {...a} />,
};

/** The products announced but not offered yet. */
export const COMING_PRODUCTS: readonly { title: string; description: string; image: string }[] = [
  {
    title: 'Страхование здоровья',
    description: 'Страхование непредвиденных обстоятельств для физических лиц',
    image: 'assets/img/insurance/health-logo.png',
  },
  {
    title: 'Выезжающие за рубеж',
    description: 'Страхование путешествий по РФ и за рубеж',
    image: 'assets/img/insurance/travel-logo.png',
  },
  {
    title: 'Ипотечное страхование',
    description: 'Страхование риска убытков у кредиторов',
    image: 'assets/img/insurance/mortgage-logo.png',
  },
];

/**
 * These sizes are computed once, when the module loads, unlike the lock's size, which is computed
 * at each render. The frame and rounded styles share the radius w(15) so that the blur's corners
 * follow the card's; change the two together.
 */
const styles = StyleSheet.create({
  frame: { height: w(120), borderRadius: w(15), overflow: 'hidden' },
  rounded: { borderRadius: w(15) },
  content: { flex: 1, flexDirection: 'row', padding: w(15) },
  texts: { flex: 1, gap: w(6) },
  logo: { width: w(70), height: w(70), alignSelf: 'flex-end' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
