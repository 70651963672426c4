/*
 * Draws a warning card with two answers and offers a function that opens it as a dialog and hands
 * the answer back as a promise. A button's value goes either to the caller's callback or to the
 * close function that the dialog frame provides through context, and closing the route with it
 * settles the promise. The card is measured at its own width and then scaled as a whole to the
 * screen width.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { assetModule } from '@/mv-styles/asset-lookup';
import { ScreenUnits, w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';

import { MvButton } from '../buttons/mv-button';
import { MvText } from '../mv-text';
import { RnColors } from '../rn-colors';
import { RnImages } from '../rn-images';
import { RnTextStyles } from '../rn-text-styles';
import { useOverlayClose } from '../sheets/mv-modal-sheet-route';
import { MvFitWidth } from './mv-fit-width';
import { showMvDialog, type MvDialogRouteOptions } from './mv-dialog-route';

/**
 * The strings are shown as given; only the label of the closing button is translated here.
 */
export interface KitDialogProps {
  title: string;
  text: string;
  confirmLabel: string;
  /** Without an enclosing dialog route the buttons call this instead. */
  onResult?: (confirmed: boolean) => void;
}

/**
 * The kit's warning card: the confirm button answers true, "Закрыть" false. Laid out at its natural
 * width (the title on one line) and scaled to fill the available width.
 */
const KitDialogView = observer(function KitDialog({ title, text, confirmLabel, onResult }: KitDialogProps) {
  const close = useOverlayClose();
  // `onResult` wins even inside a dialog route, and the route then stays open unless the callback
  // closes it. With neither a callback nor a route, a tap does nothing.
  const answer = (value: boolean) => (onResult ? onResult(value) : close?.(value));
  // When the lookup gives no image, the card keeps its plain background colour.
  const bg = assetModule<number>(RnImages.dialogBackground);
  const warning = assetModule<number>(RnImages.warningPurple);
  // The title has no width, so a long one widens the card and the whole card shrinks: 500 wide on
  // a 400 screen is drawn at 0.8. The text has to have a width or it would not wrap either; the
  // w(70) taken off the screen width matches the card's margin and padding on both sides, 2 * (15
  // + 20).
  return (
    <MvFitWidth testID="mvDialog">
      <View style={[styles().card, { backgroundColor: RnColors.dialogBg }]}>
        {bg ? (
          <Image accessibilityLabel="" source={bg} contentFit="fill" style={StyleSheet.absoluteFill} />
        ) : null}
        <View style={styles().column}>
          <Image
            accessibilityLabel=""
            source={warning}
            contentFit="contain"
            style={{ width: w(90), height: w(90) }}
          />
          <View style={{ height: w(20) }} />
          <MvText style={[RnTextStyles.dialogTitle, styles().centred]} testID="mvDialog.title">
            {title}
          </MvText>
          <View style={{ height: w(20) }} />
          <MvText
            style={[RnTextStyles.dialogTitle, styles().centred, { width: ScreenUnits.screenWidth - w(70) }]}
            testID="mvDialog.text"
          >
            {text}
          </MvText>
          <View style={{ height: w(60) }} />
          {MvButton.active({
            text: confirmLabel,
            width: w(320),
            height: w(50),
            onTap: () => answer(true),
            testID: 'mvDialog.confirm',
          })}
          <View style={{ height: w(20) }} />
          {MvButton.active({
            text: MvTr.t('Закрыть'),
            width: w(320),
            height: w(50),
            // An explicit false, which a caller can tell from the undefined of a tap outside.
            onTap: () => answer(false),
            testID: 'mvDialog.close',
          })}
        </View>
      </View>
    </MvFitWidth>
  );
});

/** Opens the card as a barrier-dismissible dialog; undefined (a tap outside) counts as no. */
function show(
  title: string,
  text: string,
  confirmLabel: string,
  options: Omit<MvDialogRouteOptions, 'barrierDismissible'> = {},
): Promise<boolean | undefined> {
  // The card gets no `onResult`, so its buttons close the route. `options` is spread last, so a
  // `label` given there replaces the title for screen readers, even when it is undefined. Without
  // a navigator the promise resolves with undefined at once.
  return showMvDialog<boolean>(<KitDialogView title={title} text={text} confirmLabel={confirmLabel} />, {
    label: title,
    ...options,
  });
}

/**
 * `show` is attached to the component itself, so one export serves both as an element and as
 * `KitDialog.show(...)`.
 */
export const KitDialog = Object.assign(KitDialogView, { show });

// Sizes follow the screen, so they are computed when drawn.
const styles = () =>
  StyleSheet.create({
    card: {
      margin: w(15),
      paddingHorizontal: w(20),
      paddingVertical: w(40),
      borderRadius: w(20),
      overflow: 'hidden',
    },
    column: { alignItems: 'center' },
    centred: { textAlign: 'center' },
  });
