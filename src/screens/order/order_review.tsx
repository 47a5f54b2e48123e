/*
 * Lays out the cart page from the state and handlers that useOrderReview returns; the page itself
 * holds no state and makes no backend call. Line buttons, the store link and the offers pass their
 * events to the hook, and the page redraws from what the hook gives back. Payment goes in steps:
 * the Checkout button opens the panel, placing the order there goes to the hook, and the PIN page
 * is drawn over everything while pinOpen is set.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLanguage } from '../../localization/use_language';
import { navigator } from '../../navigation/navigator';
import { hiddenFromReaders } from '../../platform/modal_focus';
import type { ScreenProps } from '../../routes';
import { AppTextStyle } from '../../utils/style';
import { Utilities } from '../../utils/utilities';
import { PeblButtonGreen } from '../../widgets/buttons/pebl_button';
import { StandardButton } from '../../widgets/buttons/standard_button';
import { BackArrowIcon } from '../../widgets/common/icons';
import { MIN_TOUCH, touchPad } from '../../widgets/common/touch_target';
import { CustomDivider } from '../../widgets/custom_divider';
import { MenuPlaceholder } from '../../widgets/menu/menu_items';
import { OrderConfirmPinPayment } from './order_confirm_pin_payment';
import { CheckoutPanel } from './parts/checkout_panel';
import { rupiah } from './parts/order_rules';
import { ReviewExtras } from './parts/review_extras';
import { ReviewLine } from './parts/review_line';
import { ORDER_DARK, ORDER_GREEN, TotalRows } from './parts/total_rows';
import { CHECKOUT_BOTTOM, useOrderReview } from './parts/use_order_review';

// The gap at the end of the cart area, widened to clear the Checkout button.
const END_GAP = 50;

// The cart before payment: the pick-up store, the lines, the backend's
// totals, related items and the store's offers, with the checkout over it.
export function OrderReview({ routeKey }: ScreenProps) {
  const language = useLanguage();
  // Several of these values work as gates. shownTotals may be undefined, and then the totals block
  // is left out; showCheckout decides separately whether the Checkout button exists. failure is
  // compared with undefined and not tested for truth, so even an empty message would take up its
  // row. panelOpen and pinOpen are independent flags: the panel can still be open beneath the PIN
  // page. routeKey is handed on so that the hook can tell which route entry it belongs to.
  const {
    lines,
    count,
    branch,
    promotion,
    failure,
    shownTotals,
    related,
    customer,
    itemLimit,
    offers,
    panelOpen,
    setPanelOpen,
    pinOpen,
    setPinOpen,
    checkoutRoom,
    selectedCard,
    cardStatus,
    showCheckout,
    redraw,
    onClickButtonAdd,
    onClickButtonRemove,
    onClickButtonFavorite,
    onClickMenuImage,
    onClickChooseOutlet,
    onClickButtonCupon,
    onChangedCard,
    onClickPlaceOrder,
    onPlaced,
  } = useOrderReview(routeKey);

  // The PIN page is a sibling of the view that is hidden from screen readers, not its child;
  // inside that view it would be hidden along with the cart. The checkout panel stays mounted even
  // with an empty cart and is steered by its open flag. Plus is switched off for all lines
  // together, because the limit counts the whole cart: with a limit of 10, a count of 9 still
  // allows one more and 10 does not. The spacer ending the scroll area is at least 50 high and
  // grows with the room measured for the floating Checkout button, so the last offer can scroll
  // clear of it.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="order-review">
      <View style={styles.fill} {...hiddenFromReaders(pinOpen)}>
        <View style={styles.appBar}>
          <Pressable
            onPress={() => navigator.pop()}
            role="button"
            aria-label={language.pick('Back', 'Kembali')}
            testID="back-button"
            style={styles.back}
          >
            <BackArrowIcon color="#FFFFFF" />
          </Pressable>
        </View>
        <View style={styles.fill}>
          <View style={styles.header}>
            <Text style={[AppTextStyle.tavo9Display1LightPrimary, styles.light]} testID="review-count">
              {`Review Order (${count})`}
            </Text>
            <Text style={[AppTextStyle.tavo4Body1LightPrimary, styles.light]}>Pickup Store :</Text>
            <Pressable onPress={onClickChooseOutlet} role="button" style={styles.store} testID="review-store">
              <Text style={[AppTextStyle.tavo6SubHead2LightPrimary, styles.light, styles.underline]}>
                {branch?.branchName ? branch.branchName : 'Please Choose Outlet'}
              </Text>
              <Text style={[styles.light, styles.arrow]}>▾</Text>
            </Pressable>
            <Text style={[AppTextStyle.tavo4Body1LightPrimary, styles.light]}>
              {`Distance ${branch?.distanceText ?? ''}`}
            </Text>
          </View>
          {count === 0 ? (
            <MenuPlaceholder
              image="assets/img/Frame 4.png"
              title="Start your next order"
              description="As you add menu items, they'll appear here. Your'll have a chance to review before placing your order"
            />
          ) : (
            <ScrollView style={styles.fill} testID="review-scroll">
              {lines.map((line, i) => (
                <ReviewLine
                  key={line.menuViewID ?? i}
                  line={line}
                  plusEnabled={count < itemLimit}
                  onToggle={() => {
                    // The flag is flipped on the cart line object itself, so the line keeps its
                    // open or closed state for as long as that object lives in the cart.
                    line.isExpanded = !line.isExpanded;
                    // React does not notice a change inside an existing object, so without this
                    // call the line would not open or close until something else redrew the page.
                    redraw();
                  }}
                  onEdit={() => onClickMenuImage(line)}
                  onFavorite={() => onClickButtonFavorite(line)}
                  onMinus={() => onClickButtonRemove(line)}
                  onPlus={() => onClickButtonAdd(line)}
                />
              ))}
              <CustomDivider height={1} width={Infinity} color="#E0E0E0" />
              <View style={styles.addMore}>
                <StandardButton
                  text={language.pick('Add more items', 'Tambah pesanan')}
                  color="#FFFFFF"
                  borderColor={ORDER_GREEN}
                  textStyle={{ ...AppTextStyle.tavo1ButtonDarkPrimary, color: ORDER_GREEN }}
                  onPressed={() => navigator.pop()}
                />
              </View>
              {failure !== undefined ? (
                <Text style={[AppTextStyle.tavo4Body1DarkPrimary, styles.failure]} testID="review-failure">
                  {failure}
                </Text>
              ) : null}
              {shownTotals ? <TotalRows totals={shownTotals} /> : null}
              <ReviewExtras
                related={related}
                offers={offers}
                promotionCode={promotion?.promotionCode}
                onPick={onClickButtonCupon}
              />
              <View style={{ height: Math.max(END_GAP, checkoutRoom.room) }} />
            </ScrollView>
          )}
          <CheckoutPanel
            open={panelOpen}
            customer={customer}
            selectedCard={selectedCard}
            cardStatus={cardStatus}
            totals={shownTotals}
            onClose={() => setPanelOpen(false)}
            onChangeCard={(card) => onChangedCard(card)}
            onPlaceOrder={onClickPlaceOrder}
          />
          {showCheckout ? (
            <View style={styles.checkout} onLayout={checkoutRoom.onLayout} testID="checkout-button">
              <PeblButtonGreen
                text={`Checkout ${Utilities.formatCurrency(rupiah(shownTotals?.grandTotal))}`}
                onPressed={() => setPanelOpen(true)}
              />
            </View>
          ) : null}
        </View>
      </View>
      {pinOpen ? <OrderConfirmPinPayment onClose={() => setPinOpen(false)} onPlaced={onPlaced} /> : null}
    </SafeAreaView>
  );
}

/**
 * The store line's padding and negative margin cancel out except for 2 on each side, whatever
 * MIN_TOUCH is: the press area grows while the neighbouring texts stay put. Change both terms
 * together, or the header will shift. The Checkout button is positioned absolutely and takes no
 * space in the layout, which is why the scroll area needs its own spacer at the end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  appBar: { height: 48, backgroundColor: ORDER_DARK, justifyContent: 'center', paddingHorizontal: 12 },
  header: { backgroundColor: ORDER_DARK, paddingHorizontal: 16, paddingBottom: 12 },
  light: { color: '#FFFFFF' },
  // The back arrow and the store line keep their place; their touch targets
  // reach past them.
  back: touchPad(MIN_TOUCH, 0, 24),
  store: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: (MIN_TOUCH - 18) / 2,
    marginVertical: 2 - (MIN_TOUCH - 18) / 2,
  },
  underline: { textDecorationLine: 'underline' },
  arrow: { fontSize: 14 },
  addMore: { alignItems: 'center', paddingVertical: 12 },
  failure: { paddingHorizontal: 16, paddingVertical: 8, color: '#D62B1F' },
  checkout: { position: 'absolute', bottom: CHECKOUT_BOTTOM, left: 0, right: 0, alignItems: 'center' },
});
