/*
 * Exercises the phone controller without rendering anything, using a stubbed account bloc and a
 * toast sink that records messages. The first group covers asking for a code: which toast appears
 * and how long the resend wait is. The second covers checking a code: when a request goes out,
 * what an answer does to the state, and how failures are reported. Several tests also assert that
 * the loading overlay is hidden again, since it is shared by the whole module and would leak into
 * the next test.
 */
import { SmsOtpResult } from '../models/account_model';
import { ApiResponse } from '../models/api_response_model';
import { setToastSink } from '../platform/toast';
import { loadingOverlay } from './loading_overlay';
import { PhoneOtpController } from './phone_otp';

type Reply = ApiResponse<SmsOtpResult>;

/**
 * Both calls answer with fixed replies whatever their arguments; the check accepts unless a test
 * passes its own reply.
 */
function stubBloc(
  request: Reply,
  check: Reply = ApiResponse.completed(new SmsOtpResult(200, 'OTP is valid')),
) {
  return {
    requestSmsOtp: jest.fn(async (_phone: string) => request),
    validateSmsOtp: jest.fn(async (_otp: string, _phone: string) => check),
  };
}

const SENT = ApiResponse.completed(new SmsOtpResult(200, 'OTP has been sent'));

let toasts: string[];
// A fresh array and sink for each test, so an exact match on the list also proves that no extra
// toast was shown.
beforeEach(() => {
  toasts = [];
  setToastSink((m) => toasts.push(m));
});
afterEach(() => jest.useRealTimers());

describe('the code request', () => {
  // Columns are the case name, the reply, whether a failed request starts the wait, the expected
  // toast and the seconds left. A 401 inside a completed response still counts as completed, so it
  // starts the wait whatever the option says; only an error response depends on it, giving 30 or
  // 0.
  it.each([
    ['sent', SENT, true, 'Enter the code sent to 081355550000', 30],
    [
      'refused for this number',
      ApiResponse.completed(new SmsOtpResult(401, 'This phone number is already registered')),
      true,
      'This phone number is already registered',
      30,
    ],
    [
      'refused without a message',
      ApiResponse.completed(new SmsOtpResult(401)),
      true,
      'Error During Communication with Server',
      30,
    ],
    [
      'failed',
      ApiResponse.error<SmsOtpResult>('TRY_AGAIN_LATER'),
      true,
      'Error During Communication with Server',
      30,
    ],
    [
      'failed, on a form that waits only after a sent code',
      ApiResponse.error<SmsOtpResult>('TRY_AGAIN_LATER'),
      false,
      'Error During Communication with Server',
      0,
    ],
  ])('%s: toasts and waits', async (_name, reply, countdownAfterFailedRequest, toast, wait) => {
    // With fake timers no second passes by itself, so the wait still reads its full 30 when
    // checked.
    jest.useFakeTimers();
    const row = new PhoneOtpController(stubBloc(reply), { countdownAfterFailedRequest });
    row.setPhone('081355550000');
    await row.requestCode();
    expect(toasts).toEqual([toast]);
    expect(row.countdown.left).toBe(wait);
    expect(loadingOverlay.visible).toBe(false);
    // Disposing stops the countdown that most of these cases leave running.
    row.dispose();
  });

  it('asks for nothing without a number', async () => {
    const bloc = stubBloc(SENT);
    const row = new PhoneOtpController(bloc);
    await row.requestCode();
    expect(bloc.requestSmsOtp).not.toHaveBeenCalled();
    expect(toasts).toEqual(['Phone number is empty']);
    expect(row.countdown.left).toBe(0);
    expect(loadingOverlay.visible).toBe(false);
  });

  it('stops its wait when disposed', async () => {
    jest.useFakeTimers();
    const row = new PhoneOtpController(stubBloc(SENT));
    row.setPhone('081355550000');
    await row.requestCode();
    row.dispose();
    // The request started a 30 second wait; a count of zero shows that disposing cleared its
    // timer.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the code check', () => {
  it('sends nothing before the sixth character, then fixes number and code once accepted', async () => {
    const bloc = stubBloc(SENT);
    const row = new PhoneOtpController(bloc);
    row.setPhone('081355550000');
    await row.setOtp('12345');
    expect(bloc.validateSmsOtp).not.toHaveBeenCalled();
    await row.setOtp('123456');
    expect(bloc.validateSmsOtp).toHaveBeenCalledWith('123456', '081355550000');
    expect(row.current).toEqual({ phone: '081355550000', otp: '123456', verified: true });
    // After acceptance both setters return early, so neither a new number nor a shorter code
    // alters the state or sends a request.
    row.setPhone('0800');
    await row.setOtp('1');
    expect(row.current).toEqual({ phone: '081355550000', otp: '123456', verified: true });
    expect(loadingOverlay.visible).toBe(false);
  });

  // A completed response carrying status 400 and an error response without data end in the same
  // branch, because only a data status of 200 verifies.
  it.each([
    ['a refused code', ApiResponse.completed(new SmsOtpResult(400, 'OTP is not valid'))],
    ['a failed call', ApiResponse.error<SmsOtpResult>('Connection Timeout')],
  ])('%s leaves the number unverified', async (_name, check) => {
    const row = new PhoneOtpController(stubBloc(SENT, check));
    row.setPhone('081355550000');
    await row.setOtp('123456');
    expect(row.verified).toBe(false);
    expect(toasts).toEqual(['OTP Not Match']);
    expect(loadingOverlay.visible).toBe(false);
  });

  it('does not check a code without a number', async () => {
    const bloc = stubBloc(SENT);
    const row = new PhoneOtpController(bloc);
    await row.setOtp('123456');
    expect(bloc.validateSmsOtp).not.toHaveBeenCalled();
  });

  it('turns a thrown failure into a message', async () => {
    const bloc = stubBloc(SENT);
    // A rejected promise takes the catch path, whose message differs from the one for a wrong
    // code.
    bloc.validateSmsOtp.mockRejectedValueOnce(new Error('boom'));
    const row = new PhoneOtpController(bloc);
    row.setPhone('081355550000');
    await row.setOtp('123456');
    expect(toasts).toEqual(['Something wrong please try again later']);
    expect(loadingOverlay.visible).toBe(false);
  });
});
