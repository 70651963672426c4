import { Pressable, StyleSheet, View } from 'react-native';

import { MvText } from '@/mv-widgets/mv-text';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { Routes } from '@/qp/routes';
import { IMPROVEMENT_HINT } from '@/qp/support/screens/feedback/feedback-hint';
import { mvTo } from '@/state/navigation/mv-get-extension';

const ENTRIES = [
  { id: 'faq', label: 'Вопросы', open: () => mvTo(Routes.faq) },
  { id: 'faqSearch', label: 'Поиск «тариф»', open: () => mvTo(Routes.faq, { query: '  ТАРИФ ' }) },
  { id: 'review', label: 'Отзыв', open: () => mvTo(Routes.feedback, { type: 'review' }) },
  {
    id: 'improvement',
    label: 'Предложение',
    open: () => mvTo(Routes.feedback, { type: 'improvement', hintText: IMPROVEMENT_HINT }),
  },
  { id: 'contacts', label: 'Контакты', open: () => mvTo(Routes.contacts) },
  { id: 'office', label: 'Офис', open: () => mvTo(Routes.office) },
];

/** Development page section: the support pages that the settings list and the search open. */
export function SupportPagesSection() {
  const fg = MvColors.textTheme;
  return (
    <View testID="kitGallery.supportPages">
      <MvText style={[MvTextStyles.bottomSheetCaption, styles.heading]}>Поддержка</MvText>
      <View style={styles.row}>
        {ENTRIES.map((e) => (
          <Pressable
            key={e.id}
            testID={`kitGallery.supportPages.${e.id}`}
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
