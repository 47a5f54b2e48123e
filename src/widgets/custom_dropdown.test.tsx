/*
 * Drives the dropdown together with a DialogHost, since its list opens as a dialog and not inside
 * the control. One test goes through a choice, the other makes sure that a disabled control stays
 * shut.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { CustomDropdown } from './custom_dropdown';
import { closeAllDialogs, DialogHost, isDialogOpen } from './dialog_host';

const items = [
  { value: 'M', child: 'Male' },
  { value: 'F', child: 'Female' },
];

afterEach(() => act(() => closeAllDialogs()));

describe('CustomDropdown', () => {
  it('opens its list and reports the choice', async () => {
    const onChanged = jest.fn();
    render(
      <>
        <CustomDropdown items={items} value="M" enabled label="Gender" onChanged={onChanged} />
        <DialogHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('custom-dropdown'));
    // The async act lets the dialog's promise settle; the dropdown stores and reports the choice
    // only after that await.
    await act(async () => {
      fireEvent.press(screen.getByRole('menuitem', { name: 'Female' }));
    });
    expect(onChanged).toHaveBeenCalledWith('F');
    expect(isDialogOpen()).toBe(false);
    // The `value` prop is still 'M' here, so the new text comes from the dropdown's own state.
    expect(screen.getByText('Female')).toBeTruthy();
  });

  it('while not enabled shows its value in grey and cannot be opened', () => {
    render(
      <View>
        <CustomDropdown items={items} value="F" enabled={false} label="Gender" onChanged={jest.fn()} />
        <DialogHost />
      </View>,
    );
    expect(StyleSheet.flatten(screen.getByText('Female').props.style).color).toBe('#616161');
    fireEvent.press(screen.getByTestId('custom-dropdown'));
    expect(isDialogOpen()).toBe(false);
  });
});
