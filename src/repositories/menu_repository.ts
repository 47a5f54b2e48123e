import { ApiClient } from './api_client';

// The menu calls; they come with the menu screens.
export class MenuRepository {
  readonly apiClient = ApiClient.shared();
}
