import { useRef } from 'react';
import { showToast } from '../platform/toast';
import { exitTheApp, useBackRule } from './back_handler';

const WINDOW_MS = 2000;

// On a screen that is the only page: the first back press shows a toast and
// stays; a second within 2 seconds closes the app.
export function useExitOnSecondBack(routeKey: string, toast: string): void {
  const lastBackPress = useRef<number | undefined>(undefined);
  useBackRule(routeKey, () => {
    const now = Date.now();
    if (lastBackPress.current === undefined || now - lastBackPress.current > WINDOW_MS) {
      lastBackPress.current = now;
      showToast(toast);
      return true;
    }
    exitTheApp();
    return true;
  });
}
