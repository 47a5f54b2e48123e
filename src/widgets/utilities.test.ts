/*
 * Records toasts through a sink to check that the overlay goes away when asked and the message
 * still gets through.
 */
import { setToastSink } from '../platform/toast';
import { loadingOverlay } from './loading_overlay';
import { Utilities } from './utilities';

describe('toasts', () => {
  it('hides the loading overlay before a toast after loading, and toasts without one too', () => {
    const toasts: string[] = [];
    setToastSink((m) => toasts.push(m));
    loadingOverlay.show();
    Utilities.toast('Saved', { afterLoading: true });
    expect(loadingOverlay.visible).toBe(false);
    // The overlay is already hidden here, so hide() has nothing to close.
    Utilities.toast('Again', { afterLoading: true });
    expect(toasts).toEqual(['Saved', 'Again']);
  });
});
