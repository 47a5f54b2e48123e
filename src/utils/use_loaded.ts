import { useEffect, useState } from 'react';

// What a loader gives, for a view that draws it: at once when it is here
// already (`peek`), else once it arrives. A view waiting this way does not
// suspend: React holds a suspended view back until 300 ms after its fallback
// appeared, however soon the code comes. A failed load fails the view as a
// failed render would. The value is kept once drawn, so what it draws is never
// mounted twice.
export function useLoaded<T>(fetch: () => Promise<T>, peek: () => T | undefined): T | undefined {
  const [state, setState] = useState<{ value?: T; error?: Error }>(() => ({ value: peek() }));
  const ready = state.value !== undefined || state.error !== undefined;
  useEffect(() => {
    if (ready) return;
    let live = true;
    fetch().then(
      (value) => live && setState({ value }),
      (error: unknown) =>
        live && setState({ error: error instanceof Error ? error : new Error(String(error)) }),
    );
    return () => {
      live = false;
    };
  }, [ready, fetch]);
  if (state.error) throw state.error;
  return state.value;
}
