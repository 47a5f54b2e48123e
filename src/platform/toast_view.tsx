import LibraryToast from 'react-native-toast-message';
import type { ToastView } from './toast_view_types';

export type { ToastConfig, ToastShowParams } from './toast_view_types';

// The phones' toast view and its functions.
export const Toast: ToastView = LibraryToast;
