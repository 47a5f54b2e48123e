import { ApiClient } from './api_client';

// The store calls; they come with the store locator.
export class StoreRepository {
  readonly apiClient = ApiClient.shared();
}
