import type {
  LoginModel,
  RegistrationRequestModel,
  RegistrationResponseModel,
  RequestOtpResult,
  SmsOtpResult,
  ValidateOtpResult,
} from '../models/account_model';
import { ApiResponse } from '../models/api_response_model';
import type { VersionModel } from '../models/version_model';
import { UserRepository } from '../repositories/user_repository';

export const TRY_AGAIN_LATER = 'TRY_AGAIN_LATER';

// The account endpoints as results a screen can test. Holds no state.
export class AccountBloc {
  private repository?: UserRepository;

  // The repository is made on first use: this bloc is also a global
  // instance, built while the modules it needs may still be loading.
  constructor(userRepository?: UserRepository) {
    this.repository = userRepository;
  }

  get userRepository(): UserRepository {
    this.repository ??= new UserRepository();
    return this.repository;
  }

  private async run<T>(call: () => Promise<T>, judge: (model: T) => ApiResponse<T>): Promise<ApiResponse<T>> {
    try {
      return judge(await call());
    } catch (error) {
      return ApiResponse.fromFailure<T>(error);
    }
  }

  // The caller reads the reply's own status.
  private passOn<T>(call: () => Promise<T>): Promise<ApiResponse<T>> {
    return this.run(call, (model) => ApiResponse.completed(model));
  }

  login(email: string, password: string, appAddress: string): Promise<ApiResponse<LoginModel>> {
    return this.passOn(() => this.userRepository.login(email, password, appAddress));
  }

  requestOtp(email: string): Promise<ApiResponse<RequestOtpResult>> {
    return this.run(
      () => this.userRepository.requestOtp(email),
      (model) => (model.status === 200 ? ApiResponse.completed(model) : ApiResponse.error(TRY_AGAIN_LATER)),
    );
  }

  validateOtp(otp: string, accessToken: string): Promise<ApiResponse<ValidateOtpResult>> {
    return this.passOn(() => this.userRepository.validateOtp(otp, accessToken));
  }

  // 401 is the backend's answer for a number it will not send to; the
  // caller shows its message.
  requestSmsOtp(phoneNumber: string): Promise<ApiResponse<SmsOtpResult>> {
    return this.run(
      () => this.userRepository.requestSmsOtp(phoneNumber),
      (model) =>
        model.status === 200 || model.status === 401
          ? ApiResponse.completed(model)
          : ApiResponse.error(TRY_AGAIN_LATER),
    );
  }

  validateSmsOtp(otp: string, phoneNumber: string): Promise<ApiResponse<SmsOtpResult>> {
    return this.passOn(() => this.userRepository.validateSmsOtp(otp, phoneNumber));
  }

  emailResetPassword(email: string): Promise<ApiResponse<LoginModel>> {
    return this.passOn(() => this.userRepository.emailResetPassword(email));
  }

  changePassword(
    currentPassword: string,
    password: string,
    externalId: string,
  ): Promise<ApiResponse<LoginModel>> {
    return this.passOn(() => this.userRepository.changePassword(currentPassword, password, externalId));
  }

  register(request: RegistrationRequestModel): Promise<ApiResponse<RegistrationResponseModel>> {
    return this.run(
      () => this.userRepository.register(request),
      // A refusal without a message still needs a text to show.
      (model) =>
        model.status === 200
          ? ApiResponse.completed(model)
          : ApiResponse.error(model.message || TRY_AGAIN_LATER),
    );
  }

  checkVersion(): Promise<ApiResponse<VersionModel>> {
    return this.passOn(() => this.userRepository.checkVersion());
  }
}

// The global instance: the e-mail code screen's account bloc.
export const accountBloc = new AccountBloc();
