/*
 * Draws a menu of two rows that both lead to money operations, passing true for a transfer between
 * the account's own numbers and false for one to another client. The own-numbers row depends on
 * the controller: it appears once canTransferBetweenPhones holds, shimmers while the list is still
 * loading, and is left out if loading ends without it. The client row has no condition.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssColor, white } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { Routes } from '@/qp/routes';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { SettingItem } from '@/qp/widgets/setting-item';
import { useController } from '@/state/bindings';
import { definePage, type PageProps } from '@/state/navigation/page';

import { MoneyTransferController } from './money-transfer-controller';

/** The item when its condition holds; a shimmer that takes no taps while it may still come; else nothing. */
export function conditionedMenuItem(item: ReactNode, condition: boolean, isLoading: boolean): ReactNode {
  // The condition is tested first, so an item that already qualifies shows even while loading goes
  // on.
  if (condition) return item;
  if (!isLoading) return null;
  // The item itself is laid out at zero opacity, which gives the shimmer the row's real size, so
  // nothing jumps when the row appears.
  return (
    <View pointerEvents="none" testID="moneyTransfer.shimmer">
      <MvShimmer
        baseColor={themedColor(MvPalette.greySilver, MvPalette.nightRaised)}
        highlightColor={themedColor(MvPalette.greyWhisper, MvPalette.nightSubtle)}
        style={styles.shimmer}
      >
        <View style={styles.hidden}>{item}</View>
      </MvShimmer>
    </View>
  );
}

const BetweenPhones = observer(function BetweenPhones({ c }: { c: MoneyTransferController }) {
  // Built before the condition is known, because the shimmer needs it for its size too.
  const item = (
    <View testID="moneyTransfer.betweenPhones">
      {SettingItem.app(
        MvIcons.moneyTransfer,
        () => c.toMoneyOperations(true),
        MvTr.t('Между своими номерами'),
      )}
    </View>
  );
  // Both flags are read inside this observer, so a change in them redraws this row without the
  // page around it.
  return <>{conditionedMenuItem(item, c.canTransferBetweenPhones, c.isListLoading)}</>;
});

/** "Перевод средств": between the account's own numbers, or to another client. */
const MoneyTransferView = observer(function MoneyTransferView({ routeKey }: PageProps) {
  const c = useController(MoneyTransferController, () => new MoneyTransferController(), { tag: routeKey });
  return (
    <BrandBgContainer testID="moneyTransfer">
      <GeneralAppBar title={MvTr.t('Перевод средств')} statusBarStyle="light" backColor={cssColor(white)} />
      <View style={styles.list}>
        <BetweenPhones c={c} />
        <View style={{ height: w(10) }} />
        <View testID="moneyTransfer.toClient">
          {SettingItem.app(
            MvIcons.moneyTransferUser,
            () => c.toMoneyOperations(false),
            MvTr.t('Клиенту Морванта'),
          )}
        </View>
      </View>
    </BrandBgContainer>
  );
});

export const MoneyTransferScreen = definePage(Routes.moneyTransfer, MoneyTransferView);
export default MoneyTransferScreen;

/**
 * Declared below its users, which works because they read it only while rendering, after the
 * module has loaded.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: w(15), paddingTop: w(15) },
  shimmer: { borderRadius: w(10), overflow: 'hidden' },
  hidden: { opacity: 0 },
});
