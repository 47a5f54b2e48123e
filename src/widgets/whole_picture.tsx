import { useState } from 'react';
import { View } from 'react-native';
import { scs } from '../utils/size_config';
import { SimpleImage } from './simple_image';

// The aspect ratio of a loaded picture, or undefined for a size that is no use.
export function aspectOf(width: number, height: number): number | undefined {
  const ratio = width / height;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : undefined;
}

// A picture drawn whole across the width, as high as its own proportions ask
// (pictures that hold words lose none of them); `height` (design units) until
// the picture has loaded.
export function WholePicture({
  imageUrl,
  placeholderAsset,
  height,
  testID,
}: {
  imageUrl?: string;
  placeholderAsset: string;
  height: number;
  testID?: string;
}) {
  const [aspect, setAspect] = useState<number>();
  return (
    <View
      style={aspect ? { width: '100%', aspectRatio: aspect } : { width: '100%', height: scs(height) }}
      testID={testID}
    >
      <SimpleImage
        imageUrl={imageUrl}
        placeholderAsset={placeholderAsset}
        fit="contain"
        onSize={(w, h) => setAspect(aspectOf(w, h))}
      />
    </View>
  );
}
