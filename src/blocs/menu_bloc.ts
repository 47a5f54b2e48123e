import { failureText } from '../models/api_exception.model';
import { ApiResponse, Status } from '../models/api_response_model';
import {
  MenuCategoryDetailModel,
  type MenuCategoryModel,
  MenuDetailModel,
  type MenuFavoriteModel,
  type MenusModel,
} from '../models/menu_model';
import { MenuRepository } from '../repositories/menu_repository';
import { debugLog } from '../utils/debug_log';
import { ValueStream } from '../utils/value_stream';
import { appBloc } from './globals';
import { forgetOnSignOut } from './session';

// Index of the menu screen's order-history tab.
export const PREVIOUS_TAB = 2;

// Every item of a menu in menu order: category, sub-category, item. Missing
// lists count as empty (a store without menu).
export function flattenMenu(menu: MenusModel | undefined): MenuDetailModel[] {
  const items: MenuDetailModel[] = [];
  for (const category of menu?.menuCategory ?? [])
    for (const detail of category.menuCategoryDetails ?? []) items.push(...(detail.menus ?? []));
  return items;
}

function currentMenu(stream: ValueStream<MenusModel>): MenusModel {
  if (!stream.hasValue || !stream.value) throw new TypeError('No menu has been loaded');
  return stream.value;
}

// The menu of the chosen pick-up store with the lists made from it. The
// tree is shared by every page: hearts and expansions change it in place and
// the same tree is published again, so every page redraws.
export class MenuBloc {
  readonly menus = new ValueStream<MenusModel>();
  readonly menusFeatured = new ValueStream<MenuCategoryDetailModel[]>();
  readonly selectedMenuCategory = new ValueStream<MenuCategoryModel>();
  readonly selectedBranchMenu = new ValueStream<MenuDetailModel>();
  readonly selectedIndex = new ValueStream<number>();
  readonly relatedMenus = new ValueStream<MenuDetailModel[]>();
  readonly recentSearchMenu = new ValueStream<MenuDetailModel[]>([]);

  constructor(readonly menuRepository: MenuRepository = new MenuRepository()) {
    // The menu is the store's and stays; the hearts, the recent searches and
    // the item copy are the member's.
    forgetOnSignOut(() => {
      const menu = this.menus.value;
      if (menu) {
        for (const item of flattenMenu(menu)) item.isFavorite = false;
        this.menus.add(menu);
        if (this.menusFeatured.hasValue) this.menusFeatured.add(this.menusFeatured.value ?? []);
      }
      this.recentSearchMenu.reset();
      this.selectedBranchMenu.reset();
    });
  }

  async fetchMenu(branchID: string, visitPurposeID: number): Promise<ApiResponse<MenusModel>> {
    // The favourites are asked beside the menu: neither answer waits for the other.
    const favorites = this.menuRepository.fetchMenuFavorite();
    favorites.catch(() => undefined);
    try {
      const menu = await this.menuRepository.fetchMenu(branchID, visitPurposeID);
      await this.fetchMenuFavorite(menu, favorites);
      this.menus.add(menu);
      this.setMenusFeatured(menu);
      return ApiResponse.completed(menu);
    } catch (error) {
      return ApiResponse.fromFailure(error);
    }
  }

  // Marks the member's favourites; never fails. On a failure the marks made
  // so far stay.
  async fetchMenuFavorite(
    menu: MenusModel,
    pending: Promise<MenuFavoriteModel> = this.menuRepository.fetchMenuFavorite(),
  ): Promise<MenusModel> {
    try {
      const favorites = await pending;
      const ids = favorites.menuIDs;
      if (!ids) throw new TypeError('No favourite list');
      for (const category of menu.menuCategory ?? []) {
        if (!category.menuCategoryDetails) throw new TypeError('A category has no sub-categories');
        for (const detail of category.menuCategoryDetails) {
          if (!detail.menus) throw new TypeError('A sub-category has no items');
          for (const item of detail.menus) item.isFavorite = ids.includes(item.menuID as number);
        }
      }
    } catch (error) {
      debugLog(failureText(error));
    }
    return menu;
  }

  // One group per recommendation, holding the tree's own items. An id that
  // names no item of this menu is skipped, so a new store's menu always gets
  // its own groups.
  setMenusFeatured(menu: MenusModel): void {
    const items = flattenMenu(menu);
    const groups = (menu.menuRecommendation ?? []).map((group) => {
      const found: MenuDetailModel[] = [];
      for (const id of group.menuIDs ?? []) {
        const item = items.find((i) => i.menuID === id);
        if (item) found.push(item);
      }
      return new MenuCategoryDetailModel({
        id: group.menuRecommendationGroupID,
        description: group.menuRecommendationGroupName,
        menus: found,
        isExpanded: false,
      });
    });
    this.menusFeatured.add(groups);
  }

  // Flips the heart of the first item with both the id and the code and
  // tells the server without waiting. When the server refuses, the heart
  // flips back (unless another tap changed it since).
  onClickMenuFavorite(menuID: number | undefined, menuCode: string | undefined): boolean {
    const menu = currentMenu(this.menus);
    const item = flattenMenu(menu).find((i) => i.menuID === menuID && i.menuCode === menuCode);
    if (!item || menuID === undefined) throw new TypeError(`No item ${menuID} ${menuCode}`);
    const favorite = !item.isFavorite;
    item.isFavorite = favorite;
    const call = favorite ? this.createMenuFavorite(menuID) : this.deleteMenuFavorite(menuID);
    this.menus.add(menu);
    void call.then((answer) => {
      if (answer.status === Status.complete || item.isFavorite !== favorite) return;
      item.isFavorite = !favorite;
      if (this.menus.value === menu) this.menus.add(menu);
    });
    return favorite;
  }

  async createMenuFavorite(menuID: number): Promise<ApiResponse<boolean>> {
    try {
      await this.menuRepository.createMenuFavorite(menuID);
      return ApiResponse.completed(true);
    } catch (error) {
      return ApiResponse.fromFailure(error);
    }
  }

  async deleteMenuFavorite(menuID: number): Promise<ApiResponse<boolean>> {
    try {
      await this.menuRepository.deleteMenuFavorite(menuID);
      return ApiResponse.completed(true);
    } catch (error) {
      return ApiResponse.fromFailure(error);
    }
  }

  // The first item with the id, or an empty item when there is none.
  findMenuDetail(menuID: number | undefined): MenuDetailModel {
    const menu = currentMenu(this.menus);
    if (!menu.menuCategory) throw new TypeError('The menu has no categories');
    return flattenMenu(menu).find((i) => i.menuID === menuID) ?? new MenuDetailModel();
  }

  // Publishes an independent copy of the item for customisation; fails (and
  // publishes nothing) for an item without option groups.
  setSelectedBranchMenu(menuID: number | undefined): void {
    this.selectedBranchMenu.add(this.findMenuDetail(menuID).independentCopy());
  }

  // Records the code (none for "") and publishes the recently searched items
  // of the current menu, newest first. Codes of items this menu does not
  // have (kept from another store) are skipped.
  async setRecentSearchMenu(menuCode: string): Promise<void> {
    await appBloc.setRecentMenus(menuCode);
    const items = flattenMenu(currentMenu(this.menus));
    const codes = await appBloc.getRecentMenus();
    const recent: MenuDetailModel[] = [];
    for (const code of codes) {
      const item = items.find((i) => i.menuCode === code);
      if (item) recent.push(item);
    }
    this.recentSearchMenu.add(recent);
  }

  setSelectedMenuCategory(category: MenuCategoryModel): void {
    this.selectedMenuCategory.add(category);
  }

  setSelectedIndex(): void {
    this.selectedIndex.add(PREVIOUS_TAB);
  }
}
