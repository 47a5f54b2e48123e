import { BehaviorSubject } from 'rxjs';

// The app's modal loading overlay: a screen shows it around the backend calls
// the member starts and hides it on every path, failures included.
export const loadingOverlayVisible = new BehaviorSubject<boolean>(false);

export const loadingOverlay = {
  show(): void {
    loadingOverlayVisible.next(true);
  },
  hide(): void {
    loadingOverlayVisible.next(false);
  },
  get visible(): boolean {
    return loadingOverlayVisible.value;
  },
};
