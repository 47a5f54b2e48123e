import { appBloc } from '../blocs/globals';
import { failureText } from '../models/api_exception.model';
import { ApiResponse } from '../models/api_response_model';
import { asMap, JsonTypeError } from '../models/json';
import { CalculateModel, OrderHistoryModel, type OrderModel, SettingModel } from '../models/order_model';
import { replyOf } from '../models/reply';
import { ApiClient } from './api_client';

export const ORDER_KEY_HEADER = 'Idempotency-Key';

// The ordering calls, each with the stored bearer token.
export class OrderRepository {
  readonly apiClient = ApiClient.shared();

  async orderCalculate(cart: OrderModel): Promise<CalculateModel> {
    const token = await appBloc.getMemberToken();
    const reply = await this.apiClient.postBasic('/v1/transaction/calculate', {
      accessToken: token,
      body: cart.toJson(),
    });
    return CalculateModel.fromJson(replyOf(reply));
  }

  // The reply as it came (undefined after a sign-out): the caller judges its
  // "status". The key is the same for every save of one confirmation, so a
  // repeat (a second page, a retry after a time-out) places nothing new.
  async orderTransactionSave(cart: OrderModel, orderKey: string): Promise<unknown> {
    const token = await appBloc.getMemberToken();
    return this.apiClient.postBasic('/v1/transaction/save-order', {
      accessToken: token,
      body: cart.toJson(),
      headers: { [ORDER_KEY_HEADER]: orderKey },
    });
  }

  async fetchOrderHistory(): Promise<OrderHistoryModel> {
    const token = await appBloc.getMemberToken();
    return OrderHistoryModel.fromJson(
      replyOf(await this.apiClient.getBasic('/v1/transaction/order-history', token)),
    );
  }

  // [statusID, statusName] as they came, or [] without a reply. A failure is
  // raised as an error result.
  async orderStatus(salesNum: string | undefined): Promise<unknown[]> {
    try {
      const token = await appBloc.getMemberToken();
      const reply = await this.apiClient.postBasic('/v1/transaction/order-status', {
        accessToken: token,
        body: { salesNum: salesNum ?? null },
      });
      if (reply === undefined || reply === null) return [];
      const m = asMap(reply);
      return [m.statusID, m.statusName];
    } catch (error) {
      throw ApiResponse.error(failureText(error));
    }
  }

  // A failure is logged and raised as an error result.
  async fetchOrderSetting(): Promise<SettingModel[]> {
    try {
      const token = await appBloc.getToken();
      const reply = replyOf(await this.apiClient.getBasic('/v1/setting', token));
      if (!Array.isArray(reply)) throw new JsonTypeError('setting', 'a list', reply);
      return reply.map(SettingModel.fromJson);
    } catch (error) {
      throw ApiResponse.fromFailure(error);
    }
  }
}
