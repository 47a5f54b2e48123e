/*
 * Exercises the PIN field through its hidden rules: when it reports, when it completes, how digits
 * turn into dots and how an error shows. The setup renders a field with real controllers and mock
 * callbacks. Tests then type through the input or act on a controller, and move a fake clock to
 * pass the timed steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CustomPinField, PinErrorController } from './custom_pin_field';
import { TextEditingController } from './text_fields/text_editing_controller';

/**
 * onCompleted is left off the field when withCompleted is false, but its mock is returned either
 * way.
 */
function setup(withCompleted: boolean) {
  const controller = new TextEditingController();
  const errorController = new PinErrorController();
  const onChanged = jest.fn();
  const onCompleted = jest.fn();
  render(
    <CustomPinField
      controller={controller}
      errorController={errorController}
      onChanged={onChanged}
      onCompleted={withCompleted ? onCompleted : undefined}
    />,
  );
  // Replaces the whole text, as the native input reports it, and does not append.
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('pin-input'), text);
  return { controller, errorController, onChanged, onCompleted, type };
}

/**
 * Types as a person would: '123' arrives as '1', '12' and '123'.
 */
function typeDigits(type: (t: string) => void, digits: string) {
  for (let i = 1; i <= digits.length; i++) type(digits.slice(0, i));
}

function cellBorder(i: number): string | undefined {
  return StyleSheet.flatten(screen.getByTestId(`pin-cell-${i}`).props.style).borderColor;
}

/**
 * The sideways shift in the field's transform, or 0 when the transform has none.
 */
function shakeOffset(): number {
  const style = StyleSheet.flatten(screen.getByTestId('pin-field').props.style);
  const shift = (style.transform as Array<{ translateX?: number }>).find((t) => 'translateX' in t);
  return Number(shift?.translateX ?? 0);
}

// The digit's hiding and the shake both run on time, so the tests step the clock themselves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CustomPinField', () => {
  it('reports every digit and completes on the sixth', () => {
    const { onChanged, onCompleted, type } = setup(true);
    typeDigits(type, '12345');
    expect(onCompleted).not.toHaveBeenCalled();
    type('123456');
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['1', '12', '123', '1234', '12345', '123456']);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('123456');
  });

  it('completes at once when six digits are pasted', () => {
    const { onCompleted, type } = setup(true);
    type('987654');
    expect(onCompleted).toHaveBeenCalledWith('987654');
  });

  it('without onCompleted only reports changes, and refuses a seventh digit', () => {
    const { controller, onChanged, type } = setup(false);
    typeDigits(type, '123456');
    // Forgets the six earlier calls, so that the check below speaks of the seventh digit alone.
    onChanged.mockClear();
    type('1234567');
    expect(controller.text).toBe('123456');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows a typed digit briefly, then a green dot', () => {
    const { type } = setup(false);
    type('4');
    expect(screen.getByText('4')).toBeTruthy();
    act(() => jest.advanceTimersByTime(700));
    expect(screen.queryByText('4')).toBeNull();
    expect(screen.getAllByTestId('pin-dot')).toHaveLength(1);
  });

  it('empties the boxes when the screen clears its controller, and says so', () => {
    const { controller, onChanged, type } = setup(true);
    typeDigits(type, '1234');
    // Lets the last digit typed turn into its dot as well; otherwise it could still show as a
    // digit and the count would fall short of four.
    act(() => jest.advanceTimersByTime(700));
    expect(screen.getAllByTestId('pin-dot')).toHaveLength(4);
    act(() => controller.clear());
    expect(screen.queryAllByTestId('pin-dot')).toHaveLength(0);
    expect(onChanged).toHaveBeenLastCalledWith('');
  });

  it('shakes sideways on an error event and marks the boxes until the next change', () => {
    const { errorController, type } = setup(true);
    expect(cellBorder(0)).toBe('transparent');
    act(() => errorController.shake());
    expect(cellBorder(0)).toBe('#FF5252');
    // Part way through the shake, where the shift may be to either side, hence the absolute value.
    act(() => jest.advanceTimersByTime(100));
    expect(Math.abs(shakeOffset())).toBeGreaterThan(0);
    // 700 ms after the start the field must be back at rest.
    act(() => jest.advanceTimersByTime(600));
    expect(shakeOffset()).toBe(0);
    // Typing is the change that takes the red border away.
    type('1');
    expect(cellBorder(0)).toBe('transparent');
  });
});
