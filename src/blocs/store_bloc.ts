import { StoreRepository } from '../repositories/store_repository';

// The app-wide store state; its lists come with the store locator.
export class StoreBloc {
  constructor(readonly storeRepository: StoreRepository = new StoreRepository()) {}
}
