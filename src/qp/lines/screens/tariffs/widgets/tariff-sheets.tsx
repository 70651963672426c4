/*
 * Builds the three floating sheets around changing a tariff: confirmation, success and cancelling
 * a requested change. They share SheetBody for the picture, title and text, and differ in buttons
 * and in what is placed below the text. Each function returns the sheet to its caller. The
 * asynchronous actions pass through `shownFailure` on their way to the primary button, so an HTTP
 * error ends there.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';

import { cssColor, linearGradientProps, white } from '@/mv-styles/color';
import { assetModule } from '@/mv-styles/asset-lookup';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvHttpException } from '@/mv-services/http-exceptions';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { TariffModel } from '@/qp/lines/models/tariff-model';
import { MvBottomSheet } from '@/qp/widgets/mv-bottom-sheet';

/** Kept in step with `TariffSheetNames` of the controller. */
const Names = {
  confirm: 'tariff-change-confirm',
  success: 'tariff-change-success',
  cancel: 'tariff-change-cancel',
} as const;

/** An HTTP failure was already shown by the controller; anything else goes on. */
const shownFailure = (run: () => Promise<void>) => () =>
  run().catch((e: unknown) => {
    // After an HTTP failure the returned promise resolves, so whoever waits for the button's
    // action cannot tell it from success. Any other error is thrown again and still rejects.
    if (!(e instanceof MvHttpException)) throw e;
  });

function SheetBody({
  picture,
  title,
  text,
  children,
  testID,
}: {
  picture: string;
  title: string;
  text?: string;
  children?: React.ReactNode;
  testID: string;
}) {
  // If the lookup finds no picture, the gradient circle stays empty and the layout below keeps its
  // place.
  const image = assetModule<number>(picture);
  return (
    <View style={styles.body} testID={testID}>
      <LinearGradient {...linearGradientProps(MvColors.purpleTileGradient)} style={styles.circle}>
        {image ? <Image source={image} style={styles.picture} resizeMode="contain" /> : null}
      </LinearGradient>
      <View style={{ height: w(15) }} />
      <MvText style={[MvTextStyles.bonusAccountCoinsBottomSheetTitle, styles.centred]}>{title}</MvText>
      {text ? (
        <>
          <View style={{ height: w(10) }} />
          <MvText style={[MvTextStyles.defaultStyle, styles.centred]}>{text}</MvText>
        </>
      ) : null}
      {children}
    </View>
  );
}

/**
 * `size` is in design units and is scaled here, so callers pass a bare number such as 20. Without
 * it the text keeps the size of the default style.
 */
function OrangeBox({ text, size, testID }: { text: string; size?: number; testID: string }) {
  return (
    <View style={styles.orange} testID={testID}>
      <MvText style={[MvTextStyles.defaultStyle, styles.orangeText, size ? { fontSize: w(size) } : null]}>
        {text}
      </MvText>
    </View>
  );
}

/** The floating sheets of a tariff change and its cancellation. */
export const TariffSheets = {
  confirm({
    tariff,
    pending,
    warning,
    onConfirm,
  }: {
    tariff: TariffModel;
    /**
     * True when the number already has a request for a change. The sheet then warns that the new
     * request cancels the current one and shows neither the tariff's name nor `warning`.
     */
    pending: boolean;
    /**
     * An empty string leaves out the orange box together with the space above it.
     */
    warning: string;
    /**
     * Runs from the primary button in both forms of the sheet, so a pending request needs no
     * handler of its own.
     */
    onConfirm: () => Promise<void>;
  }): MvBottomSheet {
    const content = pending ? (
      <SheetBody
        testID="tariffChange.confirm.pending"
        picture="assets/img/warning.png"
        title={MvTr.t('На номере уже есть заявка\nна смену тарифа')}
        text={MvTr.t('Если вы отправите новую заявку, текущая будет отменена')}
      />
    ) : (
      <SheetBody
        testID="tariffChange.confirm"
        picture="assets/img/arrow-gold.png"
        title={MvTr.t('Вы хотите перейти\nна тариф «{tariff}»', { tariff: tariff.name ?? '' })}
        text={MvTr.t('Новый тарифный план вступит в силу с 1-го по 5-е число следующего месяца')}
      >
        {warning ? (
          <>
            <View style={{ height: w(15) }} />
            <OrangeBox text={warning} testID="tariffChange.warning" />
          </>
        ) : null}
      </SheetBody>
    );
    // The sheet's name does not depend on `pending`; just the content and the primary button's
    // label do.
    return MvBottomSheet.floating(content, {
      name: Names.confirm,
      primaryButtonText: pending ? MvTr.t('Все равно подключить тариф') : MvTr.t('Давайте подключим'),
      onPrimaryButtonTap: shownFailure(onConfirm),
      secondaryButtonText: MvTr.t('Отменить'),
      isSecondaryBlurred: true,
    });
  },

  // Either string may be empty: without a name the orange box is dropped, and without a date the
  // sentence is replaced by one that mentions none. `onMyTariff` goes to the button unwrapped
  // because it returns no promise whose failure could be caught.
  success({ name, date, onMyTariff }: { name: string; date: string; onMyTariff: () => void }): MvBottomSheet {
    return MvBottomSheet.floating(
      <SheetBody
        testID="tariffChange.success"
        picture="assets/img/check-gold.png"
        title={MvTr.t('Тарифный план изменен')}
      >
        {name ? (
          <>
            <View style={{ height: w(15) }} />
            <OrangeBox text={name} size={20} testID="tariffChange.success.name" />
          </>
        ) : null}
        <View style={{ height: w(15) }} />
        <MvText style={[MvTextStyles.defaultStyle, styles.centred]}>
          {date
            ? MvTr.t('С {date} вы будете переведены на новый тариф', { date })
            : MvTr.t('Вы будете переведены на новый тариф')}
        </MvText>
      </SheetBody>,
      { name: Names.success, primaryButtonText: MvTr.t('Мой тариф'), onPrimaryButtonTap: onMyTariff },
    );
  },

  // The primary button here cancels the requested change, it does not merely dismiss the sheet.
  // `name` goes into the title as it is, so an empty one leaves empty quotes.
  cancel({ name, onCancel }: { name: string; onCancel: () => Promise<void> }): MvBottomSheet {
    return MvBottomSheet.floating(
      <SheetBody
        testID="tariffChange.cancel"
        picture="assets/img/arrow-gold.png"
        title={MvTr.t('Отменить переход\nна  тариф «{tariff}»', { tariff: name })}
        text={MvTr.t('Вы останетесь на текущем тарифе, и переход не будет выполнен')}
      />,
      {
        name: Names.cancel,
        primaryButtonText: MvTr.t('Отменить переход'),
        onPrimaryButtonTap: shownFailure(onCancel),
      },
    );
  },
};

/**
 * The circle's radius is half its side of 100, and the 60-unit picture is centred in it with 20 to
 * spare on each side. The body centres its children, so the orange box needs `alignSelf:
 * 'stretch'` to fill the width instead of shrinking to its text.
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
  picture: { width: w(60), height: w(60) },
  centred: { textAlign: 'center' },
  orange: {
    alignSelf: 'stretch',
    backgroundColor: cssColor(MvPalette.warningOrange),
    borderRadius: w(10),
    padding: w(10),
  },
  orangeText: { color: cssColor(white), fontWeight: '500', textAlign: 'center' },
});
