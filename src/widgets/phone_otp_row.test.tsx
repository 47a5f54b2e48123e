/*
 * Renders the phone row with a real controller over a stubbed bloc, and drives it through its
 * fields and button. One test follows the resend wait from start to end, the other follows a code
 * from incomplete through refused to accepted. Both check what the member sees, so they cover the
 * row's subscription to the controller's streams as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LanguageEn, LanguageId, type Languages } from '../localization/languages';
import { LanguageProvider } from '../localization/use_language';
import { SmsOtpResult } from '../models/account_model';
import { ApiResponse } from '../models/api_response_model';
import { PhoneOtpController } from './phone_otp';
import { PhoneOtpRow } from './phone_otp_row';

const LABELS = {
  phone: 'Mobile Number*',
  verifiedPhone: 'Mobile Number*',
  code: 'OTP Number*',
  verifiedCode: 'OTP Number*',
  help: 'Verify your mobile number with OTP via SMS',
};

/**
 * The stub accepts only 123456 and answers 400 to any other code. The controller is returned
 * because the row does not dispose of it.
 */
function show(language: Languages = new LanguageEn()) {
  const bloc = {
    requestSmsOtp: jest.fn(async () => ApiResponse.completed(new SmsOtpResult(200, 'sent'))),
    validateSmsOtp: jest.fn(async (otp: string) =>
      ApiResponse.completed(new SmsOtpResult(otp === '123456' ? 200 : 400)),
    ),
  };
  const controller = new PhoneOtpController(bloc);
  render(
    <LanguageProvider language={language}>
      <PhoneOtpRow controller={controller} labels={LABELS} />
    </LanguageProvider>,
  );
  return { bloc, controller };
}

afterEach(() => jest.useRealTimers());

it('counts down from 30 seconds after "Send OTP" and then offers it again', async () => {
  jest.useFakeTimers();
  const { controller } = show();
  fireEvent.changeText(screen.getByTestId('phone-number'), '081355550000');
  // The async act lets the stubbed reply resolve and the countdown start before the screen is
  // read.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
  });
  expect(screen.getByText('Verify in 30 seconds')).toBeTruthy();
  expect(screen.queryByText('Send OTP')).toBeNull();
  // 29 of the 30 seconds pass, which leaves 1; the next second brings it to 0 and the button
  // returns.
  act(() => jest.advanceTimersByTime(29_000));
  expect(screen.getByText('Verify in 1 seconds')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1_000));
  expect(screen.getByText('Send OTP')).toBeTruthy();
  controller.dispose();
  expect(jest.getTimerCount()).toBe(0);
});

it('marks a six-character code and fixes the number once it is accepted', async () => {
  const { bloc } = show(new LanguageId());
  expect(screen.getByText('Kirim OTP')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('phone-number'), '081355550000');
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('otp-code'), '12345');
  });
  // Five characters are one short of a full code, so no mark is drawn and nothing is sent.
  expect(screen.queryByTestId('otp-refused')).toBeNull();
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('otp-code'), '654321');
  });
  expect(screen.getByTestId('otp-refused')).toBeTruthy();
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('otp-code'), '123456');
  });
  // Three codes were typed but only the two with six characters reached the bloc.
  expect(bloc.validateSmsOtp).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('otp-accepted')).toBeTruthy();
  expect(screen.queryByTestId('phone-number')).toBeNull();
  expect(screen.queryByTestId('otp-code')).toBeNull();
  expect(screen.queryByText('Kirim OTP')).toBeNull();
  expect(screen.getByDisplayValue('081355550000')).toBeTruthy();
  // The accepted code is shown as one bullet per character, six here, and never in clear text.
  expect(screen.getByDisplayValue('••••••')).toBeTruthy();
});
