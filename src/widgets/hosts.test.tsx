/*
 * Mounts each app-wide host alone and drives it through its module-level object, Toast or
 * loadingOverlay, as other code would. Those calls come from outside React, so act is needed to
 * have the host redrawn before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Toast } from '../platform/toast_view';
import { AppColor } from '../utils/style';
import { loadingOverlay } from './loading_overlay';
import { LoadingOverlayView } from './loading_overlay_view';
import { ToastHost } from './toast_host';

describe('the app-wide hosts', () => {
  it('draws an app toast white on the dark brand colour, size 16', () => {
    render(<ToastHost />);
    act(() => Toast.show({ type: 'app', text1: 'SUCCESS', position: 'bottom' }));
    const text = screen.getByText('SUCCESS');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: AppColor.white100primary,
      fontSize: 16,
    });
    expect(StyleSheet.flatten(screen.getByTestId('app-toast').props.style).backgroundColor).toBe(
      AppColor.kDialogButtonColor,
    );
  });

  it('shows the loading overlay while asked, takes the touches, and keeps it up on a tap', () => {
    render(<LoadingOverlayView />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => loadingOverlay.show());
    const overlay = screen.getByTestId('loading-overlay');
    // Answering true claims the touch for the overlay. The release that follows plays the end of a
    // tap, which must not hide it.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    act(() => overlay.props.onResponderRelease());
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The overlay object is shared by the module, so hiding it also leaves no shown state behind.
    act(() => loadingOverlay.hide());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
