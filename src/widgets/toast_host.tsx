import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { AppColor } from '../utils/style';

// The app's toast: white text of size 16 on the dark brand colour, at the
// bottom of the screen.
export function AppToast({ text1 }: { text1?: string }) {
  return (
    <View style={styles.toast} testID="app-toast" accessibilityLiveRegion="polite" accessibilityRole="alert">
      <Text style={styles.text}>{text1}</Text>
    </View>
  );
}

const config: ToastConfig = {
  app: ({ text1 }) => <AppToast text1={text1} />,
};

// Mounted once by the app object, after everything else so that toasts show
// above dialogs and the loading overlay.
export function ToastHost() {
  return <Toast config={config} position="bottom" bottomOffset={48} />;
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '90%',
    alignSelf: 'center',
    backgroundColor: AppColor.kDialogButtonColor,
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: AppColor.white100primary, fontSize: 16, textAlign: 'center' },
});
