import { useCallback, useSyncExternalStore } from 'react';
import type { ValueStream } from './value_stream';

// Redraws on every value a stream gets, the same object included.
export function useStream<T>(stream: ValueStream<T>): { hasValue: boolean; value: T | undefined } {
  const subscribe = useCallback((onChange: () => void) => stream.watch(onChange), [stream]);
  useSyncExternalStore(
    subscribe,
    () => stream.version,
    () => stream.version,
  );
  return { hasValue: stream.hasValue, value: stream.value };
}
