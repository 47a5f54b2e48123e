/*
 * Follows the picture's box from its fixed height to its loaded proportions, then checks the ratio
 * calculation by itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { scs } from '../utils/size_config';
import { aspectOf, WholePicture } from './whole_picture';

describe('a picture drawn whole', () => {
  it('takes its own proportions once loaded, and a fixed height until then', () => {
    render(
      <WholePicture
        imageUrl="http://127.0.0.1:9/header.svg"
        placeholderAsset="assets/img/empty-banner-image.png"
        height={250}
        testID="whole"
      />,
    );
    // Looks the style up afresh on each call, because the load event re-renders the box.
    const box = () => StyleSheet.flatten(screen.getByTestId('whole').props.style);
    expect(box()).toEqual({ width: '100%', height: scs(250) });
    expect(screen.getByTestId('simple-image').props.contentFit).toBe('contain');
    fireEvent(screen.getByTestId('simple-image'), 'load', {
      nativeEvent: { source: { width: 720, height: 300 } },
    });
    expect(box()).toEqual({ width: '100%', aspectRatio: 2.4 });
  });

  // 0 / 300 gives 0, which fails the ratio > 0 check; 720 / 0 gives Infinity and NaN / 1 gives
  // NaN, which Number.isFinite rejects.
  it.each([
    [720, 300, 2.4],
    [0, 300, undefined],
    [720, 0, undefined],
    [Number.NaN, 1, undefined],
  ])('a picture of %p by %p has the proportion %p', (w, h, ratio) => {
    expect(aspectOf(w, h)).toBe(ratio);
  });
});
