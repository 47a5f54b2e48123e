/*
 * Checks which picture ends up on screen for each kind of address, when a missing asset is logged,
 * and how the round variant applies its padding. The tests read the props of the rendered
 * elements, found by test id, so no picture has to be fetched or decoded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setDebugLogSink } from '../utils/debug_log';
import { CircleImage } from './circle_image';
import { SimpleImage } from './simple_image';

const PLACEHOLDER = 'assets/img/empty-banner-image.png';

// What the image draws: a network address, or the file of a packed asset.
function drawn(testID = 'simple-image'): string {
  // The rendered element holds its sources as a list, of which the first is read. A network source
  // has a uri; a packed asset has none here, so its testUri gives the file's path.
  const source = screen.getByTestId(testID).props.source[0];
  return source.uri ?? source.testUri;
}

describe('SimpleImage', () => {
  it.each([
    ['no address', undefined, 'empty-banner-image.png'],
    ['an empty address', '', 'empty-banner-image.png'],
    ['an asset path', 'assets/img/card-1.jpg', 'card-1.jpg'],
    ['an unknown asset path', 'assets/img/none.png', 'empty-banner-image.png'],
    ['a network address', 'https://cdn.corvella.test/p.png', 'https://cdn.corvella.test/p.png'],
  ])('with %s draws %s', (_name, imageUrl, expected) => {
    render(<SimpleImage imageUrl={imageUrl} placeholderAsset={PLACEHOLDER} width={100} height={50} />);
    expect(drawn()).toContain(expected);
  });

  // The component remembers reported paths for as long as its module is loaded, so this test needs
  // a path that no earlier test has drawn.
  it('logs a path that is not packed once, and a picture that is its own placeholder never', () => {
    const lines: string[] = [];
    const previous = setDebugLogSink((line) => lines.push(line));
    try {
      const own = <SimpleImage imageUrl={PLACEHOLDER} placeholderAsset={PLACEHOLDER} />;
      const missing = <SimpleImage imageUrl="assets/img/missing-once.png" placeholderAsset={PLACEHOLDER} />;
      render(own).rerender(own);
      // The rerender covers a redraw and the next render a fresh mount: a memory kept in component
      // state would pass the first and log again on the second.
      render(missing).rerender(missing);
      render(missing);
    } finally {
      // Put back even when a render throws, so that later tests don't write into this list.
      setDebugLogSink(previous);
    }
    expect(lines).toEqual(['No asset assets/img/missing-once.png']);
  });

  it('shows the placeholder while a network picture loads and after it fails', () => {
    render(<SimpleImage imageUrl="http://127.0.0.1:9/none.png" placeholderAsset={PLACEHOLDER} />);
    expect(screen.getByTestId('simple-image').props.placeholder[0].testUri).toContain(
      'empty-banner-image.png',
    );
    // The failure is fired by hand, so the result doesn't wait on a real connection. It sets the
    // failed state, and the next draw uses the placeholder as the source itself.
    fireEvent(screen.getByTestId('simple-image'), 'error', { nativeEvent: { error: 'unreachable' } });
    expect(drawn()).toContain('empty-banner-image.png');
  });
});

describe('CircleImage', () => {
  it.each([
    [
      'the default padding',
      undefined,
      { paddingLeft: 16, paddingTop: 16, paddingRight: 0, paddingBottom: 0 },
      0,
    ],
    ['a padding of 5', { top: 5, left: 5, right: 5, bottom: 5 }, { paddingLeft: 5, paddingTop: 5 }, 5],
  ])('with %s', (_name, padding, outer, inner) => {
    render(<CircleImage size={80} imageUrl="" padding={padding} />);
    const box = screen.getByTestId('circle-image');
    // Matches just the listed keys, so the row with a padding of 5 checks left and top alone.
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 80, height: 80, ...outer });
    expect(StyleSheet.flatten(screen.getByTestId('circle-image-inner').props.style)).toMatchObject({
      paddingLeft: inner,
    });
    expect(drawn()).toContain('empty-thumbnail-image.png');
  });
});
