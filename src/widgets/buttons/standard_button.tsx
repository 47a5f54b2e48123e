import { Pressable, Text, type TextStyle, View } from 'react-native';
import { AppColor, AppTextStyle } from '../../utils/style';
import { MIN_TOUCH } from '../common/touch_target';

interface Props {
  // Without it the button is drawn disabled.
  onPressed?: () => void;
  text: string;
  textStyle?: TextStyle;
  borderColor?: string;
  color?: string;
}

// Material's raised-button fill when a button names none.
const DEFAULT_FILL = '#E0E0E0';

// The app's rounded button with a text label.
export function StandardButton({ onPressed, text, textStyle, borderColor, color }: Props) {
  const enabled = onPressed !== undefined;
  return (
    <Pressable onPress={onPressed} disabled={!enabled} role="button" aria-disabled={!enabled} style={TOUCH}>
      {({ pressed }) => (
        <View
          testID="button-face"
          style={{
            minWidth: 88,
            minHeight: 36,
            justifyContent: 'center',
            alignItems: 'center',
            borderRadius: 46,
            paddingHorizontal: 16,
            paddingVertical: 5,
            backgroundColor: enabled ? (color ?? DEFAULT_FILL) : AppColor.kButtonDisabledBackground,
            borderWidth: borderColor ? 0.5 : 0,
            borderColor,
            boxShadow: enabled ? (pressed ? RAISED_PRESSED : RAISED) : undefined,
            opacity: pressed ? 0.9 : 1,
          }}
        >
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Text style={textStyle ?? AppTextStyle.tavo1ButtonDarkPrimary}>{text}</Text>
            <View />
          </View>
        </View>
      )}
    </Pressable>
  );
}

// The button is drawn 36 high; its touch target reaches past it, as
// Material's padded tap target does, without taking more room.
const TOUCH_PAD = (MIN_TOUCH - 36) / 2;
const TOUCH = { paddingVertical: TOUCH_PAD, marginVertical: -TOUCH_PAD };

export const RAISED = '0px 1px 3px rgba(0, 0, 0, 0.24)';
export const RAISED_PRESSED = '0px 4px 8px rgba(0, 0, 0, 0.24)';

type LabelledButton = Pick<Props, 'text' | 'onPressed'>;

// The app's green buttons: filled with a light label, and white outlined in
// green with a green label.
export function GreenButton({ text, onPressed }: LabelledButton) {
  return (
    <StandardButton
      text={text}
      color={AppColor.greenVestra}
      borderColor={AppColor.greenVestra}
      textStyle={AppTextStyle.tavo1ButtonLightPrimary}
      onPressed={onPressed}
    />
  );
}

export function GreenOutlineButton({ text, onPressed }: LabelledButton) {
  return (
    <StandardButton
      text={text}
      color="#FFFFFF"
      borderColor={AppColor.greenVestra}
      textStyle={AppTextStyle.tavo1ButtonDarkVestraGreen}
      onPressed={onPressed}
    />
  );
}
