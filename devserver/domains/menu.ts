/*
 * Serves an outlet's menu and keeps each member's favourites as a list of menu ids keyed by email.
 * Adding and removing share one handler factory, and the three favourites routes answer through
 * the same list builder.
 */
import { type DevDomain, HttpError } from '../core/types';
import { favorites, isMenuItem, menuWire, resetFavorites } from '../data/menus';
import { outletByID } from '../data/outlets';

// The menu of a pick-up outlet and the member's favourite items. Every
// favourites answer is the member's whole list, as objects with "menuID".
export const menuDomain: DevDomain = (core) => {
  core.onReset(resetFavorites);

  core.post('/v1/menu/menu-order', (ctx) => {
    ctx.member();
    const outlet = outletByID(ctx.req.body.branchID);
    if (!outlet) throw new HttpError(400, 'Outlet not found');
    // Only the type is checked; the value does not affect the menu that is returned.
    if (typeof ctx.req.body.visitPurposeID !== 'number')
      throw new HttpError(400, 'Visit purpose is required');
    return { body: menuWire(outlet, core.flags.listRows) };
  });

  const listOf = (email: string) => ({ body: (favorites.get(email) ?? []).map((menuID) => ({ menuID })) });

  // Called once per route, with the direction fixed at registration. The long parameter type takes
  // the context type from core.post itself.
  const changeFavorite = (add: boolean) => (ctx: Parameters<Parameters<typeof core.post>[1]>[0]) => {
    const email = ctx.member();
    const { menuID } = ctx.req.body;
    if (!isMenuItem(menuID)) throw new HttpError(400, 'Menu not found');
    // The id is taken out before it is added again, so it never appears twice: adding 3 to [3, 5]
    // gives [5, 3]. Removing an id that is not there changes nothing.
    const list = (favorites.get(email) ?? []).filter((id) => id !== menuID);
    favorites.set(email, add ? [...list, menuID] : list);
    return listOf(email);
  };

  core.get('/v1/menu/get-favorite-menu', (ctx) => listOf(ctx.member()));
  core.post('/v1/menu/create-favorite-menu', changeFavorite(true));
  core.post('/v1/menu/delete-favorite-menu', changeFavorite(false));
};
