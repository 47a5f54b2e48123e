import { Pressable, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';
import { AppTextStyle } from '../../../utils/style';
import { CloseIcon } from '../../../widgets/common/page_icons';

// The white search bar of the ordering searches: a small grey cross that
// closes the page above a one-line field with the hint "Search".
export function SearchAppBar({
  query,
  onChange,
  onClose,
  testID,
  style,
}: {
  query: string;
  onChange: (text: string) => void;
  onClose: () => void;
  testID: string;
  style?: ViewStyle;
}) {
  return (
    <View style={[styles.bar, style]}>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.close}
        testID={`${testID}-close`}
      >
        <CloseIcon size={18} color="#9E9E9E" />
      </Pressable>
      <TextInput
        autoFocus
        value={query}
        onChangeText={onChange}
        placeholder="Search"
        returnKeyType="search"
        style={[AppTextStyle.tavo8HeadLineDarkPrimary, styles.input]}
        testID={`${testID}-input`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 2,
    borderBottomColor: '#E0E0E0',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 4,
  },
  close: { width: 32, height: 32, justifyContent: 'center' },
  input: { paddingVertical: 4 },
});
