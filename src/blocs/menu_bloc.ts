import { MenuRepository } from '../repositories/menu_repository';

// The app-wide menu state; its streams come with the menu screens.
export class MenuBloc {
  constructor(readonly menuRepository: MenuRepository = new MenuRepository()) {}
}
