import { useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import type { ToastHostProps, ToastShowParams, ToastView } from './toast_view_types';

export type { ToastConfig, ToastShowParams } from './toast_view_types';

// The web's toast view, in place of react-native-toast-message, drawn the same
// way for what the app uses: one toast at the bottom, shown for its time; a
// new one while it shows swaps the text and starts the time again; a hidden
// toast sits below the host's bottom and takes no taps. The slide is a CSS
// transition: the library's JS-driven spring would redraw through React every
// frame while the shell is still being drawn.

interface Shown {
  params: ToastShowParams;
  visible: boolean;
}

const DEFAULT_VISIBILITY_MS = 4000;
const DEFAULT_BOTTOM_OFFSET = 40;
const SLIDE_MS = 350;

// The host mounted last shows the toasts, as with the library.
const hosts: Array<{ show: (params: ToastShowParams) => void; hide: () => void }> = [];

function WebToastView({ config, bottomOffset = DEFAULT_BOTTOM_OFFSET }: ToastHostProps) {
  const [shown, setShown] = useState<Shown | null>(null);

  useEffect(() => {
    const host = {
      show: (params: ToastShowParams) => setShown({ params, visible: true }),
      hide: () => setShown((current) => (current?.visible ? { ...current, visible: false } : current)),
    };
    hosts.push(host);
    return () => {
      hosts.splice(hosts.indexOf(host), 1);
    };
  }, []);

  // Every show is a new object, so a second one clears the first one's timer.
  useEffect(() => {
    if (!shown?.visible) return;
    const timer = setTimeout(
      () => setShown({ ...shown, visible: false }),
      shown.params.visibilityTime ?? DEFAULT_VISIBILITY_MS,
    );
    return () => clearTimeout(timer);
  }, [shown]);

  // Before the first toast the slide waits hidden and empty, so that the
  // first one slides in as every later one does.
  const { params, visible } = shown ?? { params: { type: '' }, visible: false };
  const draw = shown ? config[params.type] : undefined;
  const slide = {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    // Hidden: twice its own height below the bottom, as the library puts it.
    transform: visible ? `translateY(${-bottomOffset}px)` : 'translateY(200%)',
    // The library's opacity is full from 70 % of the way in.
    opacity: visible ? 1 : 0,
    transitionProperty: 'transform, opacity',
    transitionDuration: `${SLIDE_MS}ms, ${visible ? SLIDE_MS / 2 : SLIDE_MS}ms`,
    // Eases out like the library's well-damped spring.
    transitionTimingFunction: 'cubic-bezier(0.2, 0.9, 0.3, 1)',
  } as unknown as ViewStyle;
  return (
    <View testID="toast-slide" pointerEvents={visible ? 'box-none' : 'none'} style={slide}>
      {draw?.({ text1: params.text1 })}
    </View>
  );
}

export const Toast: ToastView = Object.assign(WebToastView, {
  show(params: ToastShowParams): void {
    hosts[hosts.length - 1]?.show(params);
  },
  hide(): void {
    hosts[hosts.length - 1]?.hide();
  },
});
