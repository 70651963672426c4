/*
 * Joins the shared text field to a phone controller that owns both the text and its mask. An edit
 * passes through the controller's formatter and then the length limit before `onChanged` reports
 * it. Focus puts "+7" into an empty field, and leaving removes it again if nothing was added.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { MvTr } from '@/mv-translates/mv-tr';
import { RnColors } from '@/mv-widgets/rn-colors';

import { PhoneFieldFormatter } from '../formatters/phone-field-formatter';
import { useOwnController } from '../use-own-controller';
import type { FocusNode } from './focus-node';
import { MvPhoneFieldController } from './mv-phone-field-controller';
import { MvTextField, type EdgeInsets } from './mv-text-field';

export interface MvPhoneFieldProps {
  /** A screen's controller; without one the field makes its own from `initialPhone`. */
  controller?: MvPhoneFieldController;
  /** Ten digits without the country code. */
  initialPhone?: string;
  /**
   * Governs the drawn label only: the accessibility label is set either way, so a field without a
   * visible label still has a name.
   */
  showLabel?: boolean;
  label?: string;
  labelStyle?: TextStyle;
  fillColor?: string;
  borderColor?: string;
  focusNode?: FocusNode;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  width?: number;
  height?: number;
  contentPadding?: EdgeInsets;
  borderRadius?: number;
  /** At the right end, a contacts key for example. */
  suffix?: ReactNode;
  testID?: string;
}

/** Entry of a Russian mobile number, "+7 (900) 123-45-67". */
export const MvPhoneField = observer(function MvPhoneField(props: MvPhoneFieldProps) {
  // `initialPhone` is used only by the factory, so a controller passed in brings its own starting
  // number and the prop has no effect.
  const controller = useOwnController(() => new MvPhoneFieldController(props.initialPhone), props.controller);
  // Text and formatter must come from the same controller, which builds both from one starting
  // text.
  return (
    <MvTextField
      controller={controller.textEditingController}
      keyboardType="phone"
      inputFormatters={[controller.phoneMaskFormatter]}
      maxLength={PhoneFieldFormatter.maxLength}
      maxLines={1}
      withBorder
      borderColor={props.borderColor ?? RnColors.textFieldBorder}
      label={props.showLabel ? (props.label ?? MvTr.t('Номер телефона')) : undefined}
      accessibilityLabel={props.label ?? MvTr.t('Номер телефона')}
      labelStyle={props.labelStyle}
      fillColor={props.fillColor}
      focusNode={props.focusNode}
      onChanged={props.onChanged}
      onSubmitted={props.onSubmitted}
      onFocusChange={(focused) => (focused ? controller.handleFocused() : controller.handleUnfocused())}
      width={props.width}
      height={props.height}
      contentPadding={props.contentPadding}
      borderRadius={props.borderRadius}
      suffix={props.suffix}
      testID={props.testID}
    />
  );
});
