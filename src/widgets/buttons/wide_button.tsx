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
        accessibilityState={{ disabled: !enabled }}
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
