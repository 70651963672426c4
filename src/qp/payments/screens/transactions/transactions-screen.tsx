/*
 * Draws the history page: period tabs, date fields, phone field, caption and the pulled list. The
 * view makes one controller for the route and passes it to small observer components, each reading
 * the fields it shows, so a change of tab or total redraws those parts and not the whole page.
 * User actions go back as controller calls, and the new state returns through the observed fields.
 * The promises of the tab, phone and refresh calls end in a catch here, because the controller has
 * by then shown the failure.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { MvPullToRefresh } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { totalText } from '@/qp/payments/models/finance-periods';
import { PickedPhoneField } from '@/qp/lines/widgets/picked-phone-field';
import { Routes } from '@/qp/routes';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { useController } from '@/state/bindings';
import { definePage, type PageProps } from '@/state/navigation/page';
import { PeriodDateFields } from '@/qp/payments/widgets/period-date-fields';
import { RnColors } from '@/mv-widgets/rn-colors';

import { TransactionsController } from './transactions-controller';
import { SegmentTabs } from './widgets/segment-tabs';
import { TransactionsList } from './widgets/transactions-list';
import { TransactionsShimmer } from './widgets/transactions-shimmer';

/**
 * Swallows a rejection whose message is already on the screen; without it these calls would leave
 * unhandled rejections.
 */
const passOn = () => undefined;

const DateFields = observer(function DateFields({ c }: { c: TransactionsController }) {
  // Just the third tab has dates of its own to choose; the week and month spans are worked out
  // from the clock.
  if (c.currentTab !== 2) return null;
  return (
    <PeriodDateFields
      start={c.dateStart}
      end={c.dateEnd}
      onChoose={(start) => c.chooseDates(start)}
      testID="transactions"
    />
  );
});

const History = observer(function History({ c }: { c: TransactionsController }) {
  // True from a restart until page 1 is in or has failed, so a refresh also swaps the list for the
  // placeholder. Later pages don't set it, and the list keeps its place while they load.
  if (c.isLoading) return <TransactionsShimmer showComment={!c.isPayments} />;
  return (
    <TransactionsList
      paging={c.paging}
      isPayments={c.isPayments}
      header={
        <MvText testID="transactions.total" style={[MvTextStyles.phoneSum, styles.total]}>
          {totalText(c.totalAmount)}
        </MvText>
      }
    />
  );
});

/** "История платежей" / "История начислений" of one number. */
const TransactionsView = observer(function TransactionsView({
  args,
  routeKey,
}: PageProps<{ isPayments: boolean }>) {
  // Opened without arguments, the page shows payments.
  const isPayments = args?.isPayments ?? true;
  // The route key as tag keeps the controllers of two open history pages apart, for example one
  // for payments and one for payouts, each with its own number and list.
  const c = useController(TransactionsController, () => new TransactionsController({ isPayments }), {
    tag: routeKey,
  });
  return (
    // Filling the page frame: in the browser the frame only has a least height, so a page that
    // grew with its list would scroll the whole document instead of the list.
    <BrandBgContainer
      color={themedColor(MvPalette.white, MvPalette.nightPage)}
      style={StyleSheet.absoluteFill}
      testID="transactions"
    >
      <GeneralAppBar
        title={MvTr.t(isPayments ? 'История платежей' : 'История начислений')}
        themedTitle
        backColor={themedColor(MvPalette.black, MvPalette.white)}
      />
      <View style={styles.top}>
        <Tabs c={c} />
        <DateFields c={c} />
        <View style={styles.phone}>
          <PickedPhoneField
            testID="transactions.phone"
            followCurrentPhone
            withLabel
            hasBorder
            isLocked={false}
            onPhoneChanged={(phone) => void c.selectPhone(phone.phone).catch(passOn)}
          />
        </View>
        <MvText style={[MvTextStyles.infoBlock, styles.caption]}>
          {MvTr.t(isPayments ? 'Сумма пополнений' : 'Сумма списаний')}
        </MvText>
      </View>
      <MvPullToRefresh
        testID="transactions.pull"
        style={styles.grow}
        refreshOnArm={false}
        onRefresh={() => c.refreshList().catch(passOn)}
        content={<History c={c} />}
      />
    </BrandBgContainer>
  );
});

/**
 * Declared below the view that uses it, which works because the view's body runs after the module
 * has loaded. It observes the selected tab on its own, so the highlight follows the controller and
 * not the tap itself.
 */
const Tabs = observer(function Tabs({ c }: { c: TransactionsController }) {
  return (
    <SegmentTabs
      testID="transactions.tabs"
      titles={c.tabs}
      selected={c.currentTab}
      onSelect={(index) => void c.selectTab(index).catch(passOn)}
      height={w(30)}
      boxColor={cssColor(MvPalette.goldBright)}
      selectedColor={MvColors.formRadioItemBg}
      selectedStyle={MvTextStyles.transactionsTabBarSelected}
      // the box is gold in both themes: the tabs not chosen take the dark text of the gold bars
      style={{ ...MvTextStyles.infoBlockSmall, color: RnColors.onGoldText }}
    />
  );
});

/**
 * Ties the view to its route; the default export is the same page.
 */
export const TransactionsScreen = definePage(Routes.transactions, TransactionsView);
export default TransactionsScreen;

const styles = StyleSheet.create({
  top: { paddingHorizontal: w(15) },
  grow: { flex: 1 },
  phone: { marginTop: w(15) },
  caption: { textAlign: 'center', marginTop: w(15) },
  total: { textAlign: 'center', marginVertical: w(5) },
});
