import { ValueStream } from '../utils/value_stream';

// The app's modal loading overlay: a screen shows it around the backend calls
// the member starts and hides it on every path, failures included.
export const loadingOverlayVisible = new ValueStream<boolean>(false);

export const loadingOverlay = {
  show(): void {
    loadingOverlayVisible.add(true);
  },
  hide(): void {
    loadingOverlayVisible.add(false);
  },
  get visible(): boolean {
    return loadingOverlayVisible.value === true;
  },
};
