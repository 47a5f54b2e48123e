import { debugLog } from '../utils/debug_log';

// The one sign-out signal. Every bloc that holds something of the signed-in
// member registers how it forgets it; a sign-out runs them all, so the next
// member never sees the previous one's record, cards, cart or inbox. Lists
// that belong to no member (stores, outlets, content pages) are not
// registered and stay.
type Forget = () => void;

const forgetters = new Set<Forget>();
let session = 0;

// Which session this is: a page that was opened in an earlier one was left
// behind by a sign-out and asks nothing more.
export function currentSession(): number {
  return session;
}

export function forgetOnSignOut(forget: Forget): () => void {
  forgetters.add(forget);
  return () => forgetters.delete(forget);
}

export function forgetMember(): void {
  session += 1;
  for (const forget of [...forgetters]) {
    try {
      forget();
    } catch (error) {
      // One bloc that cannot forget must not keep the others from it.
      debugLog(`Error: sign-out: ${String(error)}`);
    }
  }
}
