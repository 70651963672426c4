/*
 * Shows a live camera preview under a dimmed veil with a clear window, and hands each batch of
 * detected codes to the controller, which decides what they mean. The view keeps no state of its
 * own: as an observer it re-renders when the controller's cameraActive changes, and passes that on
 * to the scanner. The error dialog links the two in both directions. The controller asks for it
 * through showErrorDialog and waits, while the dialog's builder leaves its close function in the
 * controller's closeDialog, so that a button press there settles the promise being awaited.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetModule } from '@/mv-styles/asset-lookup';
import { cssColor, color, black, white } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { h, r, w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { passOnFailure } from '@/mv-widgets/buttons/pass-on-failure';
import { MvFittedBox } from '@/mv-widgets/containers/mv-fitted-box';
import { showMvDialog } from '@/mv-widgets/dialogs/mv-dialog-route';
import { MvText } from '@/mv-widgets/mv-text';
import { RnImages } from '@/mv-widgets/rn-images';
import { barcodeScanner } from '@/platform/barcode-scanner';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { Routes } from '@/qp/routes';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { useController } from '@/state/bindings';
import { definePage, type PageProps } from '@/state/navigation/page';

import { SimScanController } from './sim-scan-controller';

/**
 * Both sizes go through the same w() scaling below, so the window keeps its 325 by 230 proportions
 * whatever the scale.
 */
const WINDOW_W = 325;
const WINDOW_H = 230;
/**
 * Painted by four separate views around the window (above, left, right and below). They must not
 * overlap, or the half-transparent black would show darker there.
 */
const VEIL = color(black, 0.5);

/**
 * The white frame of the window, of which only the corners show: the top and bottom edges only 75 units in
 * from each side; the sides, shorter than the 235 units left free at each end, show whole.
 */
function CornerMarks() {
  // Each piece draws just the two borders that meet at its own corner. Across the top, 325 - 2 *
  // 75 = 175 units stay open. Down a side, two pieces of 230 / 2 = 115 units meet in the middle
  // and form one unbroken line.
  const line = w(2);
  const piece = {
    position: 'absolute' as const,
    width: w(75),
    height: w(WINDOW_H) / 2,
    borderColor: cssColor(white),
  };
  // Given only to the outer corner of each piece; rounding the others would bend the side lines
  // where two pieces meet.
  const radius = r(15);
  return (
    <>
      <View
        style={[
          piece,
          { top: 0, left: 0, borderTopWidth: line, borderLeftWidth: line, borderTopLeftRadius: radius },
        ]}
      />
      <View
        style={[
          piece,
          { top: 0, right: 0, borderTopWidth: line, borderRightWidth: line, borderTopRightRadius: radius },
        ]}
      />
      <View
        style={[
          piece,
          {
            bottom: 0,
            left: 0,
            borderBottomWidth: line,
            borderLeftWidth: line,
            borderBottomLeftRadius: radius,
          },
        ]}
      />
      <View
        style={[
          piece,
          {
            bottom: 0,
            right: 0,
            borderBottomWidth: line,
            borderRightWidth: line,
            borderBottomRightRadius: radius,
          },
        ]}
      />
    </>
  );
}

/**
 * The buttons do not close the dialog themselves: they call retryScan() or cancel(), which report
 * the tap and then answer true or false through closeDialog. The waiting onDetect() closes the
 * page only on false, so a dialog dismissed without an answer leads back to scanning, just as a
 * retry does.
 */
function ErrorDialog({ c }: { c: SimScanController }) {
  // Themed colours are asked for on each render; the colours inside the style sheet at the bottom
  // are worked out once, when the module loads.
  const label = { fontWeight: '500' as const, color: themedColor(MvPalette.ink, white) };
  // A plain function returning elements, not a component, so it must not use hooks. The image lies
  // under the text and fills the button, whose own background colour shows wherever the image does
  // not cover it.
  const button = (text: string, onPress: () => void, testID: string) => (
    <Pressable testID={testID} onPress={onPress} style={styles.dialogButton}>
      <Image
        source={assetModule<ImageSourcePropType>(RnImages.buttonBgLarge)}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, { borderRadius: w(25) }]}
      />
      <MvText style={[MvTextStyles.defaultStyle, label]}>{text}</MvText>
    </Pressable>
  );
  // Without this picture the card falls back to its themed background colour alone.
  const background = assetModule<ImageSourcePropType>(RnImages.dialogBackground);
  // The card is wider than a narrow screen (two 320-unit buttons inside its margins): it is scaled down.
  return (
    <MvFittedBox testID="simScan.error.fitted">
      <View
        testID="simScan.error"
        style={[styles.dialog, { backgroundColor: themedColor(white, MvPalette.nightPage) }]}
      >
        {background ? (
          <Image source={background} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        ) : null}
        <Image
          source={assetModule<ImageSourcePropType>(RnImages.warningPurple)}
          resizeMode="contain"
          style={{ width: w(90), height: w(90) }}
        />
        <View style={{ height: w(20) }} />
        <MvText style={[MvTextStyles.notifierTitle, styles.centred]}>
          {MvTr.t('SIM-карта не распознана')}
        </MvText>
        <View style={{ height: w(25) }} />
        {button(MvTr.t('Повторить сканирование'), () => c.retryScan(), 'simScan.error.retry')}
        <View style={{ height: w(15) }} />
        {button(MvTr.t('Закрыть'), () => c.cancel(), 'simScan.error.close')}
      </View>
    </MvFittedBox>
  );
}

/** "Сканируйте SIM": the camera reads a blank SIM card's serial from its bar code. */
const SimScanView = observer(function SimScanScreen({ args }: PageProps<{ iccidPrefix: string }>) {
  // The callbacks inside refer to c before it is assigned. That works because they run only when a
  // dialog is shown, after useController has returned; using c directly in the factory would
  // throw.
  const c = useController(
    SimScanController,
    () =>
      new SimScanController(args.iccidPrefix, {
        // The promise returned here is the one onDetect() awaits, so the controller stays busy,
        // and ignores further codes, for as long as the dialog is open.
        showErrorDialog: () =>
          showMvDialog<boolean>(
            (close) => {
              // Set anew for each dialog, so the buttons answer the one on screen. The field is
              // not observable, so writing it while the dialog is being built triggers no
              // re-render.
              c.closeDialog = (answer) => close(answer);
              return <ErrorDialog c={c} />;
            },
            { name: 'simScanError', label: MvTr.t('SIM-карта не распознана') },
          ),
      }),
  );
  // The bottom inset is added, unscaled, to the padding under the manual button: an inset of 34
  // gives h(15) + 34.
  const insets = useSafeAreaInsets();
  // The capital letter matters: JSX would take a lower-case name for a built-in element.
  const Scanner = barcodeScanner.ScannerView;
  return (
    <View style={[styles.page, { backgroundColor: cssColor(MvPalette.brandPurple) }]} testID="simScan">
      <GeneralAppBar
        title={MvTr.t('Сканируйте SIM')}
        centerTitle
        backColor={cssColor(white)}
        statusBarStyle="light"
      />
      <View style={styles.camera}>
        <Scanner
          testID="simScan.camera"
          active={c.cameraActive}
          onScanned={(codes) => void c.onDetect(codes).catch(passOnFailure)}
          style={StyleSheet.absoluteFill}
        />
        {/* The veil leaves the window clear; its frame shows the scanning area. */}
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <View style={[styles.grow, { backgroundColor: VEIL }]} />
          <View style={{ flexDirection: 'row', height: w(WINDOW_H) }}>
            <View style={[styles.grow, { backgroundColor: VEIL }]} />
            <View testID="simScan.window" style={{ width: w(WINDOW_W) }}>
              <CornerMarks />
            </View>
            <View style={[styles.grow, { backgroundColor: VEIL }]} />
          </View>
          <View style={[styles.grow, { backgroundColor: VEIL }]} />
        </View>
      </View>
      <View style={[styles.centre, { paddingVertical: h(15), paddingBottom: h(15) + insets.bottom }]}>
        {MvButton.active({
          text: MvTr.t('Ввести вручную'),
          width: w(345),
          height: w(50),
          // Closes the page without a serial, which gives the opener the same result as closing
          // the error dialog.
          onTap: () => c.manualEnter(),
          testID: 'simScan.manual',
        })}
      </View>
    </View>
  );
});

export const SimScanScreen = definePage(Routes.simScan, SimScanView);

/**
 * The dialog's outer width adds up to 320 for a button, 2 * 20 of padding and 2 * 15 of margin,
 * 390 units in all; this sum is what MvFittedBox has to fit on the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  camera: { flex: 1, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  grow: { flex: 1 },
  dialog: {
    marginHorizontal: w(15),
    paddingHorizontal: w(20),
    paddingVertical: w(40),
    borderRadius: w(20),
    alignItems: 'center',
    overflow: 'hidden',
  },
  dialogButton: {
    width: w(320),
    height: w(50),
    borderRadius: w(25),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: cssColor(MvPalette.goldSand),
    boxShadow: `0px ${w(2)}px ${w(6)}px ${cssColor(MvPalette.greyHint)}`,
  },
});
