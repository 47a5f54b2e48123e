// Phones read pictures from the app's own files: nothing to fetch ahead.
export function PreloadImages(_: { sources: readonly number[] }) {
  return null;
}
