import type { AccountBloc } from '../blocs/account_bloc';
import { Status } from '../models/api_response_model';
import { Countdown } from '../utils/countdown';
import { debugLog } from '../utils/debug_log';
import { ValueStream } from '../utils/value_stream';
import { loadingOverlay } from './loading_overlay';
import { Utilities } from './utilities';

export const OTP_LENGTH = 6;
export const RESEND_AFTER_SECONDS = 30;

export const PHONE_EMPTY = 'Phone number is empty';
export const REQUEST_FAILED = 'Error During Communication with Server';
export const OTP_NOT_MATCH = 'OTP Not Match';
export const SOMETHING_WRONG = 'Something wrong please try again later';

export interface PhoneOtpState {
  // As typed, without the "+62".
  phone: string;
  otp: string;
  // Once the code is accepted the number and the code are fixed.
  verified: boolean;
}

type SmsCalls = Pick<AccountBloc, 'requestSmsOtp' | 'validateSmsOtp'>;

interface Options {
  // The personal-data change restarts the wait only after a request that
  // completed; the other forms restart it after any answer.
  countdownAfterFailedRequest?: boolean;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// The state of a mobile number proved by an SMS code: the code request with
// its resend wait, and the check that runs as soon as six characters are in.
export class PhoneOtpController {
  readonly state = new ValueStream<PhoneOtpState>({ phone: '', otp: '', verified: false });
  readonly countdown = new Countdown();
  private readonly countdownAfterFailedRequest: boolean;
  private disposed = false;

  constructor(
    private readonly accountBloc: SmsCalls,
    { countdownAfterFailedRequest = true }: Options = {},
  ) {
    this.countdownAfterFailedRequest = countdownAfterFailedRequest;
  }

  get current(): PhoneOtpState {
    return this.state.value as PhoneOtpState;
  }

  get verified(): boolean {
    return this.current.verified;
  }

  private update(change: Partial<PhoneOtpState>): void {
    this.state.add({ ...this.current, ...change });
  }

  setPhone(phone: string): void {
    if (this.verified) return;
    this.update({ phone });
  }

  // Every change of the code field; the sixth character sends the check.
  async setOtp(otp: string): Promise<void> {
    if (this.verified) return;
    this.update({ otp });
    const { phone } = this.current;
    if (otp.length !== OTP_LENGTH || phone === '') return;
    try {
      loadingOverlay.show();
      const result = await this.accountBloc.validateSmsOtp(otp, phone);
      if (this.disposed) return;
      if (result.data?.status === 200) {
        // The number and code that were checked, even if the fields moved on.
        this.update({ phone, otp, verified: true });
      } else {
        Utilities.toast(OTP_NOT_MATCH, { afterLoading: true });
      }
    } catch (error) {
      debugLog(`Error: ${errorText(error)}`);
      Utilities.toast(SOMETHING_WRONG, { afterLoading: true });
    } finally {
      loadingOverlay.hide();
    }
  }

  // "Send OTP".
  async requestCode(): Promise<void> {
    const { phone } = this.current;
    try {
      loadingOverlay.show();
      if (phone === '') {
        Utilities.toast(PHONE_EMPTY, { afterLoading: true });
        return;
      }
      const result = await this.accountBloc.requestSmsOtp(phone);
      if (this.disposed) return;
      const completed = result.status === Status.complete;
      if (completed || this.countdownAfterFailedRequest) this.countdown.start(RESEND_AFTER_SECONDS);
      let message: string;
      if (!completed) message = REQUEST_FAILED;
      else if (result.data?.status === 200) message = `Enter the code sent to ${phone}`;
      // A refusal without a message still tells the member something.
      else message = result.data?.message || REQUEST_FAILED;
      Utilities.toast(message, { afterLoading: true });
    } catch (error) {
      debugLog(`Error: ${errorText(error)}`);
      Utilities.toast(SOMETHING_WRONG, { afterLoading: true });
    } finally {
      loadingOverlay.hide();
    }
  }

  dispose(): void {
    this.disposed = true;
    this.countdown.dispose();
    this.state.close();
  }
}
