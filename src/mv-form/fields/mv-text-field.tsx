/*
 * Renders a framed text input whose text lives in a controller, where formatters and screens can
 * change it as well as the keyboard. An edit goes from the native input to `onChangeText`, through
 * `applyFormatters` into the controller, and back to the input as its `value`. If the formatters
 * altered the text, the caret is set by hand and released at the next selection event. Focus is
 * kept locally to place the label and is passed on to the focus node and the caller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type ReturnKeyTypeOptions,
  type TextInputSelectionChangeEventData,
  type TextStyle,
} from 'react-native';

import { w } from '@/mv-styles/screen-units';
import { MvText } from '@/mv-widgets/mv-text';
import { RnColors } from '@/mv-widgets/rn-colors';
import { RnTextStyles } from '@/mv-widgets/rn-text-styles';

import { LengthLimitingFormatter } from '../formatters/length-limiting-formatter';
import type { TextEditingValue, TextInputFormatter } from '../formatters/text-editing-value';
import { useOwnController } from '../use-own-controller';
import type { FocusNode } from './focus-node';
import { TextEditingController } from './text-editing-controller';

export type MvKeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'email' | 'url';

const KEYBOARDS: Record<MvKeyboardType, KeyboardTypeOptions> = {
  text: 'default',
  multiline: 'default',
  number: 'number-pad',
  phone: 'phone-pad',
  email: 'email-address',
  url: 'url',
};

export interface EdgeInsets {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

export interface MvTextFieldProps {
  label?: string;
  labelStyle?: TextStyle;
  hint?: string;
  hintStyle?: TextStyle;
  style?: TextStyle;
  /** Text for one line, multiline otherwise. */
  keyboardType?: MvKeyboardType;
  inputAction?: ReturnKeyTypeOptions;
  readOnly?: boolean;
  obscureText?: boolean;
  minLines?: number;
  /** 1 by default; null for no limit. */
  maxLines?: number | null;
  maxLength?: number;
  /**
   * Run in array order, before the length limit.
   */
  inputFormatters?: readonly TextInputFormatter[];
  focusNode?: FocusNode;
  controller?: TextEditingController;
  /**
   * Gets the formatted text, and only when it differs from the text before the edit.
   */
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** Gaining and losing the focus. */
  onFocusChange?: (focused: boolean) => void;
  fillColor?: string;
  withBorder?: boolean;
  borderColor?: string;
  borderRadius?: number;
  /**
   * Used unscaled, as are the heights and the radius, unlike `contentPadding`.
   */
  width?: number;
  height?: number;
  /** The box's least height; a one-line input then fills it, so a tap anywhere in the box types there. */
  minHeight?: number;
  /** Design units; 15 left and right by default. */
  contentPadding?: EdgeInsets;
  prefix?: ReactNode;
  suffix?: ReactNode;
  /** Extra input settings of one field (autofill of a code, for example). */
  textContentType?: 'oneTimeCode' | 'none';
  autoComplete?: 'sms-otp' | 'off';
  /** What assistive technology reads for the field; the label, else the hint, by default. */
  accessibilityLabel?: string;
  /** False for a field that only shows a value (inside a control that takes the taps, or locked). */
  focusable?: boolean;
  testID?: string;
}

/** A browser knows the one-time code by its standard name. */
export const SMS_CODE_AUTOCOMPLETE = Platform.OS === 'web' ? 'one-time-code' : 'sms-otp';

/** Where the caret stands after an edit the platform reported as text only. */
function caretAfterEdit(oldText: string, newText: string): number {
  // Matches the texts from the front, then from the back; what lies between is the edit, and the
  // caret goes to its end. From "abcd" to "abXcd" the head is 2 and the tail 2, so the caret is 5
  // - 2 = 3, just after the X.
  let tail = 0;
  const shorter = Math.min(oldText.length, newText.length);
  let head = 0;
  while (head < shorter && oldText[head] === newText[head]) head++;
  // The bound stops the tail from counting characters the head already took. From "aa" to "aaa"
  // the head is 2, so the tail stays 0 and the caret is 3; without the bound the tail would reach
  // 2 and put it at 1.
  while (tail < shorter - head && oldText[oldText.length - 1 - tail] === newText[newText.length - 1 - tail]) {
    tail++;
  }
  return newText.length - tail;
}

/** Runs an edit through the field's formatters, then its max length. */
export function applyFormatters(
  oldValue: TextEditingValue,
  newText: string,
  formatters: readonly TextInputFormatter[],
  maxLength?: number,
): TextEditingValue {
  const caret = caretAfterEdit(oldValue.text, newText);
  let value: TextEditingValue = { text: newText, selection: { start: caret, end: caret } };
  // Each formatter sees the same old value but the new value left by the one before it, so their
  // order matters.
  for (const f of formatters) value = f.formatEditUpdate(oldValue, value);
  // Comes last so that the limit counts the finished text, including separators a mask has added.
  if (maxLength !== undefined)
    value = new LengthLimitingFormatter(maxLength).formatEditUpdate(oldValue, value);
  return value;
}

/** The kit's framed text field; the password and phone fields are built on it. */
export const MvTextField = observer(function MvTextField(props: MvTextFieldProps) {
  const {
    label,
    hint,
    hintStyle,
    keyboardType,
    inputAction,
    readOnly = false,
    obscureText = false,
    minLines,
    maxLines = 1,
    maxLength,
    inputFormatters = [],
    focusNode,
    onChanged,
    onSubmitted,
    onFocusChange,
    withBorder = true,
    width,
    height,
    minHeight,
    prefix,
    suffix,
    testID,
  } = props;
  const controller = useOwnController(() => new TextEditingController(), props.controller);
  const inputRef = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // Undefined leaves the caret to the platform; a value overrides it.
  const [forcedSelection, setForcedSelection] = useState<TextEditingValue['selection']>();

  useEffect(() => {
    if (!focusNode) return undefined;
    // The closures look up the ref at call time, so the node needs no update if the input instance
    // changes.
    focusNode.attach({
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
    });
    // After this, `requestFocus` on the node does nothing until another field attaches.
    return () => focusNode.attach(null);
  }, [focusNode]);

  // An explicit keyboard type outranks `maxLines`: 3 lines alone give a multiline input, 3 lines
  // with 'number' do not. Null also counts as more than one line.
  const multiline = keyboardType === 'multiline' || (keyboardType === undefined && maxLines !== 1);
  const keyboard = KEYBOARDS[keyboardType ?? (multiline ? 'multiline' : 'text')];
  const style = props.style ?? RnTextStyles.textField;
  const labelStyle = props.labelStyle ?? RnTextStyles.buttonDisabled;
  const pad = props.contentPadding ?? { left: 15, right: 15 };
  const text = controller.text;
  // The label sits above the input while there is focus or text, and inside it otherwise.
  const floated = focused || text !== '';

  const onChangeText = (next: string) => {
    // Taken before `setValue`, because the formatters and the change check below need the text
    // from before the edit.
    const old = controller.value;
    const value = applyFormatters(old, next, inputFormatters, maxLength);
    controller.setValue(value);
    // The native caret fits the text as typed. When "+79" becomes "+7 (9", a caret left at 3 would
    // stand before the bracket instead of after the 9.
    if (value.text !== next) setForcedSelection(value.selection);
    // Runs after `setValue`, so a caller that reads the controller here finds the new text.
    if (value.text !== old.text) onChanged?.(value.text);
  };

  const onSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    controller.setSelection(e.nativeEvent.selection);
    // The forced caret serves one move; kept longer, it would hold the caret in place against the
    // user.
    if (forcedSelection) setForcedSelection(undefined);
  };

  const focusChanged = (f: boolean) => {
    setFocused(f);
    // The node ignores a repeated state, so the blur event that follows its own `unfocus` does not
    // call its listeners twice. `onFocusChange` has no such check.
    focusNode?.reportFocus(f);
    onFocusChange?.(f);
  };

  const showLabelInside = label !== undefined && !floated;
  // A hint drawn under the label would overlap it, so it waits until the label has floated.
  // Without a label it is passed at once.
  const placeholder = label === undefined || floated ? hint : undefined;
  // Also sets the input's least height of 1.4 times the font: 14 gives 19.6.
  const fontSize = style.fontSize ?? 14;
  // Stretches the middle column and grows both the input and its wrapper; if one of them were left
  // out, the input would not reach the box's full height.
  const fill = minHeight !== undefined && !multiline;

  return (
    <View
      testID={testID}
      style={[
        styles.box,
        {
          width,
          height,
          minHeight,
          paddingLeft: w(pad.left ?? 0),
          paddingRight: w(pad.right ?? 0),
          paddingTop: w(pad.top ?? 0),
          paddingBottom: w(pad.bottom ?? 0),
          backgroundColor: props.fillColor ?? RnColors.textFieldFill,
          borderRadius: props.borderRadius ?? w(10),
        },
        withBorder && { borderWidth: 1, borderColor: props.borderColor ?? RnColors.textFieldBorder },
      ]}
    >
      {prefix !== undefined && <View style={styles.slot}>{prefix}</View>}
      <View style={[styles.middle, fill && styles.stretch]}>
        {label !== undefined && floated && (
          <MvText numberOfLines={1} style={[labelStyle, { fontSize: (labelStyle.fontSize ?? 14) * 0.75 }]}>
            {label}
          </MvText>
        )}
        <View style={fill ? styles.grow : undefined}>
          <TextInput
            ref={inputRef}
            testID={testID ? `${testID}.input` : undefined}
            accessibilityLabel={props.accessibilityLabel ?? label ?? hint}
            focusable={props.focusable}
            // A shown value only: the browser makes a disabled input no focus stop at all.
            aria-disabled={props.focusable === false ? true : undefined}
            value={text}
            selection={forcedSelection}
            onChangeText={onChangeText}
            onSelectionChange={onSelectionChange}
            onFocus={() => focusChanged(true)}
            onBlur={() => focusChanged(false)}
            onSubmitEditing={() => onSubmitted?.(controller.text)}
            placeholder={placeholder}
            placeholderTextColor={(hintStyle?.color as string | undefined) ?? labelStyle.color?.toString()}
            keyboardType={keyboard}
            multiline={multiline}
            numberOfLines={multiline ? (maxLines ?? minLines) : undefined}
            returnKeyType={inputAction}
            readOnly={readOnly}
            secureTextEntry={obscureText}
            autoFocus={false}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete={
              props.autoComplete === 'sms-otp' ? SMS_CODE_AUTOCOMPLETE : (props.autoComplete ?? 'off')
            }
            textContentType={props.textContentType ?? 'none'}
            allowFontScaling={false}
            maxFontSizeMultiplier={1}
            textAlignVertical="center"
            underlineColorAndroid="transparent"
            style={[style, styles.input, { minHeight: fontSize * 1.4 }, fill && styles.grow]}
          />
          {showLabelInside && (
            <View pointerEvents="none" style={styles.labelInside}>
              <MvText numberOfLines={1} style={labelStyle}>
                {label}
              </MvText>
            </View>
          )}
        </View>
      </View>
      {suffix !== undefined && <View style={styles.slot}>{suffix}</View>}
    </View>
  );
});

/**
 * `middle` takes the width that the prefix and suffix leave. `labelInside` covers the input's
 * area, and its view ignores touches so that a tap on the label still reaches the input.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  middle: { flex: 1, justifyContent: 'center' },
  stretch: { alignSelf: 'stretch' },
  grow: { flexGrow: 1 },
  slot: { minWidth: 16, minHeight: 16, justifyContent: 'center', alignItems: 'center' },
  // The browser's focus ring would draw inside the frame.
  input: { padding: 0, margin: 0, borderWidth: 0, outlineWidth: 0 },
  labelInside: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
});
