import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { color, cssColor, white } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';

import { MvText } from '../mv-text';
import { RnTextStyles } from '../rn-text-styles';

export interface MvVirtualKeyboardButtonProps {
  /** The digit of a digit key; absent for keys that show `content`. */
  text?: string;
  content?: ReactNode;
  /** Called with the key's text (none for special keys). */
  onTap?: (text?: string) => void;
  /** The name of a key that shows an icon. */
  accessibilityLabel?: string;
  testID?: string;
}

/** One key of the access-code keypad: a 50 × 50 face with a round ripple. */
function MvVirtualKeyboardButtonView({
  text,
  content,
  onTap,
  accessibilityLabel,
  testID,
}: MvVirtualKeyboardButtonProps) {
  return (
    <View style={styles.cell}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={() => onTap?.(text)}
        android_ripple={{ color: color(white, 0.2), radius: w(45), borderless: true }}
        style={({ pressed }) => [styles.tapArea, pressed && styles.pressed]}
      >
        <View style={styles.face}>
          {content ?? <MvText style={[RnTextStyles.pinButton, styles.centred]}>{text ?? ''}</MvText>}
        </View>
      </Pressable>
    </View>
  );
}

const WHITE = cssColor(white);

/** The backspace key. */
function remove(onTap: () => void): MvVirtualKeyboardButtonProps {
  return {
    content: <KitIcons asset={KitIcons.backspace} color={WHITE} width={w(27)} fit="contain" />,
    onTap: () => onTap(),
    accessibilityLabel: MvTr.t('Стереть'),
    testID: 'keypad.remove',
  };
}

/** The forgot-code key. */
function forgot(onTap: () => void): MvVirtualKeyboardButtonProps {
  return {
    content: (
      <MvText numberOfLines={2} style={[RnTextStyles.forgotButton, styles.centred]}>
        {MvTr.t('Забыли\nкод?')}
      </MvText>
    ),
    onTap: () => onTap(),
    testID: 'keypad.forgot',
  };
}

/** The biometric key: the face icon where the device recognises faces, else the fingerprint. */
function bioAuth(face: boolean, onTap: () => void): MvVirtualKeyboardButtonProps {
  return {
    content: (
      <KitIcons
        testID={face ? 'keypad.bioAuth.face' : 'keypad.bioAuth.fingerprint'}
        asset={face ? KitIcons.faceId : KitIcons.fingerprint}
        color={WHITE}
        width={w(27)}
        fit="contain"
      />
    ),
    onTap: () => onTap(),
    accessibilityLabel: MvTr.t('Войти по биометрии'),
    testID: 'keypad.bioAuth',
  };
}

/**
 * A keypad key. `remove`, `forgot` and `bioAuth` make the special keys as props for a keypad slot
 * (or to spread into `<MvVirtualKeyboardButton {...key} />`).
 */
export const MvVirtualKeyboardButton = Object.assign(MvVirtualKeyboardButtonView, {
  remove,
  forgot,
  bioAuth,
});

const styles = StyleSheet.create({
  cell: { paddingHorizontal: w(20), alignItems: 'center', justifyContent: 'center' },
  tapArea: { borderRadius: w(45), alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  face: { width: w(50), height: w(50), alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
