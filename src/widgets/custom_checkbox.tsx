import { Pressable } from 'react-native';
import { Image } from '../platform/image';
import { assetSource } from './assets';

const SIZE = 24;

// A check box drawn from the app's two SVGs; the screen flips the value.
export function CustomCheckBox({ onTap, value }: { onTap: () => void; value: boolean }) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      style={{ padding: 5 }}
    >
      <Image
        testID={value ? 'checkbox-on' : 'checkbox-off'}
        source={assetSource(value ? 'assets/icons/CheckedOn.svg' : 'assets/icons/CheckedOff.svg')}
        style={{ width: SIZE, height: SIZE }}
        contentFit="contain"
      />
    </Pressable>
  );
}
