/*
 * Draws a caption and a wrapping row of buttons from a list of links, and calls a link's open when
 * its button is pressed. Sections supply the data and the test ID prefix.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MvText } from '@/mv-widgets/mv-text';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';

export interface GalleryLink {
  /**
   * React key and tail of the button's test ID, so it must be unique within a row: "menu" under
   * "kitGallery.insurance" gives "kitGallery.insurance.menu".
   */
  id: string;
  label: string;
  /**
   * The result is discarded, so a returned promise is not awaited.
   */
  open: () => unknown;
}

/** A gallery section of buttons that open pages, for pages nothing else in the app opens yet. */
export function GalleryLinkRow({
  testID,
  title,
  links,
}: {
  testID: string;
  title: string;
  links: GalleryLink[];
}) {
  const fg = MvColors.textTheme;
  return (
    <View testID={testID}>
      <MvText style={[MvTextStyles.bottomSheetCaption, styles.heading]}>{title}</MvText>
      <View style={styles.row}>
        {links.map((e) => (
          <Pressable
            key={e.id}
            testID={`${testID}.${e.id}`}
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
