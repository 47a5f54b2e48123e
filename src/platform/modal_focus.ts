import { type RefObject, useEffect } from 'react';
import { AccessibilityInfo, type View, type ViewProps } from 'react-native';

import type { FocusSnapshot } from './modal_focus_types';

export type { FocusSnapshot } from './modal_focus_types';

// The phones' screen readers keep their own place, so there is nothing to
// remember there.

export function takeFocusSnapshot(): FocusSnapshot {
  return undefined;
}

// Props that take a view and all it holds away from screen readers (and, on
// the web, from the keyboard), while it stays drawn: a page behind a dialog,
// a tab page not shown.
export function hiddenFromReaders(hidden: boolean): ViewProps {
  return { 'aria-hidden': hidden };
}

// A dialog shown on top: the screen reader moves into it. iOS keeps it there
// through `accessibilityViewIsModal`; Android because the page behind is
// hidden from it.
export function useModalFocus(ref: RefObject<View | null>, _returnTo: FocusSnapshot): void {
  useEffect(() => {
    const view = ref.current;
    if (view) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
  }, [ref]);
}
