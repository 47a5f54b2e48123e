import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { Image, type ImageContentFit } from '../platform/image';
import { debugLog } from '../utils/debug_log';
import { scs } from '../utils/size_config';
import { assetSource } from './assets';

export interface SimpleImageProps {
  // A network address (holding "http") or an asset path.
  imageUrl?: string;
  placeholderAsset: string;
  // Design sizes, scaled with scs; the box fills its parent where absent.
  width?: number;
  height?: number;
  fit?: ImageContentFit;
  // For small pictures in lists. expo-image decodes every picture at the size
  // it is drawn, so this only marks the picture as one of many.
  lowResolution?: boolean;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  // What the picture shows, for screen readers; without it it is decorative.
  label?: string;
  // The natural size of a network picture once it has loaded.
  onSize?: (width: number, height: number) => void;
}

// An asset path that is not packed is a fault of the code: said once per
// path, not at every redraw. A picture that is its own placeholder is none.
const reported = new Set<string>();
function reportMissingAsset(path: string): void {
  if (reported.has(path)) return;
  reported.add(path);
  debugLog(`No asset ${path}`);
}

export type ImageKind = 'network' | 'asset' | 'placeholder';

// Which picture a SimpleImage draws for an address.
export function imageKind(imageUrl: string | undefined): ImageKind {
  if (!imageUrl) return 'placeholder';
  return imageUrl.includes('http') ? 'network' : 'asset';
}

// A network picture from the device's image cache, with the placeholder
// asset while it loads and when it fails; or an asset; or the placeholder.
export function SimpleImage(props: SimpleImageProps) {
  // A new address gets a fresh try.
  return <SimpleImageFor key={props.imageUrl ?? ''} {...props} />;
}

function SimpleImageFor({
  imageUrl,
  placeholderAsset,
  width,
  height,
  fit = 'scale-down',
  lowResolution = false,
  style,
  testID = 'simple-image',
  label,
  onSize,
}: SimpleImageProps) {
  const [failed, setFailed] = useState(false);
  const box: ImageStyle = {
    width: width !== undefined ? scs(width) : '100%',
    height: height !== undefined ? scs(height) : '100%',
  };
  const placeholder = assetSource(placeholderAsset);
  const kind = imageKind(imageUrl);
  if (kind === 'network' && !failed) {
    return (
      <Image
        testID={testID}
        accessibilityLabel={label}
        source={{ uri: imageUrl }}
        placeholder={placeholder}
        placeholderContentFit={fit}
        contentFit={fit}
        cachePolicy="memory-disk"
        priority={lowResolution ? 'low' : 'normal'}
        // On the web a picture loads lazily by default, some frames after
        // it is laid out; only the many small ones of lists wait for that.
        loading={lowResolution ? 'lazy' : 'eager'}
        onError={() => setFailed(true)}
        onLoad={onSize ? (e) => onSize(e.source.width, e.source.height) : undefined}
        style={[box, style]}
      />
    );
  }
  let source = placeholder;
  if (kind === 'asset') {
    const packed = assetSource(imageUrl);
    if (packed === undefined) reportMissingAsset(imageUrl ?? '');
    source = packed ?? placeholder;
  }
  // The app's own pictures are small and drawn where they stand: at once.
  return (
    <Image
      testID={testID}
      accessibilityLabel={label}
      source={source}
      contentFit={fit}
      loading="eager"
      style={[box, style]}
    />
  );
}
