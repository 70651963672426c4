import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '@/mv-styles/screen-units';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';

export interface OutsidePagePanelProps {
  title: string;
  text: string;
  /** The texts' colour, as the page around draws its own. */
  textColor: string;
  /** Opens the outside page once more. */
  openLabel: string;
  onOpen: () => void;
  /** The user is back: the button shows its loading form until the check settles. */
  doneLabel: string;
  onDone: () => Promise<void>;
  testID: string;
}

/** Stands in place of an outside page that is open in a tab of its own, until the user is back. */
export function OutsidePagePanel(props: OutsidePagePanelProps) {
  const color = { color: props.textColor };
  return (
    <View style={styles.box} testID={props.testID}>
      <MvText accessibilityRole="header" style={[MvTextStyles.bottomSheetCaption, color, styles.centred]}>
        {props.title}
      </MvText>
      <MvText style={[MvTextStyles.defaultStyle, color, styles.centred]}>{props.text}</MvText>
      <View style={styles.gap} />
      {MvButton.active({
        text: props.doneLabel,
        width: w(290),
        height: w(50),
        onTap: props.onDone,
        testID: `${props.testID}.done`,
      })}
      <Pressable
        accessibilityRole="link"
        onPress={props.onOpen}
        hitSlop={w(10)}
        testID={`${props.testID}.open`}
      >
        <MvText style={[MvTextStyles.defaultStyle, color, styles.link]}>{props.openLabel}</MvText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(30), gap: w(15) },
  centred: { textAlign: 'center' },
  gap: { height: w(10) },
  link: { textDecorationLine: 'underline', textAlign: 'center' },
});
