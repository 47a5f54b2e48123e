import { appBloc } from '../blocs/globals';
import { StoreOrderModel } from '../models/outlet_order_model';
import { replyOf } from '../models/reply';
import { StoreModel } from '../models/store_model';
import { ApiClient } from './api_client';

// The stores near a position: the locator's list and the pick-up list. The
// position goes as the two texts the caller made.
export class StoreRepository {
  readonly apiClient = ApiClient.shared();

  async store(latitude: string, longitude: string): Promise<StoreModel> {
    return StoreModel.fromJson(await this.get('/v1/store', latitude, longitude));
  }

  async storeOrder(latitude: string, longitude: string): Promise<StoreOrderModel> {
    return StoreOrderModel.fromJson(await this.get('/v1/store/store-order', latitude, longitude));
  }

  private async get(path: string, latitude: string, longitude: string): Promise<unknown> {
    const token = await appBloc.getToken();
    return replyOf(await this.apiClient.getBasic(path, token, { queryParams: { latitude, longitude } }));
  }
}
