import { Pressable, StyleSheet, View } from 'react-native';

import { MvText } from '@/mv-widgets/mv-text';
import { OrderStep } from '@/qp/insurance/models/order';
import { openOsago } from '@/qp/insurance/screens/osago/open-osago';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';

/** The insurance-orders scenario's order at the owner step. */
const SAMPLE_ORDER = 101;

const ENTRIES = [
  { id: 'new', label: 'Новый расчет', open: () => openOsago() },
  { id: 'order', label: `Заказ ${SAMPLE_ORDER}`, open: () => openOsago({ orderId: SAMPLE_ORDER }) },
  {
    id: 'policy',
    label: `Заказ ${SAMPLE_ORDER} с полиса`,
    open: () => openOsago({ orderId: SAMPLE_ORDER, initialStep: OrderStep.policy }),
  },
];

/** Development page section: the policy wizard's three ways in, until the insurance menu opens them. */
export function InsuranceSection() {
  const fg = MvColors.textTheme;
  return (
    <View testID="kitGallery.insurance">
      <MvText style={[MvTextStyles.bottomSheetCaption, styles.heading]}>Страхование</MvText>
      <View style={styles.row}>
        {ENTRIES.map((e) => (
          <Pressable
            key={e.id}
            testID={`kitGallery.insurance.${e.id}`}
            onPress={() => void e.open()}
            style={[styles.button, { borderColor: fg }]}
          >
            <MvText style={[MvTextStyles.defaultStyle, { color: fg }]}>{e.label}</MvText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 16, marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
});
