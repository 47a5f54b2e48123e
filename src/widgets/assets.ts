/*
 * Turns the asset paths that screens use as plain strings into the image sources the bundler
 * packed for them. The table ties a path to the result of its require call, made when the module
 * loads, and the lookup strips a leading "./" or "/" before reading it. The exported placeholder
 * paths are ordinary keys of that table and go through the same lookup as other paths. A path
 * without a row gives undefined instead of an error, so a forgotten row shows up only where the
 * picture is drawn.
 */
import type { ImageSourcePropType } from 'react-native';

// Screens name pictures by their path under assets/, but the bundler only
// packs files that are required by a literal path, so every asset is listed
// here once. Add a line when a screen needs a new one.
const ASSETS: Record<string, ImageSourcePropType> = {
  'assets/icons/CheckedOff.svg': require('../../assets/icons/CheckedOff.svg'),
  'assets/icons/CheckedOn.svg': require('../../assets/icons/CheckedOn.svg'),
  'assets/icons/password_input_checkmark_green.svg': require('../../assets/icons/password_input_checkmark_green.svg'),
  'assets/icons/password_input_x_mark.svg': require('../../assets/icons/password_input_x_mark.svg'),
  'assets/icons/asset-icon-CR-app-apr21-7.png': require('../../assets/icons/asset-icon-CR-app-apr21-7.png'),
  'assets/icons/asset-icon-CR-app-apr21-8.png': require('../../assets/icons/asset-icon-CR-app-apr21-8.png'),
  'assets/icons/asset-icon-CR-app-apr21-9.png': require('../../assets/icons/asset-icon-CR-app-apr21-9.png'),
  'assets/icons/asset-icon-CR-app-apr21-10.png': require('../../assets/icons/asset-icon-CR-app-apr21-10.png'),
  'assets/icons/asset-icon-CR-app-apr21-13.png': require('../../assets/icons/asset-icon-CR-app-apr21-13.png'),
  'assets/icons/asset-icon-CR-app-apr21-14.png': require('../../assets/icons/asset-icon-CR-app-apr21-14.png'),
  'assets/icons/asset-icon-CR-app-apr21-17.png': require('../../assets/icons/asset-icon-CR-app-apr21-17.png'),
  'assets/icons/drop-down.png': require('../../assets/icons/drop-down.png'),
  'assets/icons/home_nonactive.png': require('../../assets/icons/home_nonactive.png'),
  // The bundler reads "@2x" as a scale, so these two are kept under plain names.
  'assets/icons/ui-remove-circle@2x.png': require('../../assets/icons/ui-remove-circle.png'),
  'assets/icons/ui-warning-outline@2x.png': require('../../assets/icons/ui-warning-outline.png'),
  'assets/icons/tabNav01ActiveIosHomeActive.png': require('../../assets/icons/tabNav01ActiveIosHomeActive.png'),
  'assets/icons/tabNav01ActiveIosHomeOldActive.png': require('../../assets/icons/tabNav01ActiveIosHomeOldActive.png'),
  'assets/icons/tabNav02InactiveIosHomeInactive.png': require('../../assets/icons/tabNav02InactiveIosHomeInactive.png'),
  'assets/icons/tabNav02InactiveIosHomeOldInactive.png': require('../../assets/icons/tabNav02InactiveIosHomeOldInactive.png'),
  'assets/icons/asset-icon-CR-app-apr21-1.png': require('../../assets/icons/asset-icon-CR-app-apr21-1.png'),
  'assets/icons/asset-icon-CR-app-apr21-2.png': require('../../assets/icons/asset-icon-CR-app-apr21-2.png'),
  'assets/icons/asset-icon-CR-app-apr21-3.png': require('../../assets/icons/asset-icon-CR-app-apr21-3.png'),
  'assets/icons/gold-star-icon.png': require('../../assets/icons/gold-star-icon.png'),
  'assets/icons/green-star-icon.png': require('../../assets/icons/green-star-icon.png'),
  'assets/icons/Book.png': require('../../assets/icons/Book.png'),
  'assets/img/stars.png': require('../../assets/img/stars.png'),
  'assets/img/stars_test.png': require('../../assets/img/stars_test.png'),
  'assets/img/Image in Order Summary Page.jpg': require('../../assets/img/Image in Order Summary Page.jpg'),
  'assets/img/penbook.png': require('../../assets/img/penbook.png'),
  'assets/icons/Magnify30px.svg': require('../../assets/icons/Magnify30px.svg'),
  'assets/icons/location-marker.svg': require('../../assets/icons/location-marker.svg'),
  'assets/icons/location-marker-unselect.svg': require('../../assets/icons/location-marker-unselect.svg'),
  'assets/icons/UI_24_oven_warmed.svg': require('../../assets/icons/UI_24_oven_warmed.svg'),
  'assets/icons/UI_24_wifi.svg': require('../../assets/icons/UI_24_wifi.svg'),
  'assets/icons/UI_24_corvella_card.svg': require('../../assets/icons/UI_24_corvella_card.svg'),
  'assets/icons/asset-additional-icon-store-locator-apr21-1.png': require('../../assets/icons/asset-additional-icon-store-locator-apr21-1.png'),
  'assets/icons/asset-additional-icon-store-locator-apr21-2.png': require('../../assets/icons/asset-additional-icon-store-locator-apr21-2.png'),
  'assets/icons/asset-additional-icon-store-locator-apr21-3.png': require('../../assets/icons/asset-additional-icon-store-locator-apr21-3.png'),
  'assets/icons/asset-additional-icon-store-locator-apr21-4.png': require('../../assets/icons/asset-additional-icon-store-locator-apr21-4.png'),
  'assets/icons/asset-additional-icon-store-locator-apr21-6.png': require('../../assets/icons/asset-additional-icon-store-locator-apr21-6.png'),
  'assets/icons/asset-additional-icon-store-locator-apr21-7.png': require('../../assets/icons/asset-additional-icon-store-locator-apr21-7.png'),
  'assets/icons/PUO_shopping_bag_empty.svg': require('../../assets/icons/PUO_shopping_bag_empty.svg'),
  'assets/icons/PUO_shopping_bag_full.svg': require('../../assets/icons/PUO_shopping_bag_full.svg'),
  'assets/icons/cupShortActive.png': require('../../assets/icons/cupShortActive.png'),
  'assets/icons/cupShortInactive.png': require('../../assets/icons/cupShortInactive.png'),
  'assets/img/Add bubble.svg': require('../../assets/img/Add bubble.svg'),
  'assets/img/Frame 4.png': require('../../assets/img/Frame 4.png'),
  'assets/img/Frame 6.png': require('../../assets/img/Frame 6.png'),
  'assets/img/Frame 7.png': require('../../assets/img/Frame 7.png'),
  'assets/img/bg-1.jpg': require('../../assets/img/bg-1.jpg'),
  'assets/img/bg-2.jpg': require('../../assets/img/bg-2.jpg'),
  'assets/img/bg-3.jpg': require('../../assets/img/bg-3.jpg'),
  'assets/img/bg-4.jpg': require('../../assets/img/bg-4.jpg'),
  'assets/img/bg-5.jpg': require('../../assets/img/bg-5.jpg'),
  'assets/icons/asset-icon-CR-app-apr21-18.png': require('../../assets/icons/asset-icon-CR-app-apr21-18.png'),
  'assets/icons/asset-icon-CR-app-apr21-19.png': require('../../assets/icons/asset-icon-CR-app-apr21-19.png'),
  'assets/icons/asset-icon-CR-app-apr21-20.png': require('../../assets/icons/asset-icon-CR-app-apr21-20.png'),
  'assets/icons/ToggleOn.png': require('../../assets/icons/ToggleOn.png'),
  'assets/icons/ToggleOff.png': require('../../assets/icons/ToggleOff.png'),
  'assets/img/cr-referral-code.jpg': require('../../assets/img/cr-referral-code.jpg'),
  'assets/img/card-1.jpg': require('../../assets/img/card-1.jpg'),
  'assets/img/empty-banner-image.png': require('../../assets/img/empty-banner-image.png'),
  'assets/img/empty-thumbnail-image.png': require('../../assets/img/empty-thumbnail-image.png'),
  'assets/img/icon-apps-white.png': require('../../assets/img/icon-apps-white.png'),
  'assets/img/image-need-update.png': require('../../assets/img/image-need-update.png'),
  'assets/img/image-no-connection.png': require('../../assets/img/image-no-connection.png'),
  'assets/img/splash-image.jpg': require('../../assets/img/splash-image.jpg'),
  'assets/img/image payment.svg': require('../../assets/img/image payment.svg'),
  'assets/icons/logo.svg': require('../../assets/icons/logo.svg'),
  'assets/icons/corvella-leter.svg': require('../../assets/icons/corvella-leter.svg'),
  'assets/img/corvella-success.gif': require('../../assets/img/corvella-success.gif'),
  'assets/img/corvella-failed.gif': require('../../assets/img/corvella-failed.gif'),
  'assets/img/bank BCA.jpg': require('../../assets/img/bank BCA.jpg'),
  'assets/img/bank BNI.jpg': require('../../assets/img/bank BNI.jpg'),
  'assets/img/bank MANDIRI.jpg': require('../../assets/img/bank MANDIRI.jpg'),
  'assets/img/bank BRI.jpg': require('../../assets/img/bank BRI.jpg'),
  'assets/img/id-frame.png': require('../../assets/img/id-frame.png'),
  'assets/img/premium-icon-large-1.jpg': require('../../assets/img/premium-icon-large-1.jpg'),
  'assets/img/premium-icon-large-2.jpg': require('../../assets/img/premium-icon-large-2.jpg'),
  'assets/img/premium-icon2.jpg': require('../../assets/img/premium-icon2.jpg'),
  'assets/img/premium-icon3.jpg': require('../../assets/img/premium-icon3.jpg'),
  'assets/img/premium_stat.png': require('../../assets/img/premium_stat.png'),
  'assets/img/premium_stat_none.jpg': require('../../assets/img/premium_stat_none.jpg'),
  'assets/img/selfie-frame.png': require('../../assets/img/selfie-frame.png'),
};

/**
 * Like the two constants below, this is a lookup path and not an image source. It has to match a
 * key of ASSETS letter for letter, and the compiler does not check that, because the table is
 * typed with plain string keys: renaming a key without its constant would make the lookup return
 * undefined at run time.
 */
export const EMPTY_BANNER_IMAGE = 'assets/img/empty-banner-image.png';
/**
 * CircleImage passes this to SimpleImage as the placeholder, inside a box clipped to a round
 * shape, so details in the corners of a replacement file may be cut off.
 */
export const EMPTY_THUMBNAIL_IMAGE = 'assets/img/empty-thumbnail-image.png';
/**
 * CardImage passes this as the placeholder together with the "fill" fit, and without a given
 * height it shapes the picture by CARD_RATIO, 856 / 540 or about 1.59 to 1. At 340 wide that is
 * about 214 high, so a replacement file should have about the same proportions.
 */
export const CARD_PLACEHOLDER_IMAGE = 'assets/img/card-1.jpg';

// The packed asset of a path ("assets/..." or "./assets/..."), or undefined
// when no such asset is packed.
export function assetSource(path: string | undefined): ImageSourcePropType | undefined {
  // Covers undefined and the empty string alike, as both are falsy, so a caller can pass an
  // optional field straight on. Without it, undefined would throw at the replace call below.
  if (!path) return undefined;
  // The pattern is anchored and not global, so it removes at most one prefix:
  // "./assets/icons/Book.png" and "/assets/icons/Book.png" both become "assets/icons/Book.png". A
  // path starting with "../" does not match, is looked up as it stands and finds no row. The
  // lookup is case-sensitive, so "assets/icons/book.png" gives undefined, and a name with a space,
  // such as "assets/img/Frame 4.png", must keep it unencoded.
  return ASSETS[path.replace(/^\.?\//, '')];
}

export function assetPaths(): string[] {
  // Object.keys builds a new array on each call, so a caller may sort or filter it without
  // touching the table. The order is that of the rows above, as such string keys keep their
  // insertion order.
  return Object.keys(ASSETS);
}
