/*
 * Draws a scrolling menu of what can be done with the current phone number, one framed card for
 * each operation. The cards come from a single helper, and a tap goes straight to a method of the
 * page's controller; the page itself keeps no state. The entry for the subscription charge depends
 * on the number, so it is built inside a widget that passes the current phone in, while the others
 * are drawn whatever the number is.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { color, cssColor, white } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { themed } from '@/mv-styles/theme';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvInkWell } from '@/mv-widgets/buttons/mv-ink-well';
import { MvText } from '@/mv-widgets/mv-text';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { PhoneDependantBuilder } from '@/qp/lines/widgets/phone-list/phone-dependant-builder';
import { Routes } from '@/qp/routes';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { useController } from '@/state/bindings';
import { definePage, type PageProps } from '@/state/navigation/page';

import { PhonesOperationsController, showsTimeslotEntry } from './phones-operations-controller';

/**
 * The soft white of the palette, used for the app bar; the plain white imported above is the
 * card's background in the light theme.
 */
const WHITE = cssColor(MvPalette.whiteSoft);
const SPLASH = color(MvPalette.goldDeep, 0.2);

/** One menu entry: a framed card with its icon and label. */
function mainContainer({
  label,
  onTap,
  iconName,
  iconWidget,
  testID,
}: {
  /**
   * Shown as it comes, so the caller translates it first.
   */
  label: string;
  onTap: () => void;
  /**
   * Used only when no iconWidget is given. With neither, the icon is left out but the w(15) gap
   * before the label stays.
   */
  iconName?: string;
  /**
   * For an icon that needs more than an asset name, such as the turned SIM card below.
   */
  iconWidget?: ReactNode;
  /**
   * Serves as the React key too, so two entries of the menu must not share one.
   */
  testID: string;
}) {
  return (
    <MvInkWell key={testID} testID={testID} splashColor={SPLASH} onTap={onTap}>
      <View
        style={[
          styles.card,
          { backgroundColor: themedColor(white, MvPalette.nightCard), borderColor: MvColors.blockBorder },
        ]}
      >
        {iconWidget ?? (iconName ? <MvIcons asset={iconName} width={w(24)} height={w(24)} /> : null)}
        <View style={{ width: w(15) }} />
        <MvText style={[MvTextStyles.infoBlock, styles.grow]}>{label}</MvText>
      </View>
    </MvInkWell>
  );
}

/**
 * A function, so the light or dark picture is picked at each render and not once at load.
 */
const simIcon = () => themed('assets/icons/sim-card.svg', 'assets/icons/sim-card-dark.svg');

/** "Операции по номеру": everything that can be done with the current number. */
const PhoneOperationsView = observer(function PhoneOperationsScreen({ routeKey }: PageProps) {
  // Tagged with the route key, so the controller goes with this page instance.
  const c = useController(PhonesOperationsController, () => new PhonesOperationsController(), {
    tag: routeKey,
  });
  return (
    <BrandBgContainer image="assets/img/home-background.jpg" fit="cover" testID="phoneOperations">
      <GeneralAppBar title={MvTr.t('Операции по номеру')} backColor={WHITE} statusBarStyle="light" />
      <ScrollView>
        {mainContainer({
          label: MvTr.t('Подробнее о номере'),
          iconName: MvIcons.simCard,
          // Called through an arrow so that the method keeps its controller as this; the same
          // holds for the entries below.
          onTap: () => c.toPhoneDetails(),
          testID: 'phoneOperations.details',
        })}
        <PhoneDependantBuilder
          builder={(phone) =>
            showsTimeslotEntry(phone)
              ? mainContainer({
                  label: MvTr.t('Списание абонентской платы'),
                  iconName: MvIcons.timeslotSettings,
                  // Reached only for numbers that showsTimeslotEntry accepts. For the others the
                  // builder returns null, and since the spacing belongs to the card, no gap is
                  // left between the neighbours.
                  onTap: () => c.toTimeslotSettings(),
                  testID: 'phoneOperations.timeslot',
                })
              : null
          }
        />
        {mainContainer({
          label: MvTr.t('Заблокировать/разблокировать номер'),
          iconName: simIcon(),
          onTap: () => c.toPhoneActions(),
          testID: 'phoneOperations.block',
        })}
        {mainContainer({
          label: MvTr.t('Замена SIM-карты/eSIM'),
          iconWidget: (
            <View style={{ transform: [{ rotate: '270deg' }] }}>
              <MvIcons asset={simIcon()} width={w(24)} height={w(24)} />
            </View>
          ),
          // This entry has the same SIM picture as the blocking one above, turned by 270 degrees,
          // which tells the two apart. It goes in as iconWidget because iconName is drawn upright.
          onTap: () => c.toChangingSim(),
          testID: 'phoneOperations.sim',
        })}
        {mainContainer({
          label: MvTr.t('Детализация'),
          iconName: MvIcons.detailing,
          onTap: () => c.toCostAnalysis(),
          testID: 'phoneOperations.costAnalysis',
        })}
        {mainContainer({
          label: MvTr.t('История платежей'),
          iconName: MvIcons.paymentHistory,
          onTap: () => c.toPaymentHistory(),
          testID: 'phoneOperations.payments',
        })}
        {mainContainer({
          label: MvTr.t('История начислений'),
          iconName: MvIcons.payoutHistory,
          onTap: () => c.toPayoutHistory(),
          testID: 'phoneOperations.payouts',
        })}
        {mainContainer({
          label: MvTr.t('Перевод средств'),
          iconName: MvIcons.moneyTransferThin,
          onTap: () => c.toMoneyTransfer(),
          testID: 'phoneOperations.transfer',
        })}
      </ScrollView>
    </BrandBgContainer>
  );
});

export const PhoneOperationsScreen = definePage(Routes.phoneOperations, PhoneOperationsView);

/**
 * A card takes about 80 units of height: w(70) plus margins of w(5) above and below. Eight entries
 * come to some 640 units, more than a small screen has left under the bar, hence the ScrollView.
 * Background and border colour aren't set here; mainContainer adds them at render so that they can
 * follow the theme.
 */
const styles = StyleSheet.create({
  card: {
    height: w(70),
    marginHorizontal: w(15),
    marginVertical: w(5),
    paddingHorizontal: w(15),
    paddingVertical: w(5),
    borderWidth: 1,
    borderRadius: w(10),
    flexDirection: 'row',
    alignItems: 'center',
  },
  grow: { flex: 1 },
});
