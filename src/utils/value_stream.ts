// A stream that keeps its latest value and gives it at once to every new
// listener. Unseeded streams start without a value. Listeners hear every
// value added, also the same object added again after a change in place.
export type Listener<T> = (value: T) => void;

export class ValueStream<T> {
  private current: T | undefined;
  private seeded: boolean;
  private closed = false;
  private readonly listeners = new Set<Listener<T>>();
  private readonly watchers = new Set<() => void>();
  private readonly seed: [] | [T];
  // Bumped on every add, so views redraw even for the same object.
  version = 0;

  constructor(...seed: [] | [T]) {
    this.seed = seed;
    this.seeded = seed.length > 0;
    this.current = seed[0];
  }

  get hasValue(): boolean {
    return this.seeded;
  }

  get value(): T | undefined {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) return;
    this.current = value;
    this.seeded = true;
    this.version += 1;
    for (const listener of [...this.listeners]) listener(value);
    for (const watcher of [...this.watchers]) watcher();
  }

  // Back to the value it was made with (or to none), as after a sign-out.
  // Views redraw; value listeners hear the seed when there is one.
  reset(): void {
    if (this.closed) return;
    if (this.seed.length > 0) {
      this.add(this.seed[0] as T);
      return;
    }
    this.current = undefined;
    this.seeded = false;
    this.version += 1;
    for (const watcher of [...this.watchers]) watcher();
  }

  listen(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    if (this.seeded) listener(this.current as T);
    return () => this.listeners.delete(listener);
  }

  // The current value, or the first one added when there is none yet.
  first(): Promise<T> {
    if (this.seeded) return Promise.resolve(this.current as T);
    return new Promise<T>((resolve) => {
      const off = this.onChange((value) => {
        off();
        resolve(value);
      });
    });
  }

  // Listen without the replay of the current value.
  onChange(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // Told of every change, a reset to no value included (for views).
  watch(watcher: () => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
    this.watchers.clear();
  }
}

// The stream's current value, or the first one added when it has none yet.
export function firstValue<T>(stream: ValueStream<T>): Promise<T> {
  if (stream.hasValue) return Promise.resolve(stream.value as T);
  return new Promise((resolve) => {
    const stop = stream.onChange((value) => {
      stop();
      resolve(value);
    });
  });
}
