/*
 * Draws a green button that lifts its shadow and fades slightly while pressed, using the same two
 * shadows as StandardButton.
 */
import { Pressable, Text } from 'react-native';
import { AppColor, AppTextStyle } from '../../utils/style';
import { RAISED, RAISED_PRESSED } from './standard_button';

// The round green button.
export function PeblButtonGreen({ text, onPressed }: { text: string; onPressed: () => void }) {
  // There is no disabled form: onPressed is required, and the fill does not depend on it.
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      style={({ pressed }) => ({
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: AppColor.greenVestra,
        borderRadius: 28,
        paddingHorizontal: 28,
        paddingVertical: 15,
        boxShadow: pressed ? RAISED_PRESSED : RAISED,
        opacity: pressed ? 0.9 : 1,
      })}
    >
      <Text style={AppTextStyle.tavo7Title1LightPrimary}>{text}</Text>
    </Pressable>
  );
}
