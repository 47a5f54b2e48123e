import { appBloc } from '../blocs/globals';
import { CustomerModel, type UpdateCustomerDetailRequest } from '../models/customer_model';
import { asMap, type JsonMap, readInt, readString } from '../models/json';
import { replyOf } from '../models/reply';
import { ApiClient } from './api_client';

const CUSTOMER_PATH = '/v1/customer';

// The customer endpoints, each with the stored bearer token.
export class CustomerRepository {
  readonly apiClient = ApiClient.shared();

  async fetch(email: string): Promise<CustomerModel> {
    const token = await appBloc.getToken();
    const reply = await this.apiClient.getBasic(CUSTOMER_PATH, token, { queryParams: { email } });
    return CustomerModel.fromJson(replyOf(reply));
  }

  // The member record's call, sent before the start-up makes it (ApiClient.sendAhead).
  async fetchAhead(email: string): Promise<void> {
    this.apiClient.sendAhead('GET', CUSTOMER_PATH, await appBloc.getToken(), { queryParams: { email } });
  }

  // The raw reply (undefined after a sign-out); the bloc decodes it.
  async update(request: UpdateCustomerDetailRequest): Promise<unknown> {
    const token = await appBloc.getToken();
    return this.apiClient.postBasic('/v1/customer/update-info', {
      accessToken: token,
      body: request.toJson(),
    });
  }

  async delete(description: string | undefined): Promise<JsonMap> {
    const token = await appBloc.getToken();
    const reply = await this.apiClient.postBasic('/v1/customer/delete-account', {
      accessToken: token,
      body: { description: description ?? '' },
    });
    return asMap(replyOf(reply));
  }

  // The message about a pending closure request, "" when none is pending.
  async checkDeletion(): Promise<string | undefined> {
    const token = await appBloc.getToken();
    const m = asMap(
      replyOf(await this.apiClient.postBasic('/v1/customer/delete-status', { accessToken: token })),
    );
    const status = readInt(m, 'status');
    const message = readString(m, 'message');
    return status === 400 ? message : '';
  }
}
