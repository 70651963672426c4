/*
 * Draws the access-code keypad page and connects it to its controller. Digits and erasures go to
 * the controller, and the title, the entered code and the error come back through observable
 * state, so one layout serves all stages. The back button goes through the controller too, because
 * it also has to clear a half-finished change.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cssColor, white } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvHiddenCodeField } from '@/mv-widgets/keypad/mv-hidden-code-field';
import { MvVirtualKeyboard } from '@/mv-widgets/keypad/mv-virtual-keyboard';
import { MvVirtualKeyboardButton } from '@/mv-widgets/keypad/mv-virtual-keyboard-button';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { Routes } from '@/qp/routes';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { useController } from '@/state/bindings';
import { definePage } from '@/state/navigation/page';

import { ChangePinCodeController } from './change-pin-code-controller';

/** The keypad page that replaces the access code. */
const ChangePinCodeView = observer(function ChangePinCodeScreen() {
  const controller = useController(ChangePinCodeController, () => new ChangePinCodeController());
  const insets = useSafeAreaInsets();
  // The flex values split the height left over by the app bar, title and code field into 2 + 1 + 3
  // + 15 = 21 shares. The keypad area gets 15 of them and is aligned to its bottom. The right slot
  // holds the erase key only while canRemove is true, and the bottom inset keeps the keypad clear
  // of the system area.
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="changePin">
      <GeneralAppBar
        backColor={cssColor(white)}
        onBack={() => controller.backButtonTap()}
        statusBarStyle="light"
      />
      <View style={{ flex: 2 }} />
      <MvText style={[MvTextStyles.appBar, styles.centred]} testID="changePin.title">
        {controller.title}
      </MvText>
      <View style={{ flex: 1 }} />
      <MvHiddenCodeField code={controller.value} length={controller.length} error={controller.errorText} />
      <View style={{ flex: 3 }} />
      <View style={{ flex: 15, justifyContent: 'flex-end', paddingBottom: w(20) }}>
        <MvVirtualKeyboard
          onKey={(digit) => controller.changeValue(digit)}
          onErase={() => controller.removeValue()}
          rightSlot={
            controller.canRemove ? MvVirtualKeyboardButton.remove(() => controller.removeValue()) : null
          }
        />
      </View>
    </View>
  );
});

export const ChangePinCodeScreen = definePage(Routes.changePinCode, ChangePinCodeView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(MvPalette.brandPurple), alignItems: 'center' },
  centred: { textAlign: 'center' },
});
