// The phones' toast view and its show function.
export { default as Toast, type ToastConfig } from 'react-native-toast-message';
