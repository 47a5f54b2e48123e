import type { ReactNode } from 'react';
import { useStream } from '../../utils/use_stream';
import type { ValueStream } from '../../utils/value_stream';

interface Props<T> {
  initialData?: T;
  stream: ValueStream<T>;
  loadingBuilder?: () => ReactNode;
  builder: (value: T) => ReactNode;
}

// Draws part of a page from a bloc's stream. Without a value (nothing yet, or
// an empty one) it falls back to the initial value, then to the loading view,
// then to nothing.
export function SimpleStreamBuilder<T>({ initialData, stream, loadingBuilder, builder }: Props<T>) {
  const { hasValue, value } = useStream(stream);
  const current = hasValue ? value : initialData;
  if (current === undefined || current === null) {
    if (initialData !== undefined && initialData !== null) return <>{builder(initialData)}</>;
    if (loadingBuilder) return <>{loadingBuilder()}</>;
    return null;
  }
  return <>{builder(current)}</>;
}
