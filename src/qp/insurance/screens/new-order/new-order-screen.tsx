/*
 * Shows the page where a new calculation is chosen: one product that can be started and, under a
 * heading, the coming ones as blocked buttons. It keeps no state and has no controller; the data
 * comes from the shared COMING_PRODUCTS list, and the one active tap goes directly to openOsago.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvBg } from '@/mv-widgets/containers/mv-bg';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { Routes } from '@/qp/routes';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { InsuranceHintButton } from '@/qp/widgets/insurance-hint-button/insurance-hint-button';
import { definePage } from '@/state/navigation/page';
import { COMING_PRODUCTS, ServiceButton } from '@/qp/insurance/widgets/service-button';

import { openOsago } from '../osago/open-osago';

/** "Новый расчет": the products; the compulsory policy opens a new calculation at once. */
function NewOrderView() {
  // Product titles serve as React keys and as part of the test ids, so they must stay unique
  // within COMING_PRODUCTS. The untranslated title is used for both, which keeps them the same in
  // each language.
  return (
    <MvBg testID="newOrder">
      <GeneralAppBar
        title={MvTr.t('Новый расчет')}
        statusBarStyle="light"
        actions={[<InsuranceHintButton key="info" screen="new_calculation" testID="newOrder.info" />]}
      />
      <ScrollView contentContainerStyle={styles.list}>
        {ServiceButton.available({
          title: MvTr.t('ОСАГО'),
          description: MvTr.t('Обязательное страхование гражданской ответственности водителей'),
          // The promise is dropped on purpose, so the tap handler returns at once and the opening
          // continues by itself.
          onTap: () => void openOsago(),
          testID: 'newOrder.osago',
        })}
        <MvText style={[MvTextStyles.comingSoonOrders, styles.centred]}>
          {MvTr.t('Скоро будет доступно')}
        </MvText>
        {COMING_PRODUCTS.map((p) => (
          <View key={p.title}>
            {ServiceButton.blocked({
              title: MvTr.t(p.title),
              description: MvTr.t(p.description),
              image: p.image,
              testID: `newOrder.soon.${p.title}`,
            })}
          </View>
        ))}
      </ScrollView>
    </MvBg>
  );
}

/**
 * Exported by name and as the default, both being the same page object.
 */
export const NewOrderScreen = definePage(Routes.newOrder, NewOrderView);
export default NewOrderScreen;

const styles = StyleSheet.create({
  list: { padding: w(15), gap: w(15) },
  centred: { textAlign: 'center' },
});
