import { Pressable } from 'react-native';
import { Image } from '../platform/image';
import { assetSource } from './assets';
import { touchPad } from './common/touch_target';

const SIZE = 24;

// A check box drawn from the app's two SVGs; the screen flips the value.
// `label` names it for screen readers: the text it stands beside.
export function CustomCheckBox({
  onTap,
  value,
  label,
}: {
  onTap: () => void;
  value: boolean;
  label: string;
}) {
  return (
    <Pressable
      onPress={onTap}
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      style={touchPad(SIZE, 5)}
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
