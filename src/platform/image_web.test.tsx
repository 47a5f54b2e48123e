/*
 * Checks the web Image by the img elements it renders: which address is drawn, how it is fitted,
 * and what shows during loading, after a failure and through a fade. No real picture loads here,
 * so the tests fire load, error and transitionEnd by hand and compare the drawn layers before and
 * after. Where both are drawn, the placeholder comes first in the tree and the picture over it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Image, type ImageProps } from './image.web';

const PHOTO = 'https://cdn.corvella.test/photo.jpg';
const PLACEHOLDER = { uri: '/assets/assets/img/empty-banner-image.png', width: 360, height: 180 };

// The pictures drawn, bottom first: address, fit and, when fading, opacity.
function pictures() {
  return screen.UNSAFE_root.findAllByType('img').map((img) => ({
    src: img.props.src,
    fit: img.props.style.objectFit,
    ...(img.props.style.opacity !== undefined ? { opacity: img.props.style.opacity } : null),
  }));
}

/**
 * Searches the tree anew on each call, so it sees the latest render. The assertion hides a miss:
 * with no such address drawn the result is undefined, and the caller fails instead.
 */
const img = (src: string) => screen.UNSAFE_root.findAllByType('img').find((i) => i.props.src === src)!;
/**
 * The event carries only the natural size, on currentTarget, as a browser's img does. The default
 * size serves the tests that do not look at it.
 */
const load = (src: string, width = 640, height = 480) =>
  fireEvent(img(src), 'load', { currentTarget: { naturalWidth: width, naturalHeight: height } });

describe("the web's own picture", () => {
  it.each<[string, ImageProps['source'], string | undefined]>([
    ['a network address', { uri: PHOTO }, PHOTO],
    ["an asset's require, on the web an object with its address", PLACEHOLDER, PLACEHOLDER.uri],
    ['a data address', { uri: 'data:image/png;base64,iVBORw0KGgo=' }, 'data:image/png;base64,iVBORw0KGgo='],
    ['a list, by its first', [{ uri: PHOTO }, PLACEHOLDER], PHOTO],
    ['an empty address', { uri: '' }, undefined],
    ['no source', undefined, undefined],
  ])('from %s', (_name, source, drawn) => {
    render(<Image source={source} />);
    // An undefined address expects no img at all, not one with an empty src. The fit is cover
    // because no contentFit is given.
    expect(pictures()).toEqual(drawn ? [{ src: drawn, fit: 'cover' }] : []);
  });

  it.each(['contain', 'cover', 'fill', 'none', 'scale-down'] as const)(
    'fits the picture to its box by %s, filling the box',
    (contentFit) => {
      render(<Image source={{ uri: PHOTO }} contentFit={contentFit} />);
      // The whole style is compared, so an opacity or transition set without the transition prop
      // would fail here too.
      expect(img(PHOTO).props.style).toEqual({
        position: 'absolute',
        left: 0,
        top: 0,
        width: '100%',
        height: '100%',
        objectFit: contentFit,
      });
    },
  );

  it('keeps the style, arrays and style sheets alike, on its box, which clips the picture', () => {
    const sheet = StyleSheet.create({ icon: { width: 24, height: 24 } });
    render(<Image testID="icon" source={{ uri: PHOTO }} style={[sheet.icon, { marginTop: 4 }]} />);
    // The overflow comes from the component, the other three from the caller's style. Flattening
    // makes the nesting of the arrays irrelevant.
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toEqual({
      overflow: 'hidden',
      width: 24,
      height: 24,
      marginTop: 4,
    });
  });

  it.each<[string, Pick<ImageProps, 'loading' | 'priority'>, string, string]>([
    ['by default', {}, 'lazy', 'auto'],
    ['eagerly when asked', { loading: 'eager' }, 'eager', 'auto'],
    ['at a low priority', { loading: 'lazy', priority: 'low' }, 'lazy', 'low'],
  ])('loads %s', (_name, props, loading, fetchPriority) => {
    render(<Image source={{ uri: PHOTO }} placeholder={PLACEHOLDER} {...props} />);
    // Both layers are checked, since the placeholder is an img with the same two attributes.
    for (const picture of screen.UNSAFE_root.findAllByType('img')) {
      expect(picture.props).toMatchObject({ loading, fetchPriority });
    }
  });

  it('shows the placeholder under the picture until it has loaded, then its natural size is told', () => {
    const onLoad = jest.fn();
    render(<Image source={{ uri: PHOTO }} placeholder={PLACEHOLDER} contentFit="contain" onLoad={onLoad} />);
    // The placeholder has a fit of its own: it stays at scale-down although the picture is asked
    // to be contain.
    expect(pictures()).toEqual([
      { src: PLACEHOLDER.uri, fit: 'scale-down' },
      { src: PHOTO, fit: 'contain' },
    ]);
    load(PHOTO, 800, 600);
    // With no transition the placeholder goes at the load itself, and neither layer has an
    // opacity.
    expect(pictures()).toEqual([{ src: PHOTO, fit: 'contain' }]);
    expect(onLoad).toHaveBeenCalledWith({ source: { width: 800, height: 600 } });
  });

  it('draws no broken picture: after a failure only the placeholder shows', () => {
    const onError = jest.fn();
    render(
      <Image
        source={{ uri: PHOTO }}
        placeholder={PLACEHOLDER}
        placeholderContentFit="cover"
        onError={onError}
      />,
    );
    fireEvent(img(PHOTO), 'error');
    // The failed img is taken out of the tree, and the placeholder follows placeholderContentFit
    // instead of its default.
    expect(pictures()).toEqual([{ src: PLACEHOLDER.uri, fit: 'cover' }]);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('fades from the placeholder to the loaded picture, and then drops the placeholder', () => {
    render(<Image source={{ uri: PHOTO }} placeholder={PLACEHOLDER} transition={300} />);
    expect(pictures()).toEqual([
      { src: PLACEHOLDER.uri, fit: 'scale-down', opacity: 1 },
      { src: PHOTO, fit: 'cover', opacity: 0 },
    ]);
    expect(img(PHOTO).props.style).toMatchObject({
      transitionProperty: 'opacity',
      transitionDuration: '300ms',
    });
    load(PHOTO);
    // Loading only swaps the two opacities. The placeholder has to stay in the tree here, or there
    // would be nothing left to fade out.
    expect(pictures()).toEqual([
      { src: PLACEHOLDER.uri, fit: 'scale-down', opacity: 0 },
      { src: PHOTO, fit: 'cover', opacity: 1 },
    ]);
    // No CSS transition runs under Jest, so its end is fired by hand; that event, not the load,
    // removes the placeholder.
    fireEvent(img(PHOTO), 'transitionEnd');
    expect(pictures()).toEqual([{ src: PHOTO, fit: 'cover', opacity: 1 }]);
  });

  it('loads a new address afresh, over the placeholder again', () => {
    const other = 'https://cdn.corvella.test/other.jpg';
    render(<Image source={{ uri: PHOTO }} placeholder={PLACEHOLDER} />);
    load(PHOTO);
    // The same component gets a new address after the first has loaded. If the loaded state
    // carried over, the placeholder would be missing while the second picture is still on its way.
    act(() => screen.rerender(<Image source={{ uri: other }} placeholder={PLACEHOLDER} />));
    expect(pictures()).toEqual([
      { src: PLACEHOLDER.uri, fit: 'scale-down' },
      { src: other, fit: 'cover' },
    ]);
  });
});
