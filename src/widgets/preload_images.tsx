import type { PreloadImagesView } from './preload_images_types';

// Phones read pictures from the app's own files: nothing to fetch ahead.
export const PreloadImages: PreloadImagesView = () => null;
