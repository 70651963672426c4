/*
 * Shows a floating bottom sheet that explains why a number's passport data are in doubt and leads
 * to the verification. The component draws the body, and `show`, attached to the same export,
 * wraps it in the sheet with two buttons. The description goes to the body, while the phone and
 * the callback are kept for the primary button, which passes them to the verification.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';

import { linearGradientProps } from '@/mv-styles/color';
import { assetModule } from '@/mv-styles/asset-lookup';
import { MvPalette, rgbHex } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { ThemeStore } from '@/mv-styles/theme';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { MvHtmlRenderer } from '@/mv-widgets/web-content/mv-html';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { PassportFillingStep } from '@/qp/identity/models/enums/passport-filling-step';
import { processVerification } from '@/qp/identity/screens/verification/verification-process';
import { MvBottomSheet } from '@/qp/widgets/mv-bottom-sheet';
import { closeNamedBottomSheet } from '@/state/navigation/page-stack';

/**
 * Used both to open and to close the sheet, so the primary button closes the one it belongs to.
 */
const SHEET_NAME = 'no-passport-dialog';
/**
 * Plain text with line breaks instead of tags, so the renderer is told to keep breaks only when
 * this default is used. It is also the key given to the translation.
 */
const DEFAULT_DESCRIPTION =
  'Услуга информирует о том,\nчто на номере указаны недостоверные\nпаспортные данные и номер будет\nзаблокирован в течении 10 дней';

/** Why the number's passport data are unreliable, and the way to the verification. */
export const NoPassportDialog = Object.assign(
  observer(function NoPassportDialog({ description }: { description?: string }) {
    // Picks the colour of both the paragraphs and the base text, white when dark and ink
    // otherwise, so the two have to change together.
    const dark = ThemeStore.isDark;
    const gradient = linearGradientProps(MvColors.purpleTileGradient);
    // The picture may be absent; the circle is then drawn empty.
    const warning = assetModule<number>('assets/img/warning.png');
    return (
      <View style={styles.body} testID="noPassportDialog">
        <LinearGradient {...gradient} style={styles.circle}>
          {warning ? (
            <Image source={warning} style={{ height: w(80), width: w(80) }} resizeMode="contain" />
          ) : null}
        </LinearGradient>
        <View style={{ height: w(15) }} />
        <MvText style={[MvTextStyles.bonusAccountCoinsBottomSheetTitle, styles.centred]}>
          {MvTr.t('Закон «О связи»')}
        </MvText>
        <View style={{ height: w(10) }} />
        <MvHtmlRenderer
          data={description ?? MvTr.t(DEFAULT_DESCRIPTION)}
          dark={dark}
          keepLineBreaks={description === undefined}
          styles={{
            p: { textAlign: 'left', color: rgbHex(dark ? MvPalette.white : MvPalette.ink) },
            td: { textAlign: 'left', verticalAlign: 'top', paddingRight: w(3) } as never,
          }}
          style={{ ...MvTextStyles.defaultStyle, color: rgbHex(dark ? MvPalette.white : MvPalette.ink) }}
        />
      </View>
    );
  }),
  {
    /** Opens the sheet; `onDone` runs once a verification it started has ended. */
    show(
      description: string | undefined,
      onDone: () => void,
      step: PassportFillingStep | undefined,
      phone: string,
    ): MvBottomSheet {
      // The step affects nothing but the label: `sign` asks to sign the contract, and any other
      // step, or none, asks to confirm the passport data.
      return MvBottomSheet.floating(<NoPassportDialog description={description} />, {
        name: SHEET_NAME,
        primaryButtonText:
          step === PassportFillingStep.sign
            ? MvTr.t('Подпишите договор')
            : MvTr.t('Подтвердите паспортные данные'),
        // The sheet is closed by name before the verification starts, so the two do not stack. The
        // verification is not awaited; `onDone` travels with it and is not called here.
        onPrimaryButtonTap: () => {
          closeNamedBottomSheet(SHEET_NAME);
          void processVerification(phone, onDone);
        },
        secondaryButtonText: MvTr.t('Отменить'),
        isSecondaryBlurred: true,
      });
    },
  },
);

/**
 * The radius is half the side, 50 of 100, which makes a circle; the 80-wide picture leaves 10 on
 * either side.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: w(20), paddingBottom: w(25), alignItems: 'center' },
  circle: {
    width: w(100),
    height: w(100),
    borderRadius: w(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
});
