/*
 * Shows one phone number in a read-only text field that works as a button. The outer component
 * turns the given number and following flag into a key, the inner one owns the controller, and the
 * body draws its state. The body has three forms, tried in order: a shimmer while loading, a plain
 * locked field, and a pressable one that opens the number sheet. A pick goes from the sheet to
 * `selectPhone`, which updates the text and calls the owner's callback.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { View, type TextStyle } from 'react-native';

import { MvTextField } from '@/mv-form/fields/mv-text-field';
import type { TextEditingController } from '@/mv-form/fields/text-editing-controller';
import { useOwnController } from '@/mv-form/use-own-controller';
import { color } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvInkWell } from '@/mv-widgets/buttons/mv-ink-well';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { PhoneModel } from '@/qp/lines/models/phone-model';
import { SelectPhone } from '@/qp/lines/widgets/select-phone/select-phone';

import { PickedPhoneFieldController } from './picked-phone-field-controller';

export interface PickedPhoneFieldProps {
  onPhoneChanged: (phone: PhoneModel) => void;
  /** Ten digits shown first. */
  phone?: string;
  /**
   * Read once when the controller is built, like `phone`; the key in `PickedPhoneField` makes a
   * new value count.
   */
  followCurrentPhone: boolean;
  hasBorder: boolean;
  /**
   * Takes away both the tap and the trailing element, though a field still loading shows its
   * shimmer first.
   */
  isLocked: boolean;
  withLabel: boolean;
  fillColor?: string;
  borderColor?: string;
  /**
   * Replaces the down arrow, and is left out when the field is locked.
   */
  trailing?: ReactNode;
  /**
   * Names the field for screen readers even when `withLabel` is false and nothing is drawn.
   */
  label?: string;
  /**
   * Without it, an unlabelled field is `w(50)` high and a labelled one leaves the height to the
   * text field.
   */
  height?: number;
  textStyle?: TextStyle;
  labelStyle?: TextStyle;
  testID?: string;
}

function DownArrow() {
  return (
    <View style={{ transform: [{ rotate: '90deg' }] }}>
      <KitIcons
        asset={KitIcons.arrow}
        width={w(20)}
        height={w(20)}
        color={themedColor(MvPalette.brandPurple, MvPalette.goldSoft)}
      />
    </View>
  );
}

const FieldBody = observer(function FieldBody({
  c,
  props,
}: {
  c: PickedPhoneFieldController;
  props: PickedPhoneFieldProps;
}) {
  // Reading `version` subscribes this observer to it. The controller's number and loading flag
  // aren't observable, so without this read `update` would not redraw the field.
  void c.version;
  const testID = props.testID ?? 'pickedPhoneField';
  const name = props.label ?? MvTr.t('Номер телефона');
  // Inside the well the field is only what the well shows: the well is read, with the number, and the
  // field takes no focus of its own.
  const field = (controller: TextEditingController, needTrailing = true) => (
    <View pointerEvents="none">
      <MvTextField
        controller={controller}
        readOnly
        keyboardType="phone"
        maxLines={1}
        label={props.withLabel ? (props.label ?? MvTr.t('Номер телефона')) : undefined}
        accessibilityLabel={name}
        // The number is shown here; the well around it is the control.
        focusable={false}
        labelStyle={props.labelStyle}
        style={props.textStyle ?? MvTextStyles.infoBlock}
        fillColor={props.fillColor}
        withBorder={props.hasBorder}
        borderColor={props.borderColor}
        height={props.height ?? (props.withLabel ? undefined : w(50))}
        suffix={needTrailing ? (props.trailing ?? <DownArrow />) : undefined}
        testID={`${testID}.text`}
      />
    </View>
  );
  if (c.isLoading) {
    return (
      <MvShimmer
        testID={`${testID}.loading`}
        baseColor={themedColor(MvPalette.greySilver, MvPalette.nightRaised)}
        highlightColor={themedColor(MvPalette.greyWhisper, MvPalette.nightSubtle)}
      >
        {field(c.textEditingController)}
      </MvShimmer>
    );
  }
  // With a single number already shown there is nothing else to pick. If that number isn't
  // selected yet, the field stays pressable so it can be chosen.
  if (props.isLocked || (c.onlyOnePhone && c.selectedPhone)) {
    return <View testID={`${testID}.locked`}>{field(c.textEditingController, false)}</View>;
  }
  return (
    <MvInkWell
      testID={testID}
      splashColor={color(MvPalette.goldDeep, 0.2)}
      accessibilityLabel={`${name}: ${c.textEditingController.text}`}
      onTap={() => {
        // Constructing the object is what opens the sheet; the current number is passed along to
        // be marked in the list.
        new SelectPhone((p) => c.selectPhone(p), c.selectedPhone);
      }}
    >
      {field(c.textEditingController)}
    </MvInkWell>
  );
});

function PickedPhoneFieldInner(props: PickedPhoneFieldProps) {
  // The controller keeps the callback it was built with, so it gets a wrapper that reads this ref.
  // The effect has no dependency list and refreshes the ref after every render, so a parent may
  // pass a new function each time.
  const latest = useRef(props.onPhoneChanged);
  useEffect(() => {
    latest.current = props.onPhoneChanged;
  });
  const c = useOwnController(
    () =>
      new PickedPhoneFieldController({
        onPhoneChanged: (p) => latest.current(p),
        initialPhone: props.phone,
        followCurrentPhone: props.followCurrentPhone,
      }),
  );
  return <FieldBody c={c} props={props} />;
}

/**
 * A read-only field with one of the account's numbers; a tap opens the number sheet. A change of the
 * given number or of the following flag starts the field afresh.
 */
export function PickedPhoneField(props: PickedPhoneFieldProps) {
  // For example, following with no number gives `PickedPhoneField#true&null`. When the number
  // arrives the key differs, React mounts a new inner component, and its controller starts from
  // the new values.
  return (
    <PickedPhoneFieldInner
      key={`PickedPhoneField#${String(props.followCurrentPhone)}&${props.phone ?? 'null'}`}
      {...props}
    />
  );
}
