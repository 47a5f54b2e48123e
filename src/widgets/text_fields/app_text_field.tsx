import type { ReactNode } from 'react';
import { Pressable, Text, type TextStyle, View } from 'react-native';
import { useLanguage } from '../../localization/use_language';
import { AppColor, AppTextStyle } from '../../utils/style';
import { EyeIcon, EyeOffIcon } from '../common/icons';
import { touchPad } from '../common/touch_target';

// How a text or drop-down field is drawn around its input: a label that rests
// in the field and floats above it once the field has focus or text, a hint,
// an underline, and an optional button at the end.
export interface InputDecoration {
  labelText?: string;
  hintText?: string;
  labelStyle: TextStyle;
  suffixIcon?: ReactNode;
  underline: boolean;
}

const ERROR_COLOR = '#D32F2F';
const ICON_COLOR = 'rgba(0, 0, 0, 0.45)';
const FLOATING_SCALE = 0.75;

export function buildInputDecoration(
  labelText: string,
  { isObsecure, onPressed }: { isObsecure?: boolean; onPressed?: () => void } = {},
): InputDecoration {
  return {
    labelText,
    hintText: labelText,
    labelStyle: AppTextStyle.tavo1Caption1DarkSecondary,
    underline: true,
    suffixIcon: onPressed ? (
      <EyeButton open={isObsecure === true} onPress={onPressed} color={ICON_COLOR} />
    ) : undefined,
  };
}

// The open eye is drawn while the text is shown, so a tap hides it; the
// button's name says what a tap will do.
export function EyeButton({ open, onPress, color }: { open: boolean; onPress: () => void; color: string }) {
  const language = useLanguage();
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={
        open
          ? language.pick('Hide password', 'Sembunyikan kata sandi')
          : language.pick('Show password', 'Tampilkan kata sandi')
      }
      testID={open ? 'eye-open' : 'eye-closed'}
      style={touchPad(24, 4)}
    >
      {open ? <EyeIcon color={color} /> : <EyeOffIcon color={color} />}
    </Pressable>
  );
}

export function label(text: string) {
  return <Text>{text}</Text>;
}

interface DecoratorProps {
  decoration: InputDecoration;
  focused: boolean;
  isEmpty: boolean;
  enabled?: boolean;
  errorText?: string;
  inputStyle: TextStyle;
  children: ReactNode;
}

// Draws the decoration around an input element.
export function InputDecorator({
  decoration,
  focused,
  isEmpty,
  enabled = true,
  errorText,
  inputStyle,
  children,
}: DecoratorProps) {
  const floated = focused || !isEmpty;
  const restingSize = decoration.labelStyle.fontSize ?? 12;
  const floatingSize = restingSize * FLOATING_SCALE;
  const inputSize = inputStyle.fontSize ?? 15;
  const lineColor = errorText
    ? ERROR_COLOR
    : focused
      ? AppColor.kPrimaryBrand
      : enabled
        ? 'rgba(0, 0, 0, 0.42)'
        : 'rgba(0, 0, 0, 0.2)';
  return (
    <View>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'flex-end',
          paddingTop: floatingSize * 1.5,
          borderBottomWidth: decoration.underline ? (focused ? 2 : 1) : 0,
          borderBottomColor: lineColor,
          marginBottom: decoration.underline && !focused ? 1 : 0,
        }}
      >
        <View style={{ flex: 1, justifyContent: 'flex-end', minHeight: inputSize * 1.6 }}>
          {decoration.labelText ? (
            <View
              pointerEvents="none"
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: floated ? -floatingSize * 1.5 : undefined,
                bottom: floated ? undefined : inputSize * 0.3,
              }}
            >
              <Text
                numberOfLines={1}
                style={[
                  decoration.labelStyle,
                  {
                    fontSize: floated ? floatingSize : restingSize,
                    color: errorText && floated ? ERROR_COLOR : decoration.labelStyle.color,
                  },
                ]}
              >
                {decoration.labelText}
              </Text>
            </View>
          ) : null}
          {children}
        </View>
        {decoration.suffixIcon ?? null}
      </View>
      {errorText ? (
        <Text style={{ color: ERROR_COLOR, fontSize: 12, marginTop: 6 }} accessibilityRole="alert">
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

// The pattern of an e-mail address: a dotted or quoted local part, an "@",
// and a dotted domain ending in two letters or more, or a bracketed IPv4.
const LOCAL = String.raw`(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")`;
const DOMAIN = String.raw`(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})`;
const EMAIL = new RegExp(`^${LOCAL}@${DOMAIN}$`);

export function validateEmail(value: string | undefined): string | undefined {
  if (!value) return 'Your emal is required';
  if (!EMAIL.test(value)) return 'Please provide a valid emal address';
  return undefined;
}
