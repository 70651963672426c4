/*
 * Adds a show and hide switch to the shared text field. The visibility flag lives in a small MobX
 * controller that the field makes for itself, while the text stays with the text controller, which
 * is passed straight through. A tap on the eye flips the flag and then tells the caller; the
 * observer renders again, so the masking, the icon and its spoken label change together.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { KitIcons } from '@/mv-styles/kit-icons';
import { MvTr } from '@/mv-translates/mv-tr';
import { w } from '@/mv-styles/screen-units';
import { RnColors } from '@/mv-widgets/rn-colors';
import { MvController } from '@/state/controller';

import { useOwnController } from '../use-own-controller';
import type { FocusNode } from './focus-node';
import { MvTextField } from './mv-text-field';
import type { TextEditingController } from './text-editing-controller';

export class MvPasswordFieldController extends MvController {
  visible = false;

  constructor() {
    super();
    // Without the observable flag a tap would change the value but not the screen. The flip is an
    // action, as MobX expects for writes to observed state.
    makeObservable(this, { visible: observable, switchVisibility: action });
  }

  /** Flips the visible flag; gives the new value. */
  switchVisibility(): boolean {
    this.visible = !this.visible;
    return this.visible;
  }
}

export interface MvPasswordFieldProps {
  label?: string;
  hint?: string;
  hintStyle?: TextStyle;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** Called after each tap on the eye, with the new visibility. */
  onVisibilityChange?: (visible: boolean) => void;
  /**
   * Width, height and radius go into the frame's style as they are, so the caller scales them; the
   * left padding of 15 is scaled by the text field.
   */
  width?: number;
  height?: number;
  borderRadius?: number;
  /**
   * When left out, the inner text field makes its own, and the caller learns the text from
   * `onChanged` and `onSubmitted`.
   */
  controller?: TextEditingController;
  focusNode?: FocusNode;
  testID?: string;
}

/** A password field with an eye key that shows or hides the text. */
export const MvPasswordField = observer(function MvPasswordField(props: MvPasswordFieldProps) {
  const state = useOwnController(() => new MvPasswordFieldController());
  // Read during render, which is what subscribes the observer to the flag.
  const visible = state.visible;
  return (
    <MvTextField
      label={props.label}
      hint={props.hint}
      hintStyle={props.hintStyle}
      keyboardType="text"
      maxLines={1}
      withBorder={false}
      width={props.width}
      height={props.height}
      borderRadius={props.borderRadius}
      contentPadding={{ left: 15 }}
      onChanged={props.onChanged}
      onSubmitted={props.onSubmitted}
      obscureText={!visible}
      controller={props.controller}
      focusNode={props.focusNode}
      testID={props.testID}
      suffix={
        <Pressable
          testID={props.testID ? `${props.testID}.eye` : undefined}
          accessibilityRole="button"
          accessibilityLabel={visible ? MvTr.t('Скрыть пароль') : MvTr.t('Показать пароль')}
          onPress={() => {
            // Flipped also where nobody listens: an optional call would skip its argument.
            const shown = state.switchVisibility();
            props.onVisibilityChange?.(shown);
          }}
          style={styles.eyeKey}
        >
          <View style={styles.eyeBox}>
            <KitIcons
              testID={props.testID ? `${props.testID}.eye.${visible ? 'opened' : 'closed'}` : undefined}
              asset={visible ? KitIcons.openedEye : KitIcons.closedEye}
              color={RnColors.passwordVisibilitySwitch}
              width={w(24)}
              height={w(16)}
              fit="contain"
            />
          </View>
        </Pressable>
      }
    />
  );
});

/**
 * The key is 55 wide around an icon of 24, which leaves room for the finger. The icon is 16 high
 * in a box of 14, so visible overflow keeps its edges from being cut.
 */
const styles = StyleSheet.create({
  eyeKey: { width: w(55), alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  eyeBox: {
    width: w(24),
    height: w(14),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
});
