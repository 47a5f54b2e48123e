import type { ComponentType, ReactNode } from 'react';

// The toast host and its functions as the app uses them, the same for the
// phones (react-native-toast-message) and the web's own view.

export type ToastConfig = Record<string, (props: { text1?: string }) => ReactNode>;

export interface ToastShowParams {
  type: string;
  text1?: string;
  position?: 'bottom';
  visibilityTime?: number;
}

export interface ToastHostProps {
  config: ToastConfig;
  position?: 'bottom';
  bottomOffset?: number;
}

export type ToastView = ComponentType<ToastHostProps> & {
  show(params: ToastShowParams): void;
  hide(): void;
};
