/*
 * Draws a refresh glyph as a labelled button; it holds no state and leaves the loading to onPress,
 * while the one size sets both the glyph and the touch padding around it.
 */
import { Pressable } from 'react-native';
import { useLanguage } from '../../../localization/use_language';
import { RefreshIcon } from '../../../widgets/common/page_icons';
import { touchPad } from '../../../widgets/common/touch_target';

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
  const language = useLanguage();
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={language.pick('Refresh', 'Perbarui')}
      style={touchPad(size)}
    >
      <RefreshIcon size={size} color={color} />
    </Pressable>
  );
}
