/*
 * Renders the buttons and presses them, checking that the action runs, that a disabled button
 * ignores presses, and that the fill colour follows the state.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { AppColor } from '../../utils/style';
import { PeblButtonGreen } from './pebl_button';
import { StandardButton } from './standard_button';
import { WideButton } from './wide_button';

describe('buttons', () => {
  // Each row has a factory that hides how its button is disabled: StandardButton by a missing
  // onPressed, WideButton by its enabled flag, since its onPressed is required.
  it.each([
    ['StandardButton', (on?: () => void) => <StandardButton text="Go" onPressed={on} color="#00A862" />],
    [
      'WideButton',
      (on?: () => void) => (
        <WideButton
          width={Infinity}
          radius={0}
          color="#006442"
          child={<Text>Go</Text>}
          enabled={on !== undefined}
          onPressed={on ?? jest.fn()}
        />
      ),
    ],
  ])('%s runs its action only while enabled, and greys out otherwise', (_name, make) => {
    const onPressed = jest.fn();
    const { rerender } = render(make(onPressed));
    fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);

    // Updates the mounted button instead of rendering a second one, so the switch from enabled to
    // disabled is tested too.
    rerender(make(undefined));
    const button = screen.getByRole('button');
    fireEvent.press(button);
    // Still 1, from the press made while enabled; a 2 would mean the disabled button ran its
    // action.
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    // The drawn face, where the touch target reaches past it.
    const face = within(button).queryByTestId('button-face') ?? button;
    expect(StyleSheet.flatten(face.props.style).backgroundColor).toBe(AppColor.kButtonDisabledBackground);
  });

  it('PeblButtonGreen is green and runs its action', () => {
    const onPressed = jest.fn();
    render(<PeblButtonGreen text="Top Up" onPressed={onPressed} />);
    // The press is fired on the label and handled by the Pressable around it.
    fireEvent.press(screen.getByText('Top Up'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor).toBe(
      AppColor.greenVestra,
    );
  });
});
