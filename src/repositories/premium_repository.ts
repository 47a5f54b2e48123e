/*
 * Reads a member's premium status and sends the registration, both as posts with the member token.
 * The two differ on failure: status logs the error and answers undefined, while register lets it
 * through to its caller. A caller of status must therefore handle undefined, and a caller of
 * register a rejection.
 */
import { appBloc } from '../blocs/globals';
import { failureText } from '../models/api_exception.model';
import { type PremiumModel, PremiumStatusResultModel } from '../models/premium_model';
import { replyOf } from '../models/reply';
import { debugLog } from '../utils/debug_log';
import { ApiClient } from './api_client';

export class PremiumRepository {
  readonly apiClient = ApiClient.shared();

  // Undefined when there is no usable reply, whatever the reason.
  async status(email: string): Promise<PremiumStatusResultModel | undefined> {
    try {
      // Inside the try, so a rejected token read ends as undefined too.
      const token = await appBloc.getMemberToken();
      const reply = await this.apiClient.postBasic('/v1/customer/registration-premium-status', {
        accessToken: token,
        body: { email },
      });
      return PremiumStatusResultModel.fromJson(replyOf(reply));
    } catch (error) {
      debugLog(failureText(error));
      return undefined;
    }
  }

  // The reply as it came (undefined after a sign-out); failures are raised.
  async register(model: PremiumModel): Promise<unknown> {
    const token = await appBloc.getMemberToken();
    return this.apiClient.postBasic('/v1/customer/registration-premium', {
      accessToken: token,
      body: model.toJson(),
    });
  }
}
