import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppTextStyle } from '../utils/style';
import { DialogFrame, showDialog } from './dialog_host';

// PLACEHOLDER: the E-Code claim dialog of the card work replaces this file.
// Until then the Home top bar's E-Code button opens this stand-in, which a tap
// outside or its close button closes.
export function showEcodeDialog(): Promise<void> {
  return showDialog<void>((close) => (
    <DialogFrame insetHorizontal={10} testID="ecode-dialog">
      <View style={styles.body}>
        <Text style={AppTextStyle.tavo6SubHead2DarkPrimary}>E-Code</Text>
        <Pressable accessibilityRole="button" onPress={() => close()} style={styles.close}>
          <Text style={AppTextStyle.tavo1ButtonDarkPrimary}>Close</Text>
        </Pressable>
      </View>
    </DialogFrame>
  )).then(() => undefined);
}

const styles = StyleSheet.create({
  body: { padding: 24, alignItems: 'center' },
  close: { marginTop: 16, padding: 8 },
});
