/*
 * Clips a SimpleImage to a round shape inside a square box, with padding that eats into the box
 * instead of enlarging it.
 */
import { View, type ViewStyle } from 'react-native';
import { EMPTY_THUMBNAIL_IMAGE } from './assets';
import { SimpleImage } from './simple_image';

export interface Insets {
  top?: number;
  left?: number;
  right?: number;
  bottom?: number;
}

/**
 * Sides left out become 0, so a partial Insets is enough.
 */
function paddingOf(insets: Insets): ViewStyle {
  return {
    paddingTop: insets.top ?? 0,
    paddingLeft: insets.left ?? 0,
    paddingRight: insets.right ?? 0,
    paddingBottom: insets.bottom ?? 0,
  };
}

// A round picture. A given padding applies twice: around the box and inside it.
export function CircleImage({
  size,
  imageUrl,
  padding,
  label,
}: {
  size: number;
  imageUrl?: string;
  padding?: Insets;
  // What the picture shows; without it it is decorative.
  label?: string;
}) {
  // The default applies to this outer box only: at size 100 the picture is 84 by 84. A given {
  // left: 8, top: 8 } also ends at 84, losing 8 twice.
  const outer = paddingOf(padding ?? { left: 16, top: 16 });
  const inner = paddingOf(padding ?? {});
  return (
    <View style={[{ width: size, height: size }, outer]} testID="circle-image">
      <View style={[{ flex: 1 }, inner]} testID="circle-image-inner">
        <View style={{ flex: 1, borderRadius: 100, overflow: 'hidden' }}>
          <SimpleImage
            imageUrl={imageUrl}
            placeholderAsset={EMPTY_THUMBNAIL_IMAGE}
            fit="cover"
            lowResolution
            label={label}
          />
        </View>
      </View>
    </View>
  );
}
