// The debug log: development builds only. Release builds print nothing, so no
// request data ever reaches a device log there.
type Sink = (line: string) => void;

let sink: Sink = (line) => console.log(line);

export function debugLogOn(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

export function debugLog(line: string): void {
  if (debugLogOn()) sink(line);
}

// Tests capture the log through this.
export function setDebugLogSink(next: Sink): Sink {
  const previous = sink;
  sink = next;
  return previous;
}
