import * as Haptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

/**
 * The short "armed" pulse: no wait, then 20 ms. Android takes the pattern as it is (at the default
 * amplitude); iOS has no timed vibration, so a light impact stands in for it.
 */
export function vibrateArmed(): void {
  if (Platform.OS === 'android') {
    Vibration.vibrate([0, 20]);
    return;
  }
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
}
