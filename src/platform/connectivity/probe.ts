// The web target has no raw TCP: it answers from what the browser knows
// (navigator.onLine) and an HTTP request to the same host and port, within the
// same time-out. Any answer at all counts as reachable.
export async function probeHost(address: string, port: number, timeoutMs: number): Promise<boolean> {
  const nav = (globalThis as { navigator?: { onLine?: boolean } }).navigator;
  if (nav && nav.onLine === false) return false;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    await fetch(`http://${address}:${port}/`, { mode: 'no-cors', signal: controller.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
