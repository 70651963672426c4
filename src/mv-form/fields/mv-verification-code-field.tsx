import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { argbWithAlpha, cssColor, white } from '@/mv-styles/color';
import { KitTextStyles } from '@/mv-styles/kit-text-styles';
import { sp, w } from '@/mv-styles/screen-units';
import { restyle } from '@/mv-styles/text-style';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { useController } from '@/state/bindings';
import { MvPalette } from '@/mv-styles/mv-palette';

import { RnColors } from '../rn-colors';
import { MvVerificationCodeFieldController } from './mv-verification-code-field-controller';
import { SMS_CODE_AUTOCOMPLETE } from './mv-text-field';

export interface MvVerificationCodeFieldProps {
  length: number;
  /** True while no verification runs: only then the field takes input. */
  idle: boolean;
  onChanged: (code: string) => void;
  /** The width of the whole row of cells. */
  width: number;
  testID?: string;
}

/** The field's sizes and colours, fixed when it is built (so by the theme in effect then). */
export function verificationCodeFieldLook(width: number) {
  const textStyle: TextStyle = restyle(KitTextStyles.defaultStyle, { size: 24, color: cssColor(white) });
  return {
    radius: sp(10),
    gapSpace: w(9),
    width,
    height: w(48),
    idleBackgroundColor: themedColor(argbWithAlpha(white, 0.45), MvPalette.nightCard),
    verificationInProgressBackgroundColor: RnColors.verificationCodeFieldDarken,
    textStyle,
  };
}

/**
 * The SMS-code input: one cell per digit over one hidden input, which takes the code the system
 * offers from an incoming SMS. Its controller lives in the registry under "default".
 */
export function MvVerificationCodeField({
  length,
  idle,
  onChanged,
  width,
  testID = 'smsCode',
}: MvVerificationCodeFieldProps) {
  const controller = useController(
    MvVerificationCodeFieldController,
    () => new MvVerificationCodeFieldController(length, onChanged),
    { tag: 'default' },
  );
  const [look] = useState(() => verificationCodeFieldLook(width));
  const [code, setCode] = useState(controller.code);
  const inputRef = useRef<TextInput>(null);

  useEffect(() => {
    controller.focusNode.attach({
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
    });
    return () => controller.focusNode.attach(null);
  }, [controller]);

  // No maxLength on the input: the platform would cut a pasted "Ваш код: 654321" before its digits.
  const onChangeText = (text: string) => {
    const digits = text.replace(/[^0-9]/g, '').slice(0, length);
    setCode(digits);
    controller.onCodeChange(digits);
  };

  const cellWidth = (look.width - look.gapSpace * (length - 1)) / length;
  const background = idle ? look.idleBackgroundColor : look.verificationInProgressBackgroundColor;

  return (
    <Pressable
      testID={testID}
      // The input inside is what assistive technology and the keyboard reach; the cells only draw it.
      accessible={false}
      tabIndex={-1}
      onPress={() => idle && inputRef.current?.focus()}
      style={{ width: look.width, height: look.height }}
    >
      <View style={styles.row} pointerEvents="none">
        {Array.from({ length }, (_, i) => (
          <View
            key={i}
            testID={`${testID}.cell`}
            style={[
              styles.cell,
              { width: cellWidth, borderRadius: look.radius, backgroundColor: background },
              i > 0 && { marginLeft: look.gapSpace },
            ]}
          >
            <MvText style={look.textStyle}>{code[i] ?? ''}</MvText>
          </View>
        ))}
      </View>
      <TextInput
        ref={inputRef}
        testID={`${testID}.input`}
        accessibilityLabel={MvTr.t('Код из SMS')}
        value={code}
        onChangeText={onChangeText}
        onFocus={() => controller.focusNode.reportFocus(true)}
        onBlur={() => controller.focusNode.reportFocus(false)}
        editable={idle}
        autoFocus
        keyboardType="number-pad"
        returnKeyType="done"
        textContentType="oneTimeCode"
        autoComplete={SMS_CODE_AUTOCOMPLETE}
        caretHidden
        contextMenuHidden={false}
        allowFontScaling={false}
        style={styles.hiddenInput}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  cell: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  // Over the cells and see-through, so taps and the system's code suggestion reach it.
  hiddenInput: { ...StyleSheet.absoluteFill, opacity: 0.01, color: 'transparent' },
});
