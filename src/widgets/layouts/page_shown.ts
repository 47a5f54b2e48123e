import { createContext, useContext, useEffect, useRef } from 'react';
import { ValueStream } from '../../utils/value_stream';

// Whether the page a view is drawn in has been shown to the member yet. A page
// drawn ahead, unseen (a tab of the shell on the web, so that its first tap
// only moves it in), holds its first loads until it is shown. Outside such a
// page everything counts as shown.
export const PageShownContext = createContext<ValueStream<boolean>>(new ValueStream(true));

// Runs `run` once, when the page is first shown (at mount when it already is).
export function useWhenFirstShown(run: () => void): void {
  const shown = useContext(PageShownContext);
  const latest = useRef(run);
  latest.current = run;
  const ran = useRef(false);
  useEffect(
    () =>
      shown.listen((value) => {
        if (!value || ran.current) return;
        ran.current = true;
        latest.current();
      }),
    [shown],
  );
}
