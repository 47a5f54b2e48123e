import { type DimensionValue, View } from 'react-native';

// A filled box: a full-width line (width Infinity) or a narrow separator.
export function CustomDivider({ height, width, color }: { height: number; width: number; color: string }) {
  const size = (n: number): DimensionValue => (Number.isFinite(n) ? n : '100%');
  return (
    <View
      testID="custom-divider"
      style={{ height: size(height), width: size(width), backgroundColor: color }}
    />
  );
}
