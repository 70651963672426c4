/*
 * Draws a bordered box with a title, an optional value line and a calendar icon, with one press
 * target filling it. It holds no state: the caller formats the date, passes it in as text and
 * decides what `onTap` opens. A newly chosen date shows once the caller passes new text.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { color } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { KitTextStyles } from '@/mv-styles/kit-text-styles';
import { w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvText } from '@/mv-widgets/mv-text';
import { RnTextStyles } from '@/mv-widgets/rn-text-styles';
import { MvPalette } from '@/mv-styles/mv-palette';

export interface MvSelectDateFieldProps {
  title: string;
  /** The chosen date, already formatted by the caller. */
  valueText?: string | null;
  /** Opens the caller's date choice (the date picker sheet, for example). */
  onTap: () => void;
  /**
   * Also the stem of the inner ids: "selectDate" gives "selectDate.tap" and, while there is a
   * value, "selectDate.value".
   */
  testID?: string;
}

/** A read-only field with a title and the chosen date; a tap opens the date choice. */
export function MvSelectDateField({
  title,
  valueText,
  onTap,
  testID = 'selectDate',
}: MvSelectDateFieldProps) {
  // Worked out on each render and shared, so the value text and the icon match.
  const fg = themedColor(MvPalette.black, MvPalette.white);
  // An empty `valueText` counts as no value, so the title then stands alone.
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        {
          backgroundColor: themedColor(MvPalette.white, MvPalette.nightField),
          borderColor: themedColor(MvPalette.greyLight, MvPalette.nightRaised),
        },
      ]}
    >
      <Pressable
        testID={`${testID}.tap`}
        accessibilityRole="button"
        onPress={onTap}
        android_ripple={{ color: color(MvPalette.greyMid, 0.2) }}
        style={({ pressed }) => [styles.surface, pressed && styles.pressed]}
      >
        <View style={styles.texts}>
          <MvText style={RnTextStyles.selectDateTitle}>{title}</MvText>
          {valueText ? (
            <MvText
              testID={`${testID}.value`}
              style={[KitTextStyles.defaultStyle, styles.value, { color: fg }]}
            >
              {valueText}
            </MvText>
          ) : null}
        </View>
        <KitIcons asset={KitIcons.calendar} color={fg} height={w(16)} />
      </Pressable>
    </View>
  );
}

/**
 * The box hides its overflow so that the pressed fill and the ripple end at the rounded corners.
 * `flex: 1` lets the pressable fill the box's height.
 */
const styles = StyleSheet.create({
  box: { height: w(50), alignSelf: 'stretch', borderRadius: w(10), borderWidth: 1, overflow: 'hidden' },
  surface: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(15),
  },
  pressed: { backgroundColor: color(MvPalette.greyMid, 0.08) },
  texts: { justifyContent: 'center' },
  value: { marginTop: w(5) },
});
