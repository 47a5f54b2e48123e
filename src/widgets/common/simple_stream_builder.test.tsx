/*
 * Checks what SimpleStreamBuilder draws as its stream moves on. A table covers the order of
 * fallbacks (value, initial data, loading view, nothing), each row rendering first and publishing
 * its events afterwards. A separate test covers an object that is changed in place and published
 * again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ValueStream } from '../../utils/value_stream';
import { SimpleStreamBuilder } from './simple_stream_builder';

interface Case {
  name: string;
  initialData?: string;
  loading: boolean;
  /**
   * Published in order after the first render; null stands for an empty value.
   */
  events: Array<string | null>;
  /**
   * The text expected at the end, or null when nothing at all may be drawn.
   */
  shows: string | null;
}

describe('SimpleStreamBuilder', () => {
  const cases: Case[] = [
    {
      name: 'nothing without a value, initial data or loading view',
      loading: false,
      events: [],
      shows: null,
    },
    { name: 'the loading view until a value', loading: true, events: [], shows: 'loading' },
    {
      name: 'the initial data before a value',
      initialData: 'first',
      loading: true,
      events: [],
      shows: 'value first',
    },
    { name: 'the latest value', initialData: 'first', loading: true, events: ['a', 'b'], shows: 'value b' },
    {
      name: 'the initial data again after an empty value',
      initialData: 'first',
      loading: true,
      events: ['a', null],
      shows: 'value first',
    },
    { name: 'the loading view after an empty value', loading: true, events: ['a', null], shows: 'loading' },
  ];

  it.each(cases)('shows $name', ({ initialData, loading, events, shows }) => {
    const stream = new ValueStream<string | null>();
    render(
      <SimpleStreamBuilder
        stream={stream}
        initialData={initialData}
        loadingBuilder={loading ? () => <Text>loading</Text> : undefined}
        builder={(v) => <Text>{`value ${v}`}</Text>}
      />,
    );
    // One act for each event, so every value is drawn before the next arrives.
    for (const event of events) act(() => stream.add(event));
    if (shows === null) expect(screen.toJSON()).toBeNull();
    else expect(screen.getByText(shows)).toBeTruthy();
  });

  // The reference published is the one the stream already holds, so a redraw that hung on
  // comparing references would stay at 'items 1'.
  it('draws again when the same object is published after a change', () => {
    const cart = { items: 1 };
    const stream = new ValueStream(cart);
    render(<SimpleStreamBuilder stream={stream} builder={(c) => <Text>{`items ${c.items}`}</Text>} />);
    cart.items = 2;
    act(() => stream.add(cart));
    expect(screen.getByText('items 2')).toBeTruthy();
  });
});
