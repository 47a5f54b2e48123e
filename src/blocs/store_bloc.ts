import { ApiResponse } from '../models/api_response_model';
import type { StoreOrderModel } from '../models/outlet_order_model';
import type { StoreModel } from '../models/store_model';
import type { LatLng, MapController } from '../platform/maps/types';
import { StoreRepository } from '../repositories/store_repository';

// The app-wide store state. The lists belong to no member: once loaded they
// are kept until the app ends, sign-out included.
export class StoreBloc {
  storeModel?: StoreModel;
  storeOrderModel?: StoreOrderModel;
  // The pick-up store choice's map: camera moves and its snapshot.
  mapController?: MapController;
  // The device's position the locator's list was loaded for.
  position?: LatLng;

  constructor(readonly storeRepository: StoreRepository = new StoreRepository()) {}

  async fetchStore(latitude: string, longitude: string): Promise<ApiResponse<StoreModel>> {
    try {
      return ApiResponse.completed(await this.storeRepository.store(latitude, longitude));
    } catch (error) {
      return ApiResponse.fromFailure(error);
    }
  }

  async fetchStoreOrder(latitude: string, longitude: string): Promise<ApiResponse<StoreOrderModel>> {
    try {
      return ApiResponse.completed(await this.storeRepository.storeOrder(latitude, longitude));
    } catch (error) {
      return ApiResponse.fromFailure(error);
    }
  }
}
