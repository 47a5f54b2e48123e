import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

// The floor of the start-up benchmark: the least a React Native web page
// draws, built by the same toolchain as the app.
function Floor() {
  return (
    <View testID="floor" style={{ flex: 1, backgroundColor: '#1B3C35' }}>
      <Text style={{ color: '#FFFFFF' }}>Floor</Text>
    </View>
  );
}

registerRootComponent(Floor);
