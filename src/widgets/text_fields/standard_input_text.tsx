import { type Ref, useState } from 'react';
import { type KeyboardTypeOptions, type ReturnKeyTypeOptions, TextInput } from 'react-native';
import { AppColor, AppTextStyle } from '../../utils/style';
import { useStream } from '../../utils/use_stream';
import { ValueStream } from '../../utils/value_stream';
import { noFocusRing } from '../common/platform_style';
import { TEXT_FIELD_REACH } from '../common/touch_target';
import { EyeButton, InputDecorator } from './app_text_field';
import { useFormField } from './form';
import type { TextEditingController } from './text_editing_controller';

interface Props {
  controller?: TextEditingController;
  label: string;
  // The field's name for screen readers where no label is drawn.
  name?: string;
  hint?: string;
  obscureText?: boolean;
  enabled?: boolean;
  keyboardType?: KeyboardTypeOptions;
  textInputAction?: ReturnKeyTypeOptions;
  onToggleVisibility?: () => void;
  onEditingComplete?: () => void;
  // Called when the keyboard's action key is pressed. With the "next" action
  // the field then keeps the keyboard up, so that the caller can move the
  // focus on to the following field.
  onSubmitEditing?: () => void;
  // The underlying text input, for callers that move the focus themselves.
  inputRef?: Ref<TextInput>;
  validator?: (value: string) => string | undefined;
  onSaved?: (value: string) => void;
  onChanged?: (value: string) => void;
  // Checks the text on every change from the member's first edit on.
  validateOnInput?: boolean;
  testID?: string;
}

const EYE_COLOR = '#9E9E9E';
// Text and label of a field that cannot be edited yet.
export const DISABLED_TEXT_COLOR = AppColor.black38;

// The form text field of the app's forms, with a floating label and, for
// passwords, an eye button that shows or hides the text.
export function StandardInputText({
  controller,
  label,
  name,
  hint,
  obscureText = false,
  enabled = true,
  keyboardType,
  textInputAction,
  onToggleVisibility,
  onEditingComplete,
  onSubmitEditing,
  inputRef,
  validator,
  onSaved,
  onChanged,
  validateOnInput = false,
  testID,
}: Props) {
  const [ownText, setOwnText] = useState('');
  const [focused, setFocused] = useState(false);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const controlled = useControllerText(controller);
  const text = controller ? controlled : ownText;

  useFormField({
    validate: () => {
      const message = validator?.(text);
      setErrorText(message);
      return message === undefined;
    },
    save: () => onSaved?.(text),
  });

  const style = AppTextStyle.tavo6SubHead2DarkPrimary;
  const floated = focused || text !== '';
  // Addresses and passwords are typed as they are: no capitals, no corrections.
  const literal = keyboardType === 'email-address' || obscureText || onToggleVisibility !== undefined;
  return (
    <InputDecorator
      decoration={{
        labelText: label,
        hintText: hint,
        labelStyle: enabled
          ? AppTextStyle.tavo1Caption1DarkSecondary
          : { ...AppTextStyle.tavo1Caption1DarkSecondary, color: DISABLED_TEXT_COLOR },
        underline: true,
        suffixIcon: onToggleVisibility ? (
          <EyeButton open={!obscureText} onPress={onToggleVisibility} color={EYE_COLOR} />
        ) : undefined,
      }}
      focused={focused}
      isEmpty={text === ''}
      enabled={enabled}
      errorText={errorText}
      inputStyle={style}
    >
      <TextInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel={name ?? label}
        value={text}
        onChangeText={(value) => {
          if (controller) controller.text = value;
          else setOwnText(value);
          if (validateOnInput) setErrorText(validator?.(value));
          onChanged?.(value);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={() => {
          onSubmitEditing?.();
          onEditingComplete?.();
        }}
        submitBehavior={onSubmitEditing && textInputAction === 'next' ? 'submit' : undefined}
        placeholder={floated ? hint : undefined}
        placeholderTextColor="rgba(0, 0, 0, 0.6)"
        secureTextEntry={obscureText}
        editable={enabled}
        keyboardType={keyboardType}
        autoCapitalize={literal ? 'none' : undefined}
        autoCorrect={literal ? false : undefined}
        spellCheck={literal ? false : undefined}
        returnKeyType={textInputAction}
        autoFocus={false}
        contextMenuHidden
        style={[
          style,
          { padding: 0, ...TEXT_FIELD_REACH },
          enabled ? null : { color: DISABLED_TEXT_COLOR },
          noFocusRing,
        ]}
      />
    </InputDecorator>
  );
}

// The controller's text, redrawn on every change; "" without a controller.
export function useControllerText(controller: TextEditingController | undefined): string {
  const { value } = useStream(controller?.changes ?? EMPTY);
  return controller ? (value ?? '') : '';
}

const EMPTY = new ValueStream<string>('');
