/*
 * Asks the server for top-up amounts, invoices and a member's payments, and turns the answers into
 * models. The methods share one path: the member token is read from appBloc first, the request
 * goes out through the shared client, and replyOf hands the answer to a parser. Neither token nor
 * answer is kept here, so each call reads the token afresh.
 */
import { appBloc } from '../blocs/globals';
import {
  GetInvoiceModel,
  type PaymentModel,
  PaymentResponModel,
  paymentListFromJson,
  topupSuggestionFromJson,
} from '../models/payment_model';
import { replyOf } from '../models/reply';
import { ApiClient } from './api_client';

// The top-up calls, each with the stored bearer token. Failures reach the
// bloc as they are.
export class PaymentRepository {
  readonly apiClient = ApiClient.shared();

  async topupSuggestion(): Promise<number[]> {
    const token = await appBloc.getMemberToken();
    return topupSuggestionFromJson(replyOf(await this.apiClient.getBasic('/v1/top-up-suggestion', token)));
  }

  async paymentInvoice(
    amount: number,
    email: string,
    externalId: string | undefined | null,
  ): Promise<PaymentResponModel> {
    const token = await appBloc.getMemberToken();
    // The body carries external_id even without an id: undefined and null both become '', while
    // other values go out unchanged.
    const reply = await this.apiClient.postBasic('/v1/payment/invoice', {
      accessToken: token,
      body: { amount, email, external_id: externalId ?? '' },
    });
    return PaymentResponModel.fromJson(replyOf(reply));
  }

  async paymentGetInvoice(transNo: string): Promise<GetInvoiceModel> {
    const token = await appBloc.getMemberToken();
    const reply = await this.apiClient.getBasic('/v1/payment/get-invoice', token, {
      queryParams: { transNo },
    });
    return GetInvoiceModel.fromJson(replyOf(reply));
  }

  async paymentList(email: string): Promise<PaymentModel[]> {
    const token = await appBloc.getMemberToken();
    const reply = await this.apiClient.postBasic('/v1/payment/payment-list', {
      accessToken: token,
      body: { email },
    });
    return paymentListFromJson(replyOf(reply));
  }
}
