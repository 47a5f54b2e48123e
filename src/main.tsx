import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { AppColor } from './utils/style';

// Start-up: the app object and its first route come with the shell.
export default function App() {
  return (
    <View style={styles.root} testID="app-root">
      <StatusBar style="dark" />
      <Text accessibilityRole="header" style={styles.title}>
        Corvella
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColor.kPrimaryBackground,
  },
  title: { color: AppColor.kPrimaryBrand, fontSize: 24, fontWeight: '600' },
});
