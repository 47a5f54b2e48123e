// The menu, store and ordering screens load together, as one piece of code, on the
// first visit of the Order or Store tab (or of one of their pages): they
// share their page frames, item views and pictures, and the start-up bundle
// carries none of them. Ordering's review, confirmation and receipt come
// with them: they draw the same item views and order state.
export { MenuAll } from './menu/menu_all';
export { MenuAllDetail } from './menu/menu_all_detail';
export { MenuCategoryDetail } from './menu/menu_category_detail';
export { MenuFeatured } from './menu/menu_featured';
export { MenuScreen } from './menu/menu_screen';
export { OrderMenuDetail } from './order/order_menu_detail';
export { OrderReceipt } from './order/order_receipt';
export { OrderReview } from './order/order_review';
export { OrderScreen } from './order/order_screen';
export { OrderSearch } from './order/order_search';
export { OrderStore } from './order/order_store';
export { OrderStoreSearch } from './order/order_store_search';
export { OrderSuccessScreen } from './order/order_success_screen';
export { StoreDetail } from './store/store_detail';
export { StoreScreen } from './store/store_screen';
