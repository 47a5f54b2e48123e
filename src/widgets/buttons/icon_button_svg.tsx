import { View } from 'react-native';
import { Image } from '../../platform/image';
import { scs } from '../../utils/size_config';
import { assetSource } from '../assets';

// An icon drawn from an SVG asset. It has no tap action of its own: taps
// reach the element around it.
export function IconButtonSvg({ asset, size }: { asset: string; size: number }) {
  const side = scs(size);
  return (
    <View pointerEvents="none" style={{ width: side, height: side }}>
      <Image
        testID="icon-button-svg"
        source={assetSource(asset)}
        style={{ width: side, height: side }}
        contentFit="contain"
      />
    </View>
  );
}
