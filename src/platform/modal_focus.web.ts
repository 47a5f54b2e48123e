import { type RefObject, useEffect } from 'react';
import type { View, ViewProps } from 'react-native';

import type { FocusSnapshot } from './modal_focus_types';

export type { FocusSnapshot } from './modal_focus_types';

export function takeFocusSnapshot(): FocusSnapshot {
  return document.activeElement;
}

// `inert` takes the view out of the Tab order and away from assistive
// technology; React Native Web passes it to the page.
export function hiddenFromReaders(hidden: boolean): ViewProps {
  return { 'aria-hidden': hidden || undefined, inert: hidden || undefined } as ViewProps;
}

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type=hidden])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.closest('[inert]') === null && el.getClientRects().length > 0,
  );
}

// A dialog shown on top: the focus moves to its first control (or to the
// dialog itself when it has none), Tab and Shift+Tab go round inside it, and
// when it closes the focus goes back to what had it before, if that is still
// on the page.
export function useModalFocus(ref: RefObject<View | null>, returnTo: FocusSnapshot): void {
  useEffect(() => {
    const dialog = ref.current as unknown as HTMLElement | null;
    if (!dialog) return;
    const first = focusables(dialog)[0];
    (first ?? dialog).focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || dialog.closest('[inert]') !== null) return;
      const inside = focusables(dialog);
      if (inside.length === 0) {
        event.preventDefault();
        dialog.focus({ preventScroll: true });
        return;
      }
      const active = document.activeElement;
      const at = inside.indexOf(active as HTMLElement);
      if (event.shiftKey && (at <= 0 || !dialog.contains(active))) {
        event.preventDefault();
        inside[inside.length - 1].focus();
      } else if (!event.shiftKey && (at === inside.length - 1 || !dialog.contains(active))) {
        event.preventDefault();
        inside[0].focus();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      // After the page behind is reachable again.
      queueMicrotask(() => {
        if (returnTo instanceof HTMLElement && returnTo.isConnected && returnTo.closest('[inert]') === null) {
          returnTo.focus({ preventScroll: true });
        }
      });
    };
  }, [ref, returnTo]);
}
