import type { SharedRefType } from 'expo';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

// The pictures the app shows: the props its screens pass, and only those, so
// that the web's own picture (image.web.tsx) does all of them. A new prop goes
// here and into image.web.tsx together.

export type ImageContentFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

// An asset (its require, on the web an object with its address), a network
// or data address as { uri }, or, on phones, a picture the camera holds.
export type ImageSource = ImageSourcePropType | SharedRefType<'image'>;

export interface ImageLoadEvent {
  // The picture's natural size in pixels.
  source: { width: number; height: number };
}

export interface ImageProps {
  source?: ImageSource;
  // Shown while the source loads and when it fails.
  placeholder?: ImageSource;
  // How the picture fits its box; "cover" when not given.
  contentFit?: ImageContentFit;
  // "scale-down" when not given.
  placeholderContentFit?: ImageContentFit;
  // A fade from the placeholder to the loaded picture, in milliseconds.
  transition?: number;
  cachePolicy?: 'memory-disk';
  priority?: 'low' | 'normal';
  // When the browser fetches the picture: "lazy" when not given.
  loading?: 'lazy' | 'eager';
  onLoad?: (event: ImageLoadEvent) => void;
  onError?: () => void;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  // What the picture shows, for screen readers; without it the picture is
  // decorative and assistive technology passes it by.
  accessibilityLabel?: string;
  pointerEvents?: 'none';
}

// Starts fetching pictures a page is about to show, so that it draws them in
// its first frame; a failure is the page's own to meet.
export type PrefetchPictures = (addresses: readonly string[]) => void;
