/*
 * Renders the tappable parts of the home page around its main content: the bell, the cost analysis
 * pill and the rows at the bottom. The bell and the rows take their tap handlers from controllers
 * held in the registry, while the pill handles its tap inline. Handlers defined here report an
 * analytics event first and then navigate without waiting for the result. What appears depends on
 * outside state: the bell observes its controller's unread flag, the pill follows a loading prop,
 * and the fee row follows the phone's payment system.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvAnimatedShimmer } from '@/mv-widgets/loaders/mv-animated-shimmer';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { MvText } from '@/mv-widgets/mv-text';
import { analytics } from '@/platform/analytics';
import { PhonePaymentSystem } from '@/qp/core/models/enums/phone-payment-system';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { PhoneDependantBuilder } from '@/qp/lines/widgets/phone-list/phone-dependant-builder';
import { Routes } from '@/qp/routes';
import { MvCurves } from '@/state/navigation/mv-curves';
import { mvTo } from '@/state/navigation/page-stack';
import { registry } from '@/state/registry';

import { InfoBlock } from '../info-block';
import { NotificationCountController } from './notification-count-controller';

/** The bell in the top bar, with a gold dot while some number has unread notifications. */
export const NotificationCount = observer(function NotificationCount() {
  // The initializer runs once per mount, so each mounted bell registers a new controller and keeps
  // it across renders. The rows further down use findOrPut instead and accept an instance that
  // already exists.
  const [controller] = useState(() =>
    registry.put(new NotificationCountController(), { type: NotificationCountController }),
  );
  return (
    <Pressable
      testID="home.bell"
      accessibilityRole="button"
      accessibilityLabel="Уведомления"
      onPress={controller.toNotifications}
      style={styles.bell}
    >
      <MvIcons asset={MvIcons.notification} width={w(20)} color={themedColor(MvPalette.white)} />
      {controller.hasUnread ? (
        <View
          testID="home.bell.dot"
          style={[
            styles.dot,
            {
              backgroundColor: themedColor(MvPalette.goldSoft),
              borderColor: themedColor(MvPalette.brandPurple),
            },
          ]}
        />
      ) : null}
    </Pressable>
  );
});

/** "Анализ расходов" under the tariff packet. */
export function CostAnalysisButton({ isLoading }: { isLoading: boolean }) {
  const fill = themedColor(MvPalette.white, MvPalette.nightCard);
  return (
    <MvAnimatedShimmer
      isLoading={isLoading}
      placeholder={
        <MvShimmer
          baseColor={themedColor(MvPalette.greySilver, MvPalette.nightRaised)}
          highlightColor={themedColor(MvPalette.greyWhisper, MvPalette.nightSubtle)}
          style={styles.pill}
        />
      }
      content={
        <Pressable
          testID="home.costAnalysis"
          accessibilityRole="button"
          style={[styles.pill, styles.pillRow, { backgroundColor: fill }]}
          onPress={() => {
            analytics.reportEvent('main_cost_analysis_tap');
            // The second argument is left undefined only to reach the options, where the
            // transition curve is set.
            void mvTo(Routes.costAnalysis, undefined, { curve: MvCurves.easeInOut });
          }}
        >
          <MvIcons asset={MvIcons.chartCost} width={w(10)} />
          <MvText style={[MvTextStyles.smallCaption, { marginHorizontal: w(5) }]}>
            {MvTr.t('Анализ расходов')}
          </MvText>
          <MvIcons
            asset="assets/icons/arrow.svg"
            width={w(4)}
            color={themedColor(MvPalette.brandPurple, MvPalette.white)}
          />
        </Pressable>
      }
    />
  );
}

/** The tap handlers of the rows at the bottom of the home page. */
export class BottomOtherButtonsController {
  /**
   * An arrow property, so the row can receive the function as onTap without binding it to the
   * controller.
   */
  toOperations = (): void => {
    analytics.reportEvent('phone_operations_tap');
    void mvTo(Routes.phoneOperations);
  };

  toTimeslotSettings = (): void => {
    analytics.reportEvent('timeslot_settings_tap');
    void mvTo(Routes.timeslotSettings);
  };

  toMoneyTransfer = (): void => {
    analytics.reportEvent('main_money_transfer_tap');
    void mvTo(Routes.moneyTransfer);
  };
}

/**
 * The spacer has the same height as the top margin of the block, which keeps the rows evenly
 * spaced.
 */
function Gap() {
  return <View style={{ height: w(15) }} />;
}

/** "Операции по номеру", the fee window (not for post-paid numbers) and "Перевод средств". */
export function BottomOtherButtons() {
  // The controller holds nothing but handlers, so reusing one instance across mounts carries no
  // stale state over.
  const [controller] = useState(() =>
    registry.findOrPut(BottomOtherButtonsController, () => new BottomOtherButtonsController()),
  );
  // Only an explicit post-paid value removes the fee row. A phone whose phoneInfo is absent
  // compares as undefined and still gets the row. The row brings its own gap inside the fragment,
  // so when it is left out, a single gap of w(15) remains between the operations and transfer rows
  // instead of two.
  return (
    <View testID="home.bottomRows" style={{ marginTop: w(15), paddingHorizontal: w(15) }}>
      <InfoBlock
        testID="home.operations"
        icon={<MvIcons asset={MvIcons.services} width={w(25)} />}
        title="Операции по номеру"
        onTap={controller.toOperations}
      />
      <Gap />
      <PhoneDependantBuilder
        builder={(phone) =>
          phone.phoneInfo?.paymentSystem === PhonePaymentSystem.postPaid ? null : (
            <>
              <InfoBlock
                testID="home.timeslot"
                icon={<MvIcons asset={MvIcons.timeslotSettings} width={w(25)} />}
                title="Списание абонентской платы"
                onTap={controller.toTimeslotSettings}
              />
              <Gap />
            </>
          )
        }
      />
      <InfoBlock
        testID="home.moneyTransfer"
        icon={<MvIcons asset={MvIcons.moneyTransfer} width={w(25)} />}
        title="Перевод средств"
        onTap={controller.toMoneyTransfer}
      />
      <Gap />
    </View>
  );
}

/**
 * The dot's border lies inside its w(10) box, leaving a gold centre of w(6), and the negative
 * right offset pushes it w(2) past the bell's edge. Radii are half the height, w(5) of w(10) and
 * w(20) of w(40), which makes the dot a circle and gives the pill round ends.
 */
const styles = StyleSheet.create({
  bell: { width: w(25), height: w(25), justifyContent: 'center' },
  dot: {
    position: 'absolute',
    right: -w(2),
    width: w(10),
    height: w(10),
    borderRadius: w(5),
    borderWidth: w(2),
  },
  pill: { width: w(170), height: w(40), borderRadius: w(20), overflow: 'hidden' },
  pillRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
