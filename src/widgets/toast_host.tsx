import { StyleSheet, Text, View } from 'react-native';
import { Toast, type ToastConfig } from '../platform/toast_view';
import { AppColor } from '../utils/style';
import { useStream } from '../utils/use_stream';
import { ValueStream } from '../utils/value_stream';

// The height of a bar along the bottom of the screen (the main shell's tabs)
// that toasts must stay clear of; 0 when there is none.
const clearance = new ValueStream<number>(0);

export function setToastClearance(height: number): void {
  if (clearance.value !== height) clearance.add(height);
}

// The app's toast: white text of size 16 on the dark brand colour, at the
// bottom of the screen, above the tab bar when there is one.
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
// above dialogs and the loading overlay. Its frame ends at the top of the tab
// bar: a toast already showing moves up with it, and a hidden toast (slid
// below the frame) neither shows nor takes the bar's taps.
export function ToastHost() {
  const { value } = useStream(clearance);
  return (
    <View pointerEvents="box-none" style={[styles.frame, { bottom: value ?? 0 }]}>
      <Toast config={config} position="bottom" bottomOffset={48} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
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
