/*
 * Loads a store's menu and reads or changes the favourites, decoding each reply into a model.
 * Adding and removing a favourite differ only in the path, so both go through changeFavorite. No
 * favourites are stored here; callers work from the returned model.
 */
import { appBloc } from '../blocs/globals';
import { MenuFavoriteModel, MenusModel } from '../models/menu_model';
import { replyOf } from '../models/reply';
import { ApiClient } from './api_client';

// The menu of a pick-up store and the member's favourite items, each call
// with the stored bearer token.
export class MenuRepository {
  /**
   * The shared client carries the 401 handler and the count behind idle(); a separate instance
   * would start with a handler that does nothing.
   */
  readonly apiClient = ApiClient.shared();

  async fetchMenu(branchID: string, visitPurposeID: number): Promise<MenusModel> {
    const token = await appBloc.getMemberToken();
    const reply = await this.apiClient.postBasic('/v1/menu/menu-order', {
      accessToken: token,
      body: { branchID, visitPurposeID },
    });
    return MenusModel.fromJson(replyOf(reply));
  }

  async fetchMenuFavorite(): Promise<MenuFavoriteModel> {
    const token = await appBloc.getMemberToken();
    return MenuFavoriteModel.fromJson(
      replyOf(await this.apiClient.getBasic('/v1/menu/get-favorite-menu', token)),
    );
  }

  createMenuFavorite(menuID: number): Promise<MenuFavoriteModel> {
    return this.changeFavorite('/v1/menu/create-favorite-menu', menuID);
  }

  deleteMenuFavorite(menuID: number): Promise<MenuFavoriteModel> {
    return this.changeFavorite('/v1/menu/delete-favorite-menu', menuID);
  }

  private async changeFavorite(path: string, menuID: number): Promise<MenuFavoriteModel> {
    const token = await appBloc.getMemberToken();
    // menuID travels in the JSON body as a number, so 7 is sent as {"menuID":7}.
    const reply = await this.apiClient.postBasic(path, { accessToken: token, body: { menuID } });
    return MenuFavoriteModel.fromJson(replyOf(reply));
  }
}
