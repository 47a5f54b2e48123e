/*
 * Mounts the web toast view and drives it through `Toast.show` under fake timers. A toast goes
 * from the mounted host into its state, and the tests read the result from the slide's flattened
 * style and from taps on the drawn toast. The tap mock is cleared and the host rendered anew
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Toast, type ToastConfig } from './toast_view.web';

const tapped = jest.fn();
const config: ToastConfig = {
  app: ({ text1 }) => (
    <Pressable testID="toast" onPress={tapped}>
      <Text>{text1}</Text>
    </Pressable>
  ),
};

const show = (text1: string) =>
  act(() => Toast.show({ type: 'app', text1, position: 'bottom', visibilityTime: 3500 }));
/**
 * The slide stays mounted while hidden, so its style, not its presence, tells whether a toast
 * shows.
 */
const slide = () => StyleSheet.flatten(screen.getByTestId('toast-slide').props.style);
/**
 * The 48 is the `bottomOffset` given in `beforeEach`, negated by the view to lift the slide.
 */
const shownAbove = { transform: 'translateY(-48px)', opacity: 1 };
const hiddenBelow = { transform: 'translateY(200%)', opacity: 0 };

describe("the web's toast view", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    tapped.mockClear();
    render(<Toast config={config} position="bottom" bottomOffset={48} />);
  });
  afterEach(() => jest.useRealTimers());

  it('waits hidden and empty before the first toast, then slides it in above the offset', () => {
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(slide()).toMatchObject({ opacity: 0 });
    show('Card added');
    expect(screen.getByText('Card added')).toBeTruthy();
    expect(slide()).toMatchObject(shownAbove);
    fireEvent.press(screen.getByTestId('toast'));
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('hides after the visibility time, below the bottom and deaf to taps', () => {
    show('Card added');
    act(() => jest.advanceTimersByTime(3499));
    expect(slide()).toMatchObject(shownAbove);
    act(() => jest.advanceTimersByTime(1));
    expect(slide()).toMatchObject(hiddenBelow);
    // The hidden toast is still drawn, so it can be found; the slide's `pointerEvents` of "none"
    // stops the press.
    fireEvent.press(screen.getByTestId('toast'));
    expect(tapped).not.toHaveBeenCalled();
  });

  it('swaps the text of a toast still showing and starts its time again', () => {
    show('Card added');
    act(() => jest.advanceTimersByTime(3000));
    show('SUCCESS');
    expect(screen.queryByText('Card added')).toBeNull();
    expect(screen.getByText('SUCCESS')).toBeTruthy();
    // At 6000 ms the first toast's 3500 are long over; the second runs until 3000 + 3500 = 6500.
    act(() => jest.advanceTimersByTime(3000));
    expect(slide()).toMatchObject(shownAbove);
    act(() => jest.advanceTimersByTime(500));
    expect(slide()).toMatchObject(hiddenBelow);
  });

  it('shows again once hidden', () => {
    show('Card added');
    act(() => jest.advanceTimersByTime(3500));
    show('Card added');
    expect(slide()).toMatchObject(shownAbove);
  });
});
