import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

// One View and one Text: what any app on this stack costs before its own code.
function Floor() {
  return (
    <View testID="floor.ready" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Floor</Text>
    </View>
  );
}

registerRootComponent(Floor);
