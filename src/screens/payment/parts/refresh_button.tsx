import { Pressable } from 'react-native';
import { RefreshIcon } from '../../../widgets/common/page_icons';

// The bare glyph beside a balance that loads it again.
export function RefreshButton({
  size,
  color,
  onPress,
}: {
  size: number;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Refresh" hitSlop={8}>
      <RefreshIcon size={size} color={color} />
    </Pressable>
  );
}
