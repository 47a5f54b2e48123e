import { fetchLists } from '../../platform/lazy_lists/lists';
import { load } from '../../screen_loaders';

// After the home's own pages, the shell's other tabs, in the order a member
// most often opens them, then the list their screens draw.
const AHEAD: Array<() => Promise<unknown>> = [
  () => load('/ProfileScreen'),
  () => load('/payment'),
  () => load('Order'),
  fetchLists,
];
const IDLE_WAIT_MS = 2000;

function whenIdle(run: () => void): void {
  // Not every browser has idle callbacks.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
  else setTimeout(run, 0);
}

// On the web each tab's screens are a file of their own. Once the shell is
// idle they are fetched one after another, so that the first tap on a tab
// does not wait for a download on a slow network. A failure is left to the
// tap, which tries again.
export function prefetchTabScreens(): void {
  const next = (i: number) => {
    if (i >= AHEAD.length) return;
    whenIdle(() => {
      AHEAD[i]()
        .catch(() => undefined)
        .then(() => next(i + 1));
    });
  };
  next(0);
}
