import { useEffect, useRef } from 'react';
import { currentRouteKey, onStackChange } from './stack_navigator';

// Calls back each time the page comes back on top after another page above
// it closed (not on its first showing, nor on redraws).
export function usePageReturn(routeKey: string | undefined, onReturn: () => void): void {
  const callback = useRef(onReturn);
  callback.current = onReturn;
  useEffect(() => {
    if (!routeKey) return;
    let onTop = currentRouteKey() === routeKey;
    return onStackChange(() => {
      const top = currentRouteKey() === routeKey;
      if (top && !onTop) callback.current();
      onTop = top;
    });
  }, [routeKey]);
}
