import { PIN_LENGTH } from '../../../widgets/custom_pin_field';

const SIX_DIGITS = new RegExp(`^\\d{${PIN_LENGTH}}$`);

// The boxes take any pasted text; only six digits make a passcode.
export function isSixDigits(text: unknown): text is string {
  return typeof text === 'string' && SIX_DIGITS.test(text);
}

// A route argument that is not text counts as absent.
export function passcodeArgument(argument: unknown): string | undefined {
  return typeof argument === 'string' ? argument : undefined;
}
