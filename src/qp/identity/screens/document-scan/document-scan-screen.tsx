/*
 * Draws a document-photographing flow as two pages: a live camera page with a framed window, and a
 * page that shows the shot with retake and save buttons. The state comes from one
 * DocumentScanController, passed down as `c`; observer views redraw from it, and touches go back
 * as calls on it. Nothing but a loader is shown until `c.ready`, after which the pager mounts and
 * `c.page` decides which page is in view. Local state is limited to animation values and the
 * measured size of the gesture area.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Image as RnImage,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { assetModule } from '@/mv-styles/asset-lookup';
import { black, color, cssColor, white } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { r, ScreenUnits, w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { passOnFailure } from '@/mv-widgets/buttons/pass-on-failure';
import { MvLoaderText } from '@/mv-widgets/loaders/mv-loader-text';
import { MvText } from '@/mv-widgets/mv-text';
import { RnImages } from '@/mv-widgets/rn-images';
import { MvScaledGestureDetector } from '@/mv-widgets/scaled-gesture-detector/mv-scaled-gesture-detector';
import { documentCamera } from '@/platform/document-camera';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { DocumentPageType, DocumentScanArgs } from '@/qp/identity/routes';
import { Routes } from '@/qp/routes';
import { useController } from '@/state/bindings';
import { definePage, type PageProps } from '@/state/navigation/page';

import { DocumentScanController } from './document-scan-controller';

/**
 * Shared by the frame border and the focus mark, so both keep the same colour at rest.
 */
const GOLD = cssColor(MvPalette.goldSoft);
const VEIL = color(black, 0.65);
const HINT = color(white, 0.3);

/** A translucent hint shape inside the frame. */
function OutlineForm({
  width,
  height,
  radius,
  style,
}: {
  /**
   * Left out, the shape stretches across its parent; given, the width is fixed.
   */
  width?: number;
  /**
   * Left out, the shape takes `flex: 1`, so it grows along the main axis of its parent.
   */
  height?: number;
  radius?: number;
  /**
   * Applied last, so it wins over the size and colour styles set by the component.
   */
  style?: object;
}) {
  return (
    <View
      style={[
        { backgroundColor: HINT, borderRadius: radius ?? 0 },
        width === undefined ? { alignSelf: 'stretch' } : { width },
        height === undefined ? { flex: 1 } : { height },
        style,
      ]}
    />
  );
}

/**
 * Three rounded bars stacked at the right edge. With heights of 25, 25 and 50 units and a margin
 * of 6 under each, the stack takes 118 units and is centred vertically.
 */
function MainUpperHint() {
  const bar = (units: number, key: string) => (
    <OutlineForm
      key={key}
      width={w(15)}
      height={w(25) * units}
      radius={r(25)}
      style={{ marginBottom: w(6) }}
    />
  );
  return (
    <View style={[styles.half, { alignItems: 'flex-end', justifyContent: 'center', paddingRight: w(15) }]}>
      {[bar(1, 'a'), bar(1, 'b'), bar(2, 'c')]}
    </View>
  );
}

/**
 * Both sizes are given, so the block keeps its 80 by 110 units instead of filling the half; it
 * sits at the left, centred vertically.
 */
function MainLowerHint() {
  return (
    <View style={[styles.half, { justifyContent: 'center', paddingLeft: w(15) }]}>
      <OutlineForm width={w(80)} height={w(110)} />
    </View>
  );
}

/**
 * `paddingVertical` overrides `padding` above and below, so the insets are 15 units at the sides
 * and 30 at the top and bottom.
 */
function RegistrationUpperHint() {
  return (
    <View
      style={[
        styles.half,
        { flexDirection: 'row', justifyContent: 'space-between', padding: w(15), paddingVertical: w(30) },
      ]}
    >
      <OutlineForm width={w(90)} />
      <OutlineForm width={w(30)} />
    </View>
  );
}

/**
 * The Record type makes the compiler ask for an entry when a page type is added. Without `lower`,
 * the frame puts an empty half there. These are elements, not calls: the hint functions run at
 * render, when `styles` at the end of the module exists. Calling them here would read `styles`
 * before its initialisation and throw.
 */
const hints: Record<DocumentPageType, { upper: ReactNode; lower?: ReactNode }> = {
  main: { upper: <MainUpperHint />, lower: <MainLowerHint /> },
  registration: { upper: <RegistrationUpperHint /> },
};

/**
 * Two halves of equal flex with a 2-unit line between them. The empty half used when there is no
 * lower hint holds the line in the middle; without it the upper half would take the rest of the
 * height. The border turns from gold to purple while `takingPicture` is true.
 */
const Frame = observer(function Frame({ c }: { c: DocumentScanController }) {
  const { width, height } = c.passportOutlineSize;
  const hint = hints[c.pageType];
  return (
    <View
      testID="documentScan.frame"
      style={{
        width,
        height,
        borderWidth: w(2),
        borderRadius: r(15),
        borderColor: c.takingPicture ? cssColor(MvPalette.brandPurple) : GOLD,
        overflow: 'hidden',
      }}
    >
      {hint.upper}
      <OutlineForm height={w(2)} />
      {hint.lower ?? <View style={styles.half} />}
    </View>
  );
});

/**
 * Returns an opacity that follows `shown`. The value is created once, already at its target, so
 * nothing visibly fades at mount. A later change starts a timing from wherever the value stands,
 * so a fade reversed halfway goes back from there instead of jumping.
 */
function useFade(shown: boolean, ms: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    Animated.timing(value, { toValue: shown ? 1 : 0, duration: ms, useNativeDriver: false }).start();
  }, [shown, ms, value]);
  return value;
}

/**
 * `useFade` is called before the early return because hooks must run in the same order at each
 * render. Visibility has two parts: without a point nothing is mounted, and with one the mark
 * fades in or out by `focusShown`.
 */
const FocusMark = observer(function FocusMark({ c }: { c: DocumentScanController }) {
  const opacity = useFade(c.focusShown, 200);
  const point = c.focusPoint;
  if (!point) return null;
  // The mark is 30 units wide and high, so moving it by 15 centres it on the point. If a unit were
  // one pixel, a point at (100, 200) would put the corner at (85, 185). Keep the 15 at half the
  // size in `styles.focus`.
  return (
    <Animated.View
      pointerEvents="none"
      testID="documentScan.focus"
      style={[styles.focus, { opacity, left: point.x - w(15), top: point.y - w(15), borderColor: GOLD }]}
    />
  );
});

/**
 * The zoom label fades by opacity and stays in the layout, and the flash button is positioned
 * absolutely, so neither one moves the other when it appears or goes.
 */
const TopPanel = observer(function TopPanel({ c }: { c: DocumentScanController }) {
  const opacity = useFade(c.zoomLabelShown, 300);
  // Undefined means no flash button at all. Otherwise 'off' dims the icon to 0.4, 'auto' adds the
  // letter A, and other modes show the plain icon at full opacity. The mode is part of the testID,
  // so that changes with it.
  const mode = c.flashMode;
  return (
    <View style={[styles.panel, { height: c.panelHeight }]}>
      <Animated.View style={{ opacity }}>
        <MvText testID="documentScan.zoom" style={[MvTextStyles.whiteTextMedium, { fontSize: w(16) }]}>
          {c.zoomFormatted}
        </MvText>
      </Animated.View>
      {mode !== undefined ? (
        <Pressable
          testID={`documentScan.flash.${mode}`}
          accessibilityRole="button"
          accessibilityLabel={MvTr.t('Вспышка')}
          onPress={() => void c.trySwitchFlashMode().catch(passOnFailure)}
          style={styles.flash}
        >
          <View style={{ opacity: mode === 'off' ? 0.4 : 1, flexDirection: 'row', alignItems: 'center' }}>
            <KitIcons asset={KitIcons.flash} width={w(20)} height={w(20)} color={cssColor(white)} />
            {mode === 'auto' ? <MvText style={MvTextStyles.mediumWhite}>A</MvText> : null}
          </View>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Needs no observer, as it reads no controller state while rendering. A rejected `onShutter` goes
 * to `passOnFailure`.
 */
function Shutter({ c }: { c: DocumentScanController }) {
  // If the lookup gives undefined, the picture is left out and the bordered circle still takes
  // taps.
  const picture = assetModule<ImageSourcePropType>(RnImages.buttonBgSmall);
  return (
    <MvScaledGestureDetector
      lowerScale={0.85}
      testID="documentScan.shutter"
      onTap={() => void c.onShutter().catch(passOnFailure)}
    >
      <View style={styles.shutter}>
        {picture !== undefined ? (
          <RnImage source={picture} resizeMode="cover" style={StyleSheet.absoluteFill} />
        ) : null}
      </View>
    </MvScaledGestureDetector>
  );
}

/**
 * Three columns of equal flex. The last is empty on purpose: without it the other two would split
 * the bar in halves and the middle control would move to the right.
 */
function BottomBar({ c, left, middle }: { c: DocumentScanController; left: ReactNode; middle: ReactNode }) {
  return (
    <View style={[styles.bottom, { height: c.panelHeight }]}>
      <View style={styles.third}>{left}</View>
      <View style={[styles.third, styles.centre]}>{middle}</View>
      <View style={styles.third} />
    </View>
  );
}

/**
 * The padding lies inside the Pressable, so it also widens the area that takes the press.
 */
function TextButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} onPress={onPress} style={{ padding: w(2) }}>
      <MvText style={[MvTextStyles.mediumWhite, { color: cssColor(MvPalette.lilacMist) }]}>{text}</MvText>
    </Pressable>
  );
}

const CameraPage = observer(function CameraPage({ c }: { c: DocumentScanController }) {
  // Size of the gesture area, zero until its first layout. It goes along with a tap so that the
  // controller gets the point together with the area it was measured in.
  const [box, setBox] = useState({ width: 0, height: 0 });
  // The tap handler closes over `box`, so the gesture must be rebuilt when the layout changes;
  // without `box` in the dependencies it would go on sending 0 by 0. `runOnJS(true)` runs the
  // callbacks on the JS thread, where the controller lives. Focus is set in `onBegin`, when the
  // finger goes down, before the tap is recognised. The pinch scale is relative to the start of
  // that pinch, and `onScaleEnd` tells the controller that it is over.
  const gesture = useMemo(
    () =>
      Gesture.Simultaneous(
        Gesture.Tap()
          .runOnJS(true)
          .onBegin((e) => c.setFocus(e.x, e.y, box.width, box.height)),
        Gesture.Pinch()
          .runOnJS(true)
          .onUpdate((e) => c.handleScaling(e.scale))
          .onEnd(() => c.onScaleEnd()),
      ),
    [c, box],
  );
  const camera = c.camera;
  const Preview = documentCamera.Preview;
  const screenAspect = ScreenUnits.screenWidth / ScreenUnits.screenHeight;
  const ratio = camera?.aspectRatio ?? 1;
  // Equals the larger of 1 and `screenAspect * ratio`, so the preview is enlarged or left alone,
  // not shrunk. With a ratio of 1.5, a screen aspect of 0.5 is below 0.667 and gives 1, while 0.75
  // gives 1.125. The excess is cut off by the hidden overflow of the page.
  const scale = screenAspect < 1 / ratio ? 1 : screenAspect * ratio;
  // Order matters: later siblings draw over earlier ones, so the preview comes first and the
  // panels cover its top and bottom. The veil and frame have `pointerEvents` "none", which lets
  // touches through to the view with the gestures. The focus mark is a child of that same view, so
  // its offsets and the tap coordinates share one origin.
  return (
    <View style={styles.page}>
      {camera ? (
        <Preview
          camera={camera}
          testID="documentScan.preview"
          style={[StyleSheet.absoluteFill, { transform: [{ scale }] }]}
        />
      ) : null}
      <TopPanel c={c} />
      <GestureDetector gesture={gesture}>
        <View
          style={styles.middle}
          testID="documentScan.camera"
          onLayout={(e: LayoutChangeEvent) => setBox(e.nativeEvent.layout)}
        >
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
            <View style={[styles.grow, styles.veil]} />
            <View style={{ flexDirection: 'row', height: c.passportOutlineSize.height }}>
              <View style={[styles.grow, styles.veil]} />
              <Frame c={c} />
              <View style={[styles.grow, styles.veil]} />
            </View>
            <View style={[styles.grow, styles.veil]} />
          </View>
          <FocusMark c={c} />
        </View>
      </GestureDetector>
      <BottomBar
        c={c}
        left={<TextButton text={MvTr.t('Закрыть')} onPress={() => c.close()} testID="documentScan.close" />}
        middle={<Shutter c={c} />}
      />
    </View>
  );
});

/**
 * The blank strip at the top has the height of the camera page's top panel, so the picture gets
 * the same area as the camera view had.
 */
const PicturePage = observer(function PicturePage({ c }: { c: DocumentScanController }) {
  return (
    <View style={styles.page}>
      <View style={{ height: c.panelHeight }} />
      <View style={styles.grow}>
        {c.picture !== undefined ? (
          <Image
            accessibilityLabel={MvTr.t('Снимок документа')}
            testID="documentScan.picture"
            source={{ uri: c.picture }}
            contentFit="contain"
            style={styles.grow}
          />
        ) : null}
      </View>
      <BottomBar
        c={c}
        left={
          <TextButton text={MvTr.t('Переснять')} onPress={() => c.retake()} testID="documentScan.retake" />
        }
        middle={MvButton.active({
          text: MvTr.t('Сохранить'),
          width: w(140),
          height: w(45),
          // Returns the result of `save`, so the button receives it, unlike the shutter, which
          // discards its promise after the catch.
          onTap: () => c.save(),
          testID: 'documentScan.save',
        })}
      />
    </View>
  );
});

/** The two pages side by side; the page in view slides in over 200 ms. */
const Pager = observer(function Pager({ c }: { c: DocumentScanController }) {
  // Width of one page; the strip is twice as wide and moves left by `page * width`. On a 390-wide
  // screen, page 1 gives an offset of -390.
  const width = ScreenUnits.screenWidth;
  // Starts at the camera page. The value is kept across renders, so a page change moves on from
  // the current offset.
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: -c.page * width,
      duration: 200,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [c.page, offset, width]);
  // The camera page stays mounted on both pages, so coming back from the picture does not mount
  // the preview again. The picture page exists only while `c.page` is 1. Both slots are always in
  // the tree, so the testID is set just on the current one.
  return (
    <View style={styles.grow} testID="scan-page-view">
      <Animated.View
        style={{ flex: 1, flexDirection: 'row', width: 2 * width, transform: [{ translateX: offset }] }}
      >
        <View style={{ width }} testID={c.page === 0 ? 'documentScan.cameraPage' : undefined}>
          <CameraPage c={c} />
        </View>
        <View style={{ width }} testID={c.page === 1 ? 'documentScan.picturePage' : undefined}>
          {c.page === 1 ? <PicturePage c={c} /> : null}
        </View>
      </Animated.View>
    </View>
  );
});

const DocumentScanView = observer(function DocumentScanScreen({
  args,
  routeKey,
}: PageProps<DocumentScanArgs>) {
  // The controller is tagged with the route key, and the page type reaches it through the
  // constructor.
  const c = useController(DocumentScanController, () => new DocumentScanController(args.pageType), {
    tag: routeKey,
  });
  return (
    <View style={styles.screen} testID="documentScan">
      {c.ready ? (
        <Pager c={c} />
      ) : (
        <View style={[styles.grow, styles.centre]}>
          <MvLoaderText />
        </View>
      )}
    </View>
  );
});

/**
 * The sole export: other modules reach the scan page through its route definition.
 */
export const DocumentScanScreen = definePage(Routes.documentScan, DocumentScanView);

/**
 * The sizes here are computed once, when the module loads, while those written in the components
 * are computed at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssColor(black), overflow: 'hidden' },
  page: { flex: 1, overflow: 'hidden' },
  grow: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  half: { flex: 1, alignSelf: 'stretch' },
  middle: { flex: 1 },
  veil: { alignSelf: 'stretch', backgroundColor: VEIL },
  panel: {
    backgroundColor: cssColor(black),
    alignItems: 'center',
    justifyContent: 'center',
  },
  flash: {
    position: 'absolute',
    right: 0,
    width: w(60),
    height: w(25),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { backgroundColor: cssColor(black), flexDirection: 'row', alignItems: 'center' },
  third: { flex: 1, paddingLeft: w(15) },
  shutter: {
    width: w(50),
    height: w(50),
    borderRadius: w(25),
    borderWidth: w(6),
    borderColor: color(black, 0.7),
    overflow: 'hidden',
  },
  focus: { position: 'absolute', width: w(30), height: w(30), borderWidth: 1, borderRadius: r(4) },
});
