/*
 * Draws a PIN entry page whose digits live in the controller passed in. Key taps go to the
 * controller, and `observer` draws the page again when an observable read during render changes.
 * The page keeps no state of its own, so its caller decides which title to show and when an error
 * may appear.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvHiddenCodeField } from '@/mv-widgets/keypad/mv-hidden-code-field';
import { MvVirtualKeyboard } from '@/mv-widgets/keypad/mv-virtual-keyboard';
import { MvVirtualKeyboardButton } from '@/mv-widgets/keypad/mv-virtual-keyboard-button';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvBorderButton } from '@/qp/widgets/mv-border-button';
import type { PinController } from '@/qp/core/services/pin-controller';

import { BRAND_PURPLE } from './sign-in-page-parts';

/** The set and confirm pages: title, dots, keypad with erase, and "Пропустить". */
export const PinPadPage = observer(function PinPadPage({
  controller,
  title,
  showError,
  testID,
}: {
  controller: PinController;
  /**
   * Untranslated text: the page passes it through `MvTr.t` itself.
   */
  title: string;
  /**
   * While false, the code field gets an empty error even if the controller has an error text.
   */
  showError: boolean;
  testID: string;
}) {
  // The top inset pads the page and the bottom one is added to the last spacer, so the purple
  // still fills the area behind the system bars.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={testID}>
      <View style={{ height: w(100) }} />
      <MvText style={[MvTextStyles.pinTitle, styles.centred]}>{MvTr.t(title)}</MvText>
      <View style={{ height: w(24) }} />
      <MvHiddenCodeField
        code={controller.value}
        length={controller.length}
        error={showError ? controller.errorText : ''}
      />
      <View style={styles.fill} />
      <MvVirtualKeyboard
        onKey={(digit) => controller.changeValue(digit)}
        onErase={() => controller.removeValue()}
        rightSlot={
          controller.canRemove ? MvVirtualKeyboardButton.remove(() => controller.removeValue()) : null
        }
      />
      <View style={{ height: h(38) }} />
      {MvBorderButton.skip(() => {
        // A rejected skip ends here: the page shows nothing for it, and it does not become an
        // unhandled rejection.
        controller.skipScreen().catch(() => undefined);
      }, 'Пропустить')}
      <View style={{ height: h(34) + insets.bottom }} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BRAND_PURPLE, alignItems: 'center' },
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
});
