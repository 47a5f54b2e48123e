import type { ReactNode } from 'react';
import { type DimensionValue, Pressable, Text, View } from 'react-native';
import { AppColor, AppTextStyle } from '../../utils/style';

interface Props {
  // Infinity stretches the button across its parent.
  width: number;
  radius: number;
  color: string;
  child: ReactNode;
  enabled: boolean;
  onPressed: () => void;
}

// A flat full-width button; while not enabled it is greyed and ignores taps.
export function WideButton({ width, radius, color, child, enabled, onPressed }: Props) {
  const boxWidth: DimensionValue = Number.isFinite(width) ? width : '100%';
  return (
    <View style={{ width: boxWidth, minWidth: 60 }}>
      <Pressable
        onPress={enabled ? onPressed : undefined}
        disabled={!enabled}
        accessibilityRole="button"
        aria-disabled={!enabled}
        style={({ pressed }) => ({
          borderRadius: radius,
          backgroundColor: enabled ? color : AppColor.kButtonDisabledBackground,
          opacity: pressed ? 0.9 : 1,
        })}
      >
        <View style={{ flexDirection: 'row', justifyContent: 'center', paddingVertical: 20 }}>
          {typeof child === 'string' ? (
            <Text style={AppTextStyle.tavo1ButtonLightPrimary}>{child}</Text>
          ) : (
            child
          )}
        </View>
      </Pressable>
    </View>
  );
}

// The flat button across the foot of a dialog or a page: square, always
// enabled, its label in the light button text (bold, or dark on a light
// fill, where asked).
export function FootButton({
  label,
  color,
  onPressed,
  bold = false,
  dark = false,
}: {
  label: string;
  color: string;
  onPressed: () => void;
  bold?: boolean;
  dark?: boolean;
}) {
  const text = dark ? AppTextStyle.tavo1ButtonDarkPrimary : AppTextStyle.tavo1ButtonLightPrimary;
  return (
    <WideButton
      width={Infinity}
      radius={0}
      enabled
      color={color}
      onPressed={onPressed}
      child={<Text style={bold ? [text, { fontWeight: '700' }] : text}>{label}</Text>}
    />
  );
}
