import { useContext, useEffect, useRef } from 'react';
import { PageContext } from './page_context';

// Runs when the page comes back on top after another page covered it (not
// when it first opens). Outside a page (unit tests) it never runs.
export function useShownAgain(onShown: () => void): void {
  const page = useContext(PageContext);
  const latest = useRef(onShown);
  latest.current = onShown;
  useEffect(() => {
    if (!page) return;
    let covered = false;
    const stopBlur = page.addListener('blur', () => {
      covered = true;
    });
    const stopFocus = page.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      latest.current();
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [page]);
}
