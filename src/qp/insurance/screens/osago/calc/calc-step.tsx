/*
 * Shows a running insurance calculation: offer cards as they arrive, then a loader and the
 * insurers still awaited, or a notice when a finished calculation brought nothing. CalcStep
 * creates the controller, and CalcView renders again as its state changes. Picking an offer opens
 * a bottom sheet that sends the choice through the same controller. Navigation waits until the
 * sheet has closed, so the sheet passes its follow-up action out through its close callback.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetModule } from '@/mv-styles/asset-lookup';
import { cssColor } from '@/mv-styles/color';
import { KitFormatters } from '@/mv-services/kit-formatters';
import { MvPalette } from '@/mv-styles/mv-palette';
import { r, w } from '@/mv-styles/screen-units';
import { restyle } from '@/mv-styles/text-style';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { MvTwoCircleLoader } from '@/mv-widgets/loaders/mv-two-circle-loader';
import { MvText } from '@/mv-widgets/mv-text';
import { RnImages } from '@/mv-widgets/rn-images';
import { KitBottomSheet } from '@/mv-widgets/sheets/kit-bottom-sheet';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { Routes } from '@/qp/routes';
import { MvBorderButton } from '@/qp/widgets/mv-border-button';
import { useOwnController } from '@/state/own-controller';
import { mvOff } from '@/state/navigation/page-stack';
import type { OfferModel } from '@/qp/insurance/models/offer-model';
import { redirectToOrders } from '@/qp/insurance/screens/orders/orders-redirect';

import { CalcStepController } from './calc-step-controller';

const LOGO = w(32);

// The wizard's page stays purple in both themes: its cards' texts take the styles' dark-theme colours.
const onPurple = {
  // The styles are functions, so they are put together when a card renders and not when the module
  // loads.
  caption: () => restyle(MvTextStyles.infoBlockSmall, { color: cssColor(MvPalette.white) }),
  title: () => restyle(MvTextStyles.changePhoneTitle, { color: cssColor(MvPalette.goldOnPurple) }),
};

/**
 * Without a url, or after the image has failed to load, a blank view of the same size takes its
 * place and the name beside it does not shift.
 */
function Logo({ url, testID }: { url?: string; testID?: string }) {
  const [failed, setFailed] = useState(false);
  if (!url || failed) return <View style={styles.logo} testID={testID} />;
  return (
    <Image
      accessibilityLabel=""
      source={{ uri: url }}
      style={styles.logo}
      contentFit="contain"
      onError={() => setFailed(true)}
      testID={testID}
    />
  );
}

/**
 * The caption is translated here, so callers pass the source text. Price and coins both go through
 * the same currency format.
 */
function Amount({ caption, value }: { caption: string; value: number }) {
  return (
    <View>
      <MvText style={onPurple.caption()}>{MvTr.t(caption)}</MvText>
      <MvText style={onPurple.title()}>{KitFormatters.currencyFormat(value)}</MvText>
    </View>
  );
}

/**
 * Amounts are compared with undefined, so a price or a coin count of 0 is still shown. The
 * stretching view between them keeps the coins at the right edge even when the price is missing.
 */
function OfferCard({ offer, onSelect }: { offer: OfferModel; onSelect: () => void }) {
  return (
    <View style={styles.offer} testID={`calc.offer.${offer.companyName ?? ''}`}>
      <View style={styles.row}>
        <Logo url={offer.companyImage} />
        <MvText style={[onPurple.title(), styles.name]}>{offer.companyName ?? ''}</MvText>
        {MvButton.active({
          text: MvTr.t('Выбрать'),
          width: w(100),
          height: w(36),
          onTap: onSelect,
          testID: 'calc.offer.select',
        })}
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        {offer.price !== undefined ? <Amount caption="Стоимость полиса ОСАГО:" value={offer.price} /> : null}
        <View style={styles.flex} />
        {offer.commissionDealer !== undefined ? (
          <Amount caption="Начислится коинов:" value={offer.commissionDealer} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * An observer of its own, because the sheet's content has to follow the loading flags while a
 * choice is being sent.
 */
const SelectSheet = observer(function SelectSheet({
  controller,
  offer,
  close,
}: {
  controller: CalcStepController;
  offer: OfferModel;
  /**
   * The optional action runs after the sheet has closed; calling it with nothing just dismisses
   * the sheet.
   */
  close: (after?: () => void) => void;
}) {
  const text = { color: themedColor(MvPalette.ink, MvPalette.white) };
  const payLater = () => {
    // Both handlers test the shared flag, so a tap on one button is ignored while the other's
    // choice is on its way.
    if (controller.isSelecting) return;
    // once the sheet has gone the wizard goes too, and the orders come on their awaiting-payment tab
    void controller.selectOffer('isPayLaterLoading', 'pay_later', offer, () =>
      close(() => redirectToOrders(1, { replace: true })),
    );
  };
  // The close sits in the callback that runs only after a successful send. If the insurer choice
  // is refused, the sheet stays open and the user can try again; on success the confirmation page
  // opens for this order once the sheet is gone.
  const payNow = () => {
    if (controller.isSelecting) return;
    void controller.selectOffer('isPayNowLoading', 'pay_now', offer, () =>
      close(() => void mvOff(Routes.insuranceConfirmation, { orderId: controller.orderId })),
    );
  };
  // Each button shows its own flag, so only the one that was tapped turns to loading. Cancel
  // closes without an action, and nothing is sent or opened.
  return (
    <View style={styles.sheet} testID="calc.selectSheet">
      <MvText style={MvTextStyles.bottomSheetCaption}>{MvTr.t('Выбрать предложение')}</MvText>
      <MvText style={[MvTextStyles.defaultStyle, text]}>
        {MvTr.t(
          'Вы уверены, что хотите выбрать данное предложение? Ссылка на оплату будет действительна 24 часа.',
        )}
      </MvText>
      <MvBorderButton
        height={w(50)}
        loading={controller.isPayLaterLoading}
        onTap={payLater}
        borderColor={cssColor(MvPalette.goldSoft)}
        testID="calc.payLater"
      >
        <MvText style={[MvTextStyles.defaultStyle, text]}>{MvTr.t('Оплатить позже')}</MvText>
      </MvBorderButton>
      {MvButton.byState({
        text: MvTr.t('Оплатить сейчас'),
        width: w(343),
        height: w(50),
        state: controller.isPayNowLoading ? MvButtonState.isLoading : MvButtonState.isActive,
        onTap: payNow,
        testID: 'calc.payNow',
      })}
      <Pressable
        onPress={() => close()}
        style={styles.cancel}
        testID="calc.cancel"
        accessibilityRole="button"
      >
        <MvText style={[MvTextStyles.defaultStyle, text]}>{MvTr.t('Отмена')}</MvText>
      </Pressable>
    </View>
  );
});

/**
 * Joins the sheet's two endings. A successful choice leaves an action in `after` and closes;
 * cancelling leaves it undefined, so the optional call after the result does nothing.
 */
function selectDialog(controller: CalcStepController, offer: OfferModel): void {
  let after: (() => void) | undefined;
  const sheet = new KitBottomSheet<void>((close) => (
    <SelectSheet
      controller={controller}
      offer={offer}
      close={(then) => {
        // Stored before closing, because closing settles the result whose handler reads it.
        after = then;
        close(undefined);
      }}
    />
  ));
  void sheet.result.then(() => after?.());
}

/**
 * Picks between the notice and the list. It observes the controller itself, so each applied poll
 * redraws it without the parent taking part.
 */
const CalcView = observer(function CalcView({ controller }: { controller: CalcStepController }) {
  const white = { color: cssColor(MvPalette.white) };
  // Both conditions are needed: an empty list is normal while polling goes on, and only a finished
  // calculation without offers means that none will come.
  if (controller.isCalculated && controller.offers.length === 0) {
    return (
      <View style={styles.empty} testID="calc.noOffers">
        <Image
          accessibilityLabel=""
          source={assetModule(RnImages.warningPurple)}
          style={styles.warning}
          contentFit="contain"
        />
        <MvText style={[MvTextStyles.appBar, styles.centred]}>
          {MvTr.t('Доступных предложений не найдено')}
        </MvText>
        <MvText style={[MvTextStyles.defaultStyle, styles.centred, white]}>
          {MvTr.t(
            'Ни одна из страховых компаний не готова сделать предложение о заключении договора полиса ОСАГО',
          )}
        </MvText>
      </View>
    );
  }
  // Offers stay visible after the calculation ends, while the loader and the waiting rows go away
  // with isCalculated. An offer without a key falls back to its index as the list key. Waiting
  // rows add the index to the name, so two insurers with the same or no name still get different
  // keys.
  return (
    <View style={styles.column}>
      {controller.offers.map((offer, i) => (
        <OfferCard key={offer.key ?? i} offer={offer} onSelect={() => selectDialog(controller, offer)} />
      ))}
      {controller.isCalculated ? null : (
        <>
          <View style={styles.loader} testID="calc.running">
            <MvTwoCircleLoader />
            <MvText style={[MvTextStyles.defaultStyle, styles.centred, white]}>
              {'Производим расчет.\nПожалуйста, подождите'}
            </MvText>
          </View>
          {controller.waitingCompanies.map((c, i) => (
            <View key={`${c.name ?? ''}-${i}`} style={styles.waiting} testID={`calc.waiting.${c.name ?? ''}`}>
              <Logo url={c.image} />
              <MvText style={[MvTextStyles.defaultStyle, styles.name, white]}>{c.name ?? ''}</MvText>
              <View style={styles.pill}>
                <MvText style={MvTextStyles.insuranceOrderStatus}>{MvTr.t('Ожидание')}</MvText>
              </View>
            </View>
          ))}
        </>
      )}
    </View>
  );
});

/** The wizard's last step: the calculation's offers as they arrive, and the insurers still waited for. */
export function CalcStep({ orderId }: { orderId: number }) {
  // the step's own: it stops polling when the wizard goes back to the policy step or closes
  const controller = useOwnController(() => new CalcStepController(orderId));
  // This component reads no observable state, so it needs no observer; it only hands the
  // controller on.
  return <CalcView controller={controller} />;
}

/**
 * Sizes are worked out once, when the module loads. In the rows, `name` takes the width left over,
 * which pushes the select button or the status pill to the right edge, while `flex` does the same
 * for an empty filler.
 */
const styles = StyleSheet.create({
  column: { gap: w(12), paddingTop: w(24) },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  flex: { flex: 1 },
  name: { flex: 1 },
  logo: { width: LOGO, height: LOGO },
  offer: {
    borderWidth: 1,
    borderColor: cssColor(MvPalette.goldSoft),
    borderRadius: r(16),
    padding: w(12),
    gap: w(10),
  },
  divider: { height: 1, backgroundColor: cssColor(MvPalette.goldSoft) },
  waiting: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(8),
    borderWidth: 0.5,
    borderColor: cssColor(MvPalette.goldSoft),
    borderRadius: r(12),
    paddingHorizontal: w(12),
    paddingVertical: w(8),
  },
  pill: {
    borderRadius: r(12),
    paddingHorizontal: w(10),
    paddingVertical: w(4),
    backgroundColor: cssColor(MvPalette.brandPurple),
  },
  loader: { alignItems: 'center', gap: w(12), paddingVertical: w(12) },
  empty: { alignItems: 'center', gap: w(12), paddingTop: w(60) },
  warning: { width: w(80), height: w(80) },
  centred: { textAlign: 'center' },
  sheet: { padding: w(16), gap: w(16) },
  cancel: { alignItems: 'center', paddingVertical: w(8) },
});
