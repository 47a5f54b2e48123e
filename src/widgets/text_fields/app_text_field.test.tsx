/*
 * Checks the e-mail validator on its own, then the text field together with its controller and
 * form. A field inside a Form registers itself when mounted, so the form's controller can validate
 * and save it without the test touching the field. The remaining tests render the field alone and
 * read the props that reach the native input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import { validateEmail } from './app_text_field';
import { Form, FormController } from './form';
import { DISABLED_TEXT_COLOR, StandardInputText } from './standard_input_text';
import { TextEditingController } from './text_editing_controller';

describe('validateEmail', () => {
  // The refused addresses each break one rule: no dot in the domain, an ending of one letter, a
  // digit in the ending, two dots in a row, an unquoted space, a second @. The accepted ones show
  // that hyphens and digits may stand before the last dot, that quotes allow a space, and that a
  // bracketed IPv4 address replaces the domain.
  it.each([
    ['', 'Your emal is required'],
    ['rina@corvella', 'Please provide a valid emal address'],
    ['rina@corvella.c', 'Please provide a valid emal address'],
    ['rina@corvella.c0m', 'Please provide a valid emal address'],
    ['rina..putri@corvella.test', 'Please provide a valid emal address'],
    ['rina putri@corvella.test', 'Please provide a valid emal address'],
    ['rina@@corvella.test', 'Please provide a valid emal address'],
    ['rina.putri@mail-1.corvella.co.id', undefined],
    ['"rina putri"@corvella.test', undefined],
    ['rina@[192.168.0.1]', undefined],
  ])('%j gives %j', (value, message) => {
    expect(validateEmail(value)).toBe(message);
  });
});

describe('StandardInputText', () => {
  it('follows its controller and checks and saves through its form', () => {
    const form = new FormController();
    const controller = new TextEditingController();
    const onSaved = jest.fn();
    render(
      <Form controller={form}>
        <StandardInputText
          controller={controller}
          label="Email"
          validator={validateEmail}
          onSaved={onSaved}
        />
      </Form>,
    );
    // Starts as the opposite of the first expected result, so a validate that never ran would fail
    // the check.
    let valid = true;
    // Validating makes the field show its message, which is a state change; act applies it before
    // the screen is queried.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Your emal is required')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Email'), 'rina@corvella.test');
    expect(controller.text).toBe('rina@corvella.test');
    // Validated again so that the message of the first run is cleared.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Your emal is required')).toBeNull();
    // The form's save calls its fields without checking them first, so a caller must validate
    // before it.
    form.save();
    expect(onSaved).toHaveBeenCalledWith('rina@corvella.test');

    // The other direction: a change made in the controller has to reach the input.
    act(() => controller.clear());
    expect(screen.getByLabelText('Email').props.value).toBe('');
  });

  it.each([
    [true, 'eye-closed', 'Show password'],
    [false, 'eye-open', 'Hide password'],
  ])(
    'with obscured text %s shows the %s button, named for what a tap does, which toggles',
    (obscureText, icon, name) => {
      // The field takes obscureText as a prop, so the test looks for one call of the callback, not
      // for a changed input.
      const onToggle = jest.fn();
      render(<StandardInputText label="Password" obscureText={obscureText} onToggleVisibility={onToggle} />);
      expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(obscureText);
      // The names are the English ones, so this relies on English being the language in use.
      expect(screen.getByRole('button', { name }).props.testID).toBe(icon);
      fireEvent.press(screen.getByTestId(icon));
      expect(onToggle).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['an e-mail field', { keyboardType: 'email-address' as const }, 'none', false],
    ['a password field', { obscureText: true, onToggleVisibility: () => undefined }, 'none', false],
    ['a name field', {}, undefined, undefined],
  ])('types %s as the platform would or literally', (_name, props, capitalize, correct) => {
    render(<StandardInputText label="Field" {...props} />);
    const input = screen.getByLabelText('Field');
    // Undefined leaves the platform's own habit in place, which suits a name; addresses and
    // passwords must stay exactly as typed.
    expect(input.props.autoCapitalize).toBe(capitalize);
    expect(input.props.autoCorrect).toBe(correct);
  });

  it('looks disabled while it cannot be edited', () => {
    const controller = new TextEditingController();
    controller.text = 'rina@corvella.test';
    // A style may be a nested list in which later entries win, so it is flattened before the
    // colour is read.
    const colourOf = (style: StyleProp<TextStyle>) => StyleSheet.flatten(style)?.color;
    const { rerender } = render(<StandardInputText label="Email" controller={controller} enabled={false} />);
    expect(screen.getByLabelText('Email').props.editable).toBe(false);
    expect(colourOf(screen.getByLabelText('Email').props.style)).toBe(DISABLED_TEXT_COLOR);
    expect(colourOf(screen.getByText('Email').props.style)).toBe(DISABLED_TEXT_COLOR);
    // The same controller and text are kept, so the enabled flag is the one thing that differs
    // between the two looks.
    rerender(<StandardInputText label="Email" controller={controller} enabled />);
    expect(screen.getByLabelText('Email').props.editable).toBe(true);
    expect(colourOf(screen.getByLabelText('Email').props.style)).not.toBe(DISABLED_TEXT_COLOR);
    expect(colourOf(screen.getByText('Email').props.style)).not.toBe(DISABLED_TEXT_COLOR);
  });
});
