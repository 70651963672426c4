/*
 * Offers two buttons that open the support call menu, one with a sample number and one with null
 * for the case of no number. Each press constructs a new menu and discards the object, so the
 * constructor alone has to start it, and no result comes back here. The number is passed as ten
 * bare digits, without a country code or separators.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { MvText } from '@/mv-widgets/mv-text';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvSupportCallMenu } from '@/qp/support/widgets/mv-support-call/mv-support-call-menu';

/** Development gallery: the menu of the ways to call support, with a number and without one. */
export const SupportCallSection = observer(function SupportCallSection() {
  // Read during render, inside the observer, and shared by both labels; the borders read the same
  // colour separately.
  const color = { color: MvColors.textTheme };
  return (
    <View testID="kitGallery.supportCall" style={styles.section}>
      <MvText style={[MvTextStyles.bottomSheetCaption, styles.heading]}>Звонок в поддержку</MvText>
      <View style={styles.row}>
        <Pressable
          testID="kitGallery.supportCall.menu"
          onPress={() => new MvSupportCallMenu('9001234567')}
          style={[styles.button, { borderColor: MvColors.textTheme }]}
        >
          <MvText style={[MvTextStyles.defaultStyle, color]}>Меню звонка</MvText>
        </Pressable>
        <Pressable
          testID="kitGallery.supportCall.menuNoPhone"
          onPress={() => new MvSupportCallMenu(null)}
          style={[styles.button, { borderColor: MvColors.textTheme }]}
        >
          <MvText style={[MvTextStyles.defaultStyle, color]}>Меню без номера</MvText>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The buttons wrap onto a second line when the two labels don't fit side by side.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 12, gap: 8 },
  heading: { marginTop: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
});
