/*
 * Checks which parts the page layouts draw for given props, that kept pages mount once and stay,
 * and that first loads wait until their page is shown. The helpers make the invisible countable:
 * one records mounts in a shared array, another wraps a loader in a stream that the test switches
 * to shown by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { ValueStream } from '../../utils/value_stream';
import { CommonLayout } from './common_layout';
import { HtmlLayout } from './html_layout';
import { KeptPages } from './kept_pages';
import { PageShownContext, useWhenFirstShown } from './page_shown';

describe('HtmlLayout', () => {
  // The last column lists what must be on screen; whatever is missing from it must be absent too.
  it.each([
    ['a picture and a title', 'assets/img/card-1.jpg', 'News', ['simple-image', 'News', 'html']],
    ['no picture', '', 'News', ['News', 'html']],
    ['no picture and an empty title', '', '', ['html']],
  ])('with %s', (_name, image, title, parts) => {
    render(<HtmlLayout image={image} title={title} html={<Text>html</Text>} />);
    expect(screen.queryByTestId('simple-image') !== null).toBe(parts.includes('simple-image'));
    expect(screen.queryByText('News') !== null).toBe(parts.includes('News'));
    expect(screen.getByText('html')).toBeTruthy();
  });
});

describe('CommonLayout', () => {
  it.each([
    ['an asset path', 'assets/img/bg-1.jpg', 'bg-1.jpg'],
    ['an https address', 'https://cdn.corvella.test/premium.png', 'https://cdn.corvella.test/premium.png'],
  ])('with %s shows %s', (_name, image, expected) => {
    render(<CommonLayout image={image} title="Go Premium" text="More benefits" />);
    // The rendered image holds its sources as a list, and a bundled asset may carry its path in
    // testUri instead of uri, hence the fallback on the next line.
    const source = screen.getByTestId('common-layout-image').props.source[0];
    expect(source.uri ?? source.testUri).toContain(expected);
    expect(screen.getByText('Go Premium')).toBeTruthy();
  });
});

// A page that notes each time it is drawn anew.
const mounts: string[] = [];
function CountedPage({ name }: { name: string }) {
  // A state initializer runs on mount and not on later renders, so each entry stands for one
  // mount.
  useState(() => mounts.push(name));
  return <Text>{name}</Text>;
}

describe('KeptPages', () => {
  const pages = ['first', 'second', 'third'].map((name) => () => <CountedPage name={name} />);
  // Hidden pages are searched as well, so null means the page was never drawn, not just that it is
  // out of sight.
  const page = (name: string) => screen.queryByText(name, { includeHiddenElements: true });

  it('draws a page when first shown and keeps it, hidden, while another shows', () => {
    // The array outlives a single test, so it is emptied before counting.
    mounts.length = 0;
    render(<KeptPages pages={pages} index={1} testID="pages" />);
    expect(page('first')).toBeNull();
    screen.rerender(<KeptPages pages={pages} index={0} testID="pages" />);
    screen.rerender(<KeptPages pages={pages} index={1} testID="pages" />);
    expect(page('first')).not.toBeVisible();
    expect(page('second')).toBeVisible();
    expect(page('third')).toBeNull();
    // Going from page 1 to 0 and back to 1 leaves two entries: the return finds the second page
    // still mounted.
    expect(mounts).toEqual(['second', 'first']);
  });
});

function Loads({ run }: { run: () => void }) {
  useWhenFirstShown(run);
  return null;
}

// A page drawn ahead, not shown yet, whose first loads are `run`.
function aheadPage(run: () => void) {
  // Starts at false, which stands for a page drawn but not yet seen.
  const shown = new ValueStream(false);
  const page = (
    <PageShownContext value={shown}>
      <Loads run={run} />
    </PageShownContext>
  );
  return { shown, page, view: render(page) };
}

describe('useWhenFirstShown', () => {
  it('runs at once outside a page drawn ahead', () => {
    const run = jest.fn();
    render(<Loads run={run} />);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('waits for a page drawn ahead to be shown, then runs once', () => {
    const run = jest.fn();
    const { shown, page, view } = aheadPage(run);
    expect(run).not.toHaveBeenCalled();
    act(() => shown.add(true));
    // A repeated true and the rerender after it must not start the loads again.
    act(() => shown.add(true));
    view.rerender(page);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs nothing when the page goes before it was shown', () => {
    const run = jest.fn();
    const { shown, view } = aheadPage(run);
    view.unmount();
    // Sent after the unmount, so this passes only if the page no longer reacts to the stream.
    shown.add(true);
    expect(run).not.toHaveBeenCalled();
  });
});
