import { Pressable, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';
import { useLanguage } from '../../../localization/use_language';
import { AppTextStyle } from '../../../utils/style';
import { CloseIcon } from '../../../widgets/common/page_icons';
import { MIN_TOUCH, touchReach } from '../../../widgets/common/touch_target';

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
  const language = useLanguage();
  return (
    <View style={[styles.bar, style]}>
      <Pressable
        onPress={onClose}
        role="button"
        aria-label={language.pick('Close', 'Tutup')}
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
  // A 32 square as drawn, the cross at its start; the touch target reaches
  // past it.
  close: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    margin: -(MIN_TOUCH - 32) / 2,
    paddingLeft: (MIN_TOUCH - 32) / 2,
    justifyContent: 'center',
  },
  input: touchReach(28, 0, 0, 4),
});
