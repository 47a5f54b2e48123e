/*
 * The bar draws what three order streams hold: the chosen store, the cart and the item last
 * announced. Its two taps go to exported handlers that take the blocs as arguments, so they can
 * run without the bar being drawn. The store handler replaces the order on its stream and moves on
 * to the store choice, and the bar follows because it listens to that same stream. The bag handler
 * leaves the cart to the bloc and opens the review.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { type Blocs, useBlocs } from '../../blocs/blocs_context';
import { failureText } from '../../models/api_exception.model';
import { OrderModel } from '../../models/order_model';
import { navigator } from '../../navigation/navigator';
import { Image } from '../../platform/image';
import { debugLog } from '../../utils/debug_log';
import { scs } from '../../utils/size_config';
import { AppTextStyle } from '../../utils/style';
import { useStream } from '../../utils/use_stream';
import { firstValue } from '../../utils/value_stream';
import { assetSource } from '../assets';
import { CircleImage } from '../circle_image';
import { showNavBarInfoDialog } from '../common/dialogs';
import { DropDownArrowIcon } from '../common/icons';
import { touchReach } from '../common/touch_target';
import { closeDialog } from '../dialog_host';
import { loadingOverlay } from '../loading_overlay';
import { cartQuantity } from '../menu/menu_tap';
import { Utilities } from '../utilities';

export const BAG_EMPTY = 'assets/icons/PUO_shopping_bag_empty.svg';
export const BAG_FULL = 'assets/icons/PUO_shopping_bag_full.svg';
export const ADD_BUBBLE = 'assets/img/Add bubble.svg';
/**
 * It fills the bar and also colours the number on the full bag, so the two stay matched.
 */
const BAR_COLOUR = '#1E3932';

// The change of pick-up store: with items in the cart the member confirms
// first. "OK" empties the cart and also forgets its stored copy, so that the
// warning's "remove all items" still holds once the next store is chosen.
export async function onChangePickupStore(blocs: Pick<Blocs, 'orderBloc' | 'appBloc'>): Promise<void> {
  const { orderBloc, appBloc } = blocs;
  // The overlay covers only the wait for the cart. The finally block takes it down on failure too,
  // and before the dialog appears; the error itself goes on to the caller.
  loadingOverlay.show();
  let cart: OrderModel;
  try {
    cart = await firstValue(orderBloc.orderTransaction);
  } finally {
    loadingOverlay.hide();
  }
  // Lines are counted here, not quantities, so a cart whose only line has quantity 0 still asks,
  // although the bag shows 0.
  if ((cart.salesMenu?.length ?? 0) > 0) {
    // This callback is the OK branch. Cancel never runs it, so the cart, its stored copy and the
    // current page stay as they are.
    await showNavBarInfoDialog(() => {
      orderBloc.setOrderTransaction(new OrderModel());
      appBloc.clearOrderList();
      // The dialog is closed before the store page is pushed, so it does not stay open over the
      // new page.
      closeDialog();
      navigator.pushNamed('/OrderStore');
    });
    // Leaving here matters after Cancel as well: the lines below would empty the cart without
    // consent.
    return;
  }
  orderBloc.setOrderTransaction(new OrderModel());
  navigator.pushNamed('/OrderStore');
}

// The bag's tap: the calculation starts without being waited for (its
// failure is said in a toast) and the review opens.
export function onTapBag(blocs: Pick<Blocs, 'orderBloc'>, count: number): void {
  // An empty bag has nothing to calculate, but the review opens all the same.
  if (count > 0) {
    // Nobody awaits this promise, so without the catch a failure would become an unhandled
    // rejection.
    blocs.orderBloc.calculatingOrder().catch((error: unknown) => Utilities.toast(failureText(error)));
  }
  navigator.pushNamed('/orderReview');
}

function Banner() {
  const { orderBloc } = useBlocs();
  const { value: item } = useStream(orderBloc.showPopUpOrder);
  // No item, or one without a menu code, draws nothing, so the banner takes no room in the layout.
  if (!item?.menuCode) return null;
  return (
    <View style={[styles.banner, item.menuName ? styles.bannerTall : undefined]} testID="order-banner">
      <View style={styles.strip}>
        <Text numberOfLines={1} style={[AppTextStyle.tavo6SubHead2DarkPrimary, styles.bannerText]}>
          {item.menuName ?? ''}
        </Text>
      </View>
      <View style={styles.bubble}>
        <Image source={assetSource(ADD_BUBBLE)} style={StyleSheet.absoluteFill} contentFit="contain" />
        <CircleImage size={scs(44)} imageUrl={item.imageUrl ?? ''} padding={{ left: 4, top: 4 }} />
      </View>
    </View>
  );
}

// The order bar under the menu pages: the pick-up store (tap to change it),
// the bag with the number of items (tap to review), and the banner of the
// item just added.
export function OrderBottomNavBar() {
  const blocs = useBlocs();
  const { orderBloc } = blocs;
  const { value: branch } = useStream(orderBloc.selectedBranch);
  const { value: cart } = useStream(orderBloc.orderTransaction);
  // Quantities are summed, so lines of 1 and 2 show 3. Before the cart has a value the sum is 0
  // and the empty bag is drawn.
  const count = cartQuantity(cart);
  // Only a missing name brings up the prompt to select a store; an empty one is shown as it
  // stands.
  const name = branch?.branchName;
  // With box-none the wrapper takes no touches itself while its children still do, so a tap on a
  // bare part of it can reach what lies behind.
  return (
    <View testID="order-bottom-nav-bar" pointerEvents="box-none">
      <Banner />
      <View style={styles.bar}>
        <Pressable
          style={styles.pickup}
          onPress={() => {
            // A failure before the choice of store goes to the log only; the member sees no
            // message.
            onChangePickupStore(blocs).catch((error: unknown) => debugLog(`Error: ${failureText(error)}`));
          }}
          role="button"
          testID="order-pickup-store"
        >
          <Text style={[AppTextStyle.tavo3Body2LightPrimary, styles.white]}>Pickup Store :</Text>
          <View style={styles.pickupRow}>
            <Text
              numberOfLines={1}
              style={[AppTextStyle.tavo6SubHead2DarkPrimary, styles.white, styles.grow]}
              testID="order-pickup-name"
            >
              {name === undefined || name === null ? 'Please select pickup' : name}
            </Text>
            <DropDownArrowIcon size={24} color="#FFFFFF" />
          </View>
        </Pressable>
        <Pressable
          style={styles.bag}
          onPress={() => onTapBag(blocs, count)}
          accessibilityRole="button"
          accessibilityLabel="Bag"
          testID="order-bag"
        >
          <Image
            source={assetSource(count < 1 ? BAG_EMPTY : BAG_FULL)}
            style={styles.bagIcon}
            contentFit="contain"
          />
          <Text
            style={[
              AppTextStyle.tavo6SubHead2DarkPrimary,
              styles.count,
              count < 1 ? styles.white : undefined,
            ]}
            testID="order-bag-count"
          >
            {count}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The banner's numbers depend on each other. The bubble ends 12 + 60 = 72 from the right edge and
 * the strip keeps 80 free, so the name stops 8 short of it. The tall banner matches the bubble's
 * 64, which leaves 24 above the 40 high strip for the bubble to rise into. The bag picture is
 * taken out of the flow so that the number is drawn over it.
 */
const styles = StyleSheet.create({
  banner: { height: 48, justifyContent: 'flex-end' },
  bannerTall: { height: 64 },
  strip: {
    height: 40,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    paddingLeft: 16,
    paddingRight: 80,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  bannerText: { fontWeight: 'bold' },
  bubble: { position: 'absolute', right: 12, top: 0, width: 60, height: 64 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BAR_COLOUR,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  pickup: { flex: 1, marginRight: 16, ...touchReach(42) },
  pickupRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#FFFFFF',
    paddingBottom: 2,
  },
  white: { color: '#FFFFFF' },
  grow: { flex: 1 },
  bag: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  bagIcon: { position: 'absolute', left: 0, top: 0, width: 48, height: 48 },
  count: { marginTop: 10, fontWeight: 'bold', color: BAR_COLOUR },
});
