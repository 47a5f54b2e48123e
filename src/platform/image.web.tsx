import { type ComponentType, type CSSProperties, type ImgHTMLAttributes, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageContentFit, ImageProps, ImageSource, PrefetchPictures } from './image_types';

export type {
  ImageContentFit,
  ImageLoadEvent,
  ImageProps,
  ImageSource,
  PrefetchPictures,
} from './image_types';

// The web shows a picture as the browser's own <img>, the way expo-image does
// there: a box with the style, and in it the picture filling the box with its
// fit, above the placeholder until it has loaded (then the placeholder goes,
// at once or by a fade). A picture that fails is not drawn; the placeholder
// stays. The browser's cache is the only one.

// The address of a source. On the web an asset's require is an object with its
// address too; a list gives its first.
function addressOf(source: ImageSource | undefined): string | undefined {
  if (Array.isArray(source)) return addressOf(source[0]);
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string') {
    return source.uri || undefined;
  }
  return undefined;
}

type Status = 'loading' | 'loaded' | 'shown' | 'failed';

function WebImage({
  source,
  placeholder,
  contentFit = 'cover',
  placeholderContentFit = 'scale-down',
  transition = 0,
  priority,
  loading = 'lazy',
  onLoad,
  onError,
  style,
  testID,
  pointerEvents,
  accessibilityLabel,
}: ImageProps) {
  const address = addressOf(source);
  const placeholderAddress = addressOf(placeholder);
  // Kept with its address: a new address starts loading afresh.
  const [state, setState] = useState<{ address?: string; status: Status }>({ address, status: 'loading' });
  const status = state.address === address ? state.status : 'loading';
  const set = (next: Status) => setState({ address, status: next });
  const fading = transition > 0;
  const shown = status === 'shown' || (status === 'loaded' && !fading);
  const fetchPriority = priority === 'low' ? 'low' : 'auto';
  return (
    // A named picture is one image whatever it draws (placeholder, picture or
    // both while fading); the <img>s inside are decorative either way.
    <View
      testID={testID}
      pointerEvents={pointerEvents}
      style={[styles.box, style]}
      role={accessibilityLabel ? 'img' : undefined}
      aria-label={accessibilityLabel || undefined}
    >
      {placeholderAddress && (!address || !shown) ? (
        <Picture
          address={placeholderAddress}
          fit={placeholderContentFit}
          loading={loading}
          fetchPriority={fetchPriority}
          fade={fading && address ? fadeTo(status === 'loaded' ? 0 : 1, transition) : undefined}
        />
      ) : null}
      {address && status !== 'failed' ? (
        <Picture
          key={address}
          address={address}
          fit={contentFit}
          loading={loading}
          fetchPriority={fetchPriority}
          fade={fading ? fadeTo(status === 'loading' ? 0 : 1, transition) : undefined}
          onLoad={(e) => {
            set('loaded');
            onLoad?.({
              source: { width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight },
            });
          }}
          onTransitionEnd={() => set('shown')}
          onError={() => {
            set('failed');
            onError?.();
          }}
        />
      ) : null}
    </View>
  );
}

export const Image: ComponentType<ImageProps> = WebImage;

interface PictureProps
  extends Pick<ImgHTMLAttributes<HTMLImageElement>, 'onLoad' | 'onTransitionEnd' | 'onError'> {
  address: string;
  fit: ImageContentFit;
  loading: 'lazy' | 'eager';
  fetchPriority: 'low' | 'auto';
  fade?: CSSProperties;
}

// One picture filling the box.
function Picture({ address, fit, fade, ...rest }: PictureProps) {
  return (
    // A picture that means something is named by the view around it.
    <img {...rest} src={address} alt="" style={{ ...fill, objectFit: fit, ...fade }} />
  );
}

const fill: CSSProperties = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' };

const fadeTo = (opacity: number, ms: number): CSSProperties => ({
  opacity,
  transitionProperty: 'opacity',
  transitionDuration: `${ms}ms`,
  transitionTimingFunction: 'linear',
});

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

// Into the browser's cache, which the page's <img>s then draw from.
export const prefetchPictures: PrefetchPictures = (addresses) => {
  for (const address of addresses) new window.Image().src = address;
};
