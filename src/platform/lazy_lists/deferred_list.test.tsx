/*
 * Checks how deferredList and listSource work together, with a small ref-bearing component in
 * place of a real list. The first test holds the load open to see the empty state, then settles it
 * and looks for the props, the ref and a single load. The second calls the source directly,
 * without rendering, to follow a rejection and the retry.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, forwardRef, useImperativeHandle } from 'react';
import { Text } from 'react-native';
import { settledLater } from '../../../test/promises';
import { deferredList, type List, listSource } from './deferred_list';

// A list with a handle, as a screen's ref reaches it.
const RealList = forwardRef<{ scrollToTop(): string }, { label?: string }>(function RealList({ label }, ref) {
  useImperativeHandle(ref, () => ({ scrollToTop: () => 'scrolled' }));
  return <Text>{label}</Text>;
}) as unknown as List;

describe('a list loaded on first use', () => {
  afterEach(() => jest.useRealTimers());

  it('draws nothing until its code is here, then the list with its props and ref, with no timer to wait out', async () => {
    // The clock is never advanced, so a list that waited on a timeout would stay missing below.
    jest.useFakeTimers();
    const code = settledLater<List>();
    const load = jest.fn(() => code.promise);
    const Stand = deferredList(listSource(load)) as unknown as React.ComponentType<{
      label: string;
      ref: React.Ref<{ scrollToTop(): string }>;
    }>;
    const ref = createRef<{ scrollToTop(): string }>();
    render(<Stand label="rows" ref={ref} />);
    expect(screen.queryByText('rows')).toBeNull();
    // Awaiting the promise inside act lets its callbacks and the redraw they cause finish before
    // the checks.
    await act(async () => {
      code.resolve(RealList);
      await code.promise;
    });
    expect(screen.getByText('rows')).toBeTruthy();
    expect(ref.current?.scrollToTop()).toBe('scrolled');
    // A second list of the same kind asks for nothing more and draws at once.
    render(<Stand label="more rows" ref={createRef()} />);
    expect(screen.getByText('more rows')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed download', async () => {
    // The one-time rejection is used up first; later calls get the resolved value set below.
    const load = jest.fn<Promise<List>, []>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(RealList);
    const source = listSource(load);
    await expect(source.fetch()).rejects.toThrow('offline');
    // Passes because the rejection cleared the pending promise; a kept one would reject with
    // 'offline' again.
    await expect(source.fetch()).resolves.toBe(RealList);
    expect(source.loaded()).toBe(RealList);
  });
});
