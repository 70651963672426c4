/*
 * Builds the sheet shown after a card has been sent and opens it on request. One boolean chooses
 * the picture, heading, texts, button label and test ID, while the button does the same in both
 * cases: it closes the sheet. The promise handed back lets the caller wait for that, which the
 * controller does after a success before it goes home.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { assetModule } from '@/mv-styles/asset-lookup';
import { cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { r, w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvText } from '@/mv-widgets/mv-text';
import { MvDragHandle } from '@/mv-widgets/sheets/mv-drag-handle';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvBottomSheet } from '@/qp/widgets/mv-bottom-sheet';

/**
 * Joined into one string and passed to MvTr.t whole, line breaks included, so a changed break
 * changes the text given to the translator too.
 */
const SUCCESS_TEXT =
  'Номер карты принят. Деньги поступят\nв течение 5 рабочих дней.\nЕсли средства не будут зачислены\n' +
  'в течение этого срока, уточните\nпричину в своем банке.';

/** What the sent card came to: accepted, or a failure to try again. */
export const RequestResult = observer(function RequestResult({
  success,
  onClose,
}: {
  success: boolean;
  /**
   * Closing is the button's whole effect, also under the "try again" label: a failed send leaves
   * the form and its number in place behind the sheet, and the user sends again from there.
   */
  onClose: () => void;
}) {
  // The lookup's result is checked before drawing, so without a picture the circle stays empty.
  const picture = assetModule<number>(success ? 'assets/img/check-gold.png' : 'assets/img/warning.png');
  // Shared by the heading and the description to keep them readable on the themed panel; the
  // greeting keeps its own style's colour.
  const text = { color: themedColor(MvPalette.black, MvPalette.white) };
  return (
    <View
      testID={success ? 'lotteryRequests.result.success' : 'lotteryRequests.result.failure'}
      style={[styles.panel, { backgroundColor: themedColor(MvPalette.white, MvPalette.nightPage) }]}
    >
      <MvDragHandle />
      <View style={styles.circle}>
        {picture ? (
          <Image accessibilityLabel="" source={picture} style={styles.picture} contentFit="contain" />
        ) : null}
      </View>
      <MvText style={[MvTextStyles.lotteryRequestHeader, text, styles.centred]}>
        {success ? MvTr.t('Номер карты принят') : MvTr.t('Произошла ошибка')}
      </MvText>
      {success ? (
        <>
          <MvText style={[MvTextStyles.lotteryRequestDesc, text, styles.centred, styles.gap]}>
            {MvTr.t(SUCCESS_TEXT)}
          </MvText>
          <MvText style={[MvTextStyles.lotteryRequestGreating, styles.centred, styles.gap]}>
            {MvTr.t('Поздравляем с выигрышем!')}
          </MvText>
        </>
      ) : null}
      <View style={styles.button}>
        {MvButton.active({
          text: success ? MvTr.t('Вернуться на главную') : MvTr.t('Повторить попытку'),
          width: w(340),
          height: w(50),
          onTap: onClose,
          testID: 'lotteryRequests.result.button',
        })}
      </View>
    </View>
  );
});

/** Opens the result as a sheet that may take the full height; settles once it has closed. */
export function showRequestResult(success: boolean): Promise<unknown> {
  // The wrapper calls close without arguments, so nothing from the button's tap is taken as the
  // sheet's result. Callers learn that the sheet has closed, not how.
  return new MvBottomSheet<void>((close) => <RequestResult success={success} onClose={() => close()} />, {
    isScrollControlled: true,
    bare: true,
    name: 'lotteryRequestResult',
  }).result;
}

/**
 * Only the top corners are rounded, since the panel rises from the bottom edge. The circle's
 * radius of 50 is half its side of 100, and the 70-wide picture leaves 15 around it.
 */
const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: r(30),
    borderTopRightRadius: r(30),
    alignItems: 'center',
    paddingTop: w(10),
    paddingHorizontal: w(15),
    paddingBottom: w(30),
  },
  circle: {
    width: w(100),
    height: w(100),
    borderRadius: w(50),
    backgroundColor: cssColor(MvPalette.brandPurple),
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: w(20),
  },
  picture: { width: w(70), height: w(70) },
  centred: { textAlign: 'center' },
  gap: { marginTop: w(15) },
  button: { marginTop: w(25) },
});
