/*
 * Signs members in and up, handles one-time codes and passwords, and checks the app's version.
 * Requests pass through the private post helper, which unwraps the answer with replyOf before a
 * model parses it; only the version call sent ahead goes straight to the client and hands nothing
 * back. No state from one step is kept for the next, so callers carry codes, tokens and ids
 * between calls themselves.
 */
import { Platform } from 'react-native';
import { appBloc } from '../blocs/globals';
import { config } from '../config';
import {
  LoginModel,
  type RegistrationRequestModel,
  RegistrationResponseModel,
  RequestOtpResult,
  SmsOtpResult,
  ValidateOtpResult,
} from '../models/account_model';
import { replyOf } from '../models/reply';
import { VersionModel } from '../models/version_model';
import { ApiClient } from './api_client';

const VERSION_PATH = '/v1/application/version';

// The account endpoints. They go out without a token, except the password
// change, which a signed-in member makes and which carries the stored token.
export class UserRepository {
  readonly apiClient = ApiClient.shared();

  /**
   * Leaving out the third argument sends an empty token; changePassword is the one caller that
   * passes it.
   */
  private async post(path: string, body: Record<string, unknown>, accessToken = ''): Promise<unknown> {
    return replyOf(await this.apiClient.postBasic(path, { accessToken, body }));
  }

  async login(email: string, password: string, appAddress: string): Promise<LoginModel> {
    // LoginModel serves both ways, as the request body here and as the parsed answer. Any platform
    // but iOS, the web included, is sent as 'ANDROID'.
    const request = new LoginModel({
      email,
      password,
      appAddress,
      appType: Platform.OS === 'ios' ? 'IOS' : 'ANDROID',
    });
    return LoginModel.fromJson(await this.post('/v1/auth/login', request.toJson()));
  }

  async requestOtp(email: string): Promise<RequestOtpResult> {
    return RequestOtpResult.fromJson(await this.post('/v1/auth/generate-otp', { email }));
  }

  async validateOtp(otp: string, accessToken: string): Promise<ValidateOtpResult> {
    // This accessToken travels in the body, as a field beside the code; the request's own token
    // stays empty.
    return ValidateOtpResult.fromJson(await this.post('/v1/auth/validate-otp', { otp, accessToken }));
  }

  async requestSmsOtp(phoneNumber: string): Promise<SmsOtpResult> {
    return SmsOtpResult.fromJson(await this.post('/v1/auth/generate-sms-otp', { phoneNumber }));
  }

  async validateSmsOtp(otp: string, phoneNumber: string): Promise<SmsOtpResult> {
    return SmsOtpResult.fromJson(await this.post('/v1/auth/validate-sms-otp', { otp, phoneNumber }));
  }

  async emailResetPassword(email: string): Promise<LoginModel> {
    return LoginModel.fromJson(await this.post('/v1/auth/send-email-reset-password', { email }));
  }

  async changePassword(currentPassword: string, password: string, externalId: string): Promise<LoginModel> {
    const token = await appBloc.getToken();
    return LoginModel.fromJson(
      await this.post(
        '/v1/auth/change-password',
        { external_id: externalId, currentPassword, password },
        token,
      ),
    );
  }

  async register(request: RegistrationRequestModel): Promise<RegistrationResponseModel> {
    return RegistrationResponseModel.fromJson(await this.post('/v1/customer/registration', request.toJson()));
  }

  async checkVersion(): Promise<VersionModel> {
    return VersionModel.fromJson(await this.post(VERSION_PATH, { version: config.appVersion }));
  }

  // The version gate's call, sent before the start-up makes it (ApiClient.sendAhead).
  checkVersionAhead(): void {
    // Path, empty token and body match those of checkVersion, so a change to one belongs in the
    // other.
    this.apiClient.sendAhead('POST', VERSION_PATH, '', { body: { version: config.appVersion } });
  }
}
