import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type ReactNode } from 'react';
import { BackHandler, View } from 'react-native';

/**
 * While `ignoring`, the child takes no touches and the back button or back gesture does not leave the
 * page (during a payment in progress, for example).
 */
export function IgnoreActions({ ignoring, children }: { ignoring: boolean; children?: ReactNode }) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!ignoring) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    navigation?.setOptions({ gestureEnabled: false });
    return () => {
      sub.remove();
      navigation?.setOptions({ gestureEnabled: true });
    };
  }, [ignoring, navigation]);
  return (
    <View style={{ flexGrow: 1 }} pointerEvents={ignoring ? 'none' : 'auto'}>
      {children}
    </View>
  );
}
