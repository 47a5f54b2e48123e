import { Image as ExpoImage } from 'expo-image';
import type { ComponentProps, ComponentType } from 'react';
import type { ImageProps, PrefetchPictures } from './image_types';

export type {
  ImageContentFit,
  ImageLoadEvent,
  ImageProps,
  ImageSource,
  PrefetchPictures,
} from './image_types';

// A .tsx like its web twin: Metro would take an image.ts over image.web.tsx.
// Phones show pictures with expo-image (its memory and disk cache), typed to
// the props the web's own picture does too (each of them one expo-image takes).
const typed = <P extends ComponentProps<typeof ExpoImage>>() => ExpoImage as unknown as ComponentType<P>;

const DeviceImage = typed<ImageProps & { accessible?: boolean }>();

// A named picture is an element of its own for screen readers; any other is
// passed by.
export const Image: ComponentType<ImageProps> = (props) => (
  <DeviceImage {...props} accessible={props.accessibilityLabel ? true : undefined} />
);

// Into expo-image's memory and disk cache.
export const prefetchPictures: PrefetchPictures = (addresses) => {
  if (addresses.length === 0) return;
  ExpoImage.prefetch([...addresses], 'memory-disk').catch(() => undefined);
};
