import { ApiResponse, Status } from '../models/api_response_model';
import { isJsonMap, readString } from '../models/json';
import { PremiumModel, type PremiumStatusResultModel } from '../models/premium_model';
import { NoReplyError } from '../models/reply';
import { PremiumRepository } from '../repositories/premium_repository';
import { TRY_AGAIN_LATER } from './account_bloc';
import type { CustomerBloc } from './customer_bloc';
import { appBloc } from './globals';
import { forgetOnSignOut } from './session';

export const SERVER_FAULT_MESSAGE = 'Something wrong with server';

// The Premium request being collected, and the status and registration calls.
export class PremiumBloc {
  premiumRequest = new PremiumModel();
  private repository?: PremiumRepository;

  // The repository is made on first use: this bloc is also a global
  // instance, built while the modules it needs may still be loading.
  constructor(premiumRepository?: PremiumRepository) {
    this.repository = premiumRepository;
    forgetOnSignOut(() => {
      this.premiumRequest = new PremiumModel();
    });
  }

  get premiumRepository(): PremiumRepository {
    this.repository ??= new PremiumRepository();
    return this.repository;
  }

  // Any reply that decodes completes: callers read only the status word and
  // the reason.
  async status(email: string): Promise<ApiResponse<PremiumStatusResultModel>> {
    try {
      const model = await this.premiumRepository.status(email);
      return model ? ApiResponse.completed(model) : ApiResponse.error(TRY_AGAIN_LATER);
    } catch (error) {
      return ApiResponse.fromFailure(error);
    }
  }

  // Complete only for a reply whose "status" is the number 200; the data is
  // the backend's message.
  async register(model: PremiumModel): Promise<ApiResponse<string | undefined>> {
    try {
      const reply = await this.premiumRepository.register(model);
      if (reply === undefined) throw new NoReplyError();
      const m = isJsonMap(reply) ? reply : {};
      if (m.status === 200) return ApiResponse.completed(readString(m, 'message'));
      if (m.code === undefined || m.code === null) return ApiResponse.error(SERVER_FAULT_MESSAGE);
      // A refusal without a message still needs a text to show.
      return ApiResponse.error(readString(m, 'message') || SERVER_FAULT_MESSAGE);
    } catch (error) {
      return ApiResponse.fromFailure(error);
    }
  }

  // The registration followed by the reload of the member record. A
  // registration the backend accepted stays accepted when the reload fails:
  // the record then keeps what it held until the next load.
  async registerAndReload(
    model: PremiumModel,
    customerBloc: CustomerBloc,
  ): Promise<ApiResponse<string | undefined>> {
    const result = await this.register(model);
    if (result.status !== Status.complete) return result;
    try {
      const reloaded = await customerBloc.fetch(await appBloc.getEmail());
      if (reloaded.data) customerBloc.customer = reloaded.data;
    } catch {
      // fetch reports its own failures; nothing may undo the registration
    }
    return result;
  }
}

// The global instance, cleared together with the shared one when the Premium
// steps start over.
export const premiumBloc = new PremiumBloc();
