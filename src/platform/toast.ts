import { Toast } from './toast_view';

// Short feedback at the bottom of the screen. The host component that draws
// it is mounted once by the app object.
export type ToastSink = (message: string) => void;

const LONG_TOAST_MS = 3500;

let sink: ToastSink = (message) => {
  Toast.show({ type: 'app', text1: message, position: 'bottom', visibilityTime: LONG_TOAST_MS });
};

export function showToast(message: string): void {
  sink(message);
}

// Tests record toasts through this.
export function setToastSink(next: ToastSink): ToastSink {
  const previous = sink;
  sink = next;
  return previous;
}
