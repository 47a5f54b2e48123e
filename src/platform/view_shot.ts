import type { RefObject } from 'react';
import { Platform, type View } from 'react-native';

// Regions of the screen that can be rendered to an image, by key.
const regions = new Map<string, RefObject<View | null>>();

export function registerCaptureRegion(key: string, ref: RefObject<View | null>): () => void {
  regions.set(key, ref);
  return () => {
    if (regions.get(key) === ref) regions.delete(key);
  };
}

function measure(view: View): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => view.measure((_x, _y, width, height) => resolve({ width, height })));
}

// Base64 PNG of the region at three device pixels per logical pixel.
export async function captureRegionBase64(key: string, pixelRatio = 3): Promise<string> {
  const view = regions.get(key)?.current;
  if (!view) throw new Error(`No region registered under ${key}`);
  const { width, height } = await measure(view);
  // Whole pixels: a box of 213.33 points is 640 pixels, not 639.
  const size =
    width > 0 && height > 0
      ? { width: Math.round(width * pixelRatio), height: Math.round(height * pixelRatio) }
      : undefined;
  if (Platform.OS === 'web') {
    // The page's own fractional layout: the measured size is whole points.
    const element = view as unknown as HTMLElement;
    const box = element.getBoundingClientRect();
    const { captureWebRegion } = await import('./view_shot_web');
    return stripDataUri(
      await captureWebRegion(
        element,
        Math.round(box.width * pixelRatio),
        Math.round(box.height * pixelRatio),
      ),
    );
  }
  // Loaded on first use: only the identity photos need it.
  const { captureRef } = await import('react-native-view-shot');
  const data = await captureRef(view, { format: 'png', result: 'base64', ...size });
  return stripDataUri(data);
}

function stripDataUri(data: string): string {
  // Some platforms hand back a data URI.
  return data.replace(/^data:image\/png;base64,/, '').replace(/\s+/g, '');
}
