// The empty states of the menu tabs (English in both languages).
export const NO_MENU = {
  image: 'assets/img/Frame 6.png',
  title: 'No Menu available',
  description:
    'There is no menu available on this store. please make sure you have choose pickup store or try to change store.',
};

/**
 * MenuFeatured spreads this into MenuPlaceholder when its stream has a value but no groups.
 */
export const NO_FEATURED = {
  image: 'assets/img/Frame 4.png',
  title: 'Stay tune',
  description: 'There is no featured menu available. stay tune.',
};

/**
 * Shown by MenuFavorit once the menu has arrived and no item in it is marked.
 */
export const NO_FAVORITES = {
  image: 'assets/img/Frame 7.png',
  title: 'Favorite Menus',
  description:
    'Click on the heart to save the things you like. Your favorites will appear here to order again.',
};

/**
 * Shown by MenuPrevious without active or past orders, which includes the time before a history
 * arrives.
 */
export const NO_PREVIOUS = {
  image: 'assets/img/Frame 6.png',
  title: 'Previous Orders',
  description: 'Your recent purchases will appear here to quickly order again',
};
