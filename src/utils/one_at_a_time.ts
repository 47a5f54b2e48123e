// An action that runs once at a time: a call while it runs (a second quick
// tap) joins the run in progress instead of starting another.
export function oneAtATime<A extends unknown[]>(
  run: (...args: A) => Promise<void>,
): (...args: A) => Promise<void> {
  let pending: Promise<void> | undefined;
  return (...args) => {
    pending ??= run(...args).finally(() => {
      pending = undefined;
    });
    return pending;
  };
}
