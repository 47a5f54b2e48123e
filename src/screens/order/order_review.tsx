import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBlocs } from '../../blocs/blocs_context';
import { currentSession } from '../../blocs/session';
import { useLanguage } from '../../localization/use_language';
import { failureText } from '../../models/api_exception.model';
import { Status } from '../../models/api_response_model';
import { type CardInformationModel, PromotionResponseModel } from '../../models/card_model';
import type { MenuDetailModel } from '../../models/menu_model';
import { OrderAction, OrderModel, type SalesMenu } from '../../models/order_model';
import { useBackRule } from '../../navigation/back_handler';
import { navigator } from '../../navigation/navigator';
import { useShownAgain } from '../../navigation/use_shown_again';
import { hiddenFromReaders } from '../../platform/modal_focus';
import type { ScreenProps } from '../../routes';
import { debugLog } from '../../utils/debug_log';
import { AppTextStyle } from '../../utils/style';
import { useStream } from '../../utils/use_stream';
import { Utilities } from '../../utils/utilities';
import { PeblButtonGreen } from '../../widgets/buttons/pebl_button';
import { StandardButton } from '../../widgets/buttons/standard_button';
import { CircleImage } from '../../widgets/circle_image';
import { showAlertDialog, showInfoDialog, showNavBarInfoDialog } from '../../widgets/common/dialogs';
import { BackArrowIcon } from '../../widgets/common/icons';
import { MIN_TOUCH, touchPad } from '../../widgets/common/touch_target';
import { CustomDivider } from '../../widgets/custom_divider';
import { closeDialog } from '../../widgets/dialog_host';
import { useFloatingRoom } from '../../widgets/layouts/floating_room';
import { loadingOverlay } from '../../widgets/loading_overlay';
import { MenuPlaceholder } from '../../widgets/menu/menu_items';
import { cartQuantity, readItemLimit } from '../../widgets/menu/menu_tap';
import { OrderConfirmPinPayment } from './order_confirm_pin_payment';
import { CheckoutPanel } from './parts/checkout_panel';
import { OrderRewardCard } from './parts/order_reward_card';
import { placeOrderOutcome, rupiah } from './parts/order_rules';
import { ReviewLine } from './parts/review_line';
import { ORDER_DARK, ORDER_GREEN, TotalRows } from './parts/total_rows';

const log = (error: unknown) => debugLog(failureText(error));
// The gap at the end of the cart area, widened to clear the Checkout button.
const END_GAP = 50;
const CHECKOUT_BOTTOM = 16;

// A change that recalculates: the overlay while it runs. A failed
// calculation keeps the change and reaches the page as its failure text.
async function underOverlay(run: () => Promise<void>): Promise<void> {
  loadingOverlay.show();
  try {
    await run();
  } catch (error) {
    log(error);
  } finally {
    loadingOverlay.hide();
  }
}

// The cart before payment: the pick-up store, the lines, the backend's
// totals, related items and the store's offers, with the checkout over it.
export function OrderReview({ routeKey }: ScreenProps) {
  const language = useLanguage();
  const blocs = useBlocs();
  const { orderBloc, menuBloc, customerBloc, cardBloc } = blocs;
  const cart = useStream(orderBloc.orderTransaction).value;
  const branch = useStream(orderBloc.selectedBranch).value;
  const promotion = useStream(orderBloc.selectedPromotion).value;
  const totals = useStream(orderBloc.orderCalculate).value;
  const failure = useStream(orderBloc.calculationFailure).value;
  const totalsPending = useStream(orderBloc.totalsPending).value;
  // Totals belong to the cart shown only once its latest calculation held.
  const shownTotals = failure === undefined && !totalsPending ? totals : undefined;
  const related = useStream(menuBloc.relatedMenus).value;
  const customer = useStream(customerBloc.customerSubject).value;
  const [, setTick] = useState(0);
  const redraw = () => setTick((n) => n + 1);

  const [itemLimit, setItemLimit] = useState(0);
  const [panelOpen, setPanelOpen] = useState(false);
  const [pinOpen, setPinOpen] = useState(false);
  const checkoutRoom = useFloatingRoom(CHECKOUT_BOTTOM);
  const [selectedCard, setSelectedCard] = useState<CardInformationModel | undefined>();
  // Undefined until the card service answered.
  const [cardStatus, setCardStatus] = useState<string | undefined>();

  const lines = cart?.salesMenu ?? [];
  const count = cartQuantity(cart);
  // A sign-out leaves this page behind under the sign-in page: from then on
  // it asks nothing more.
  const session = useRef(currentSession()).current;
  const leftBehind = () => currentSession() !== session;

  // The card's status under the overlay; a failed call or an answer without
  // a status counts as answered and not active.
  const askCardStatus = async (externalID: string | undefined): Promise<string> => {
    loadingOverlay.show();
    try {
      const answer = await cardBloc.cardStatus(externalID);
      if (externalID) {
        try {
          orderBloc.setOrderTransactionExternalID(externalID);
        } catch (error) {
          log(error);
        }
      }
      return answer.status === Status.complete ? (answer.data ?? '').toUpperCase() : '';
    } finally {
      loadingOverlay.hide();
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the page opens
  useEffect(() => {
    const member = customerBloc.customerSubject.value;
    const cards = member?.cardInformation ?? [];
    // The card shown is the card asked about and paid with.
    const shown = cards.find((c) => c.externalID === member?.externalID) ?? cards[0];
    setSelectedCard(shown);
    readItemLimit(blocs)
      .then((limit) => setItemLimit(typeof limit === 'number' ? limit : Number.POSITIVE_INFINITY))
      .catch(log);
    askCardStatus(shown?.externalID).then(setCardStatus).catch(log);
  }, []);

  // Back from the item page: its Update changed the cart, so the totals
  // are asked for again before anything relies on them.
  useShownAgain(() => {
    if (leftBehind()) return;
    if ((orderBloc.orderTransaction.value?.salesMenu ?? []).length > 0)
      orderBloc.calculatingOrder().catch(log);
  });

  useBackRule(routeKey, () => {
    if (pinOpen) {
      setPinOpen(false);
      return true;
    }
    return false;
  });

  // Offers: when the page opens, when the store changes, and again after a
  // failure at the next change of the cart.
  const branchCode = branch?.branchCode;
  const [offers, setOffers] = useState<PromotionResponseModel[]>([]);
  const [offerTry, setOfferTry] = useState(0);
  const offersFailed = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: offerTry asks again
  useEffect(() => {
    if (leftBehind()) return;
    let live = true;
    cardBloc.getPromotion(branchCode).then((answer) => {
      if (!live) return;
      offersFailed.current = answer.status !== Status.complete;
      if (answer.status === Status.complete) setOffers(answer.data ?? []);
      else setOffers([]);
    });
    return () => {
      live = false;
    };
  }, [branchCode, offerTry, cardBloc]);
  useEffect(
    () =>
      orderBloc.orderTransaction.onChange(() => {
        if (!offersFailed.current || currentSession() !== session) return;
        offersFailed.current = false;
        setOfferTry((n) => n + 1);
      }),
    [orderBloc, session],
  );

  const onClickButtonAdd = async (line: SalesMenu) => {
    if (count >= itemLimit) return;
    await underOverlay(() => orderBloc.changeMenuQty(line, OrderAction.add));
  };

  const onClickButtonRemove = async (line: SalesMenu) => {
    if (count === 1) {
      showInfoDialog(
        'If you remove last item, you will be close',
        () => {
          orderBloc.setSelectedPromotion(PromotionResponseModel.empty()).catch(log);
          orderBloc.changeMenuQty(line, OrderAction.remove).catch(log);
          closeDialog(true);
          navigator.pop();
        },
        'Warning',
      );
      return;
    }
    await underOverlay(() => orderBloc.changeMenuQty(line, OrderAction.remove));
  };

  const onClickButtonFavorite = (line: SalesMenu) => {
    loadingOverlay.show();
    try {
      line.isFavorite = menuBloc.onClickMenuFavorite(line.menuID, line.menuCode);
    } catch (error) {
      log(error);
    } finally {
      loadingOverlay.hide();
    }
    redraw();
  };

  const onClickMenuImage = (line: SalesMenu) => {
    try {
      menuBloc.setSelectedBranchMenu(line.menuID);
      orderBloc.setSelectedMenu(menuBloc.selectedBranchMenu.value as MenuDetailModel, line);
    } catch (error) {
      log(error);
      return;
    }
    navigator.pushNamed('/OrdermenuDetail', true);
  };

  const onClickChooseOutlet = () => {
    const change = () => {
      // The old store's promotion must not reach the new store's totals.
      orderBloc.clearSelectedPromotion();
      navigator.pop();
      orderBloc.setOrderTransaction(new OrderModel());
      navigator.pushNamed('/OrderStore');
    };
    if (lines.length === 0) {
      change();
      return;
    }
    showNavBarInfoDialog(() => {
      closeDialog(true);
      change();
    });
  };

  const onClickButtonCupon = (offer: PromotionResponseModel) =>
    underOverlay(() => orderBloc.setSelectedPromotion(offer));

  const onChangedCard = async (card: CardInformationModel) => {
    if (card.externalID === selectedCard?.externalID) return;
    try {
      const status = await askCardStatus(card.externalID);
      setCardStatus(status);
      setSelectedCard(card);
    } catch (error) {
      log(error);
    }
  };

  const onClickPlaceOrder = () => {
    const outcome = placeOrderOutcome(cardStatus, customer?.availableBalance, shownTotals?.grandTotal);
    switch (outcome) {
      case 'confirm':
        showInfoDialog(
          language.pick('Are you sure want to make payment?', 'Apa Anda yakin melakukan pembayaran?'),
          () => {
            closeDialog(true);
            setPinOpen(true);
          },
          language.pick('Confirm Payment', 'Konfirmasi Pembayaran'),
        );
        return;
      case 'insufficient':
        showAlertDialog('insufficient balance', 'Warning!');
        return;
      case 'inactive':
        showAlertDialog('Cannot place order with inactive card', 'Warning!');
        return;
      case 'checking':
        showAlertDialog('Checking card status in progress!', 'Warning!');
        return;
      default:
        debugLog(
          `Cannot read the balance ${customer?.availableBalance} or the total ${shownTotals?.grandTotal}`,
        );
    }
  };

  const onPlaced = () => {
    setPinOpen(false);
    if (navigator.canPop()) navigator.pop();
    navigator.pushNamed('/OrderSuccessScreen');
  };

  const showCheckout = shownTotals !== undefined && !panelOpen && lines.length > 0;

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
                    line.isExpanded = !line.isExpanded;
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
              <View style={styles.grey}>
                {related ? <RelatedItems items={related} /> : null}
                <CustomDivider height={1} width={Infinity} color="#BDBDBD" />
                <ScrollView
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  contentContainerStyle={styles.offers}
                >
                  {offers.map((offer, i) => (
                    <OrderRewardCard
                      // biome-ignore lint/suspicious/noArrayIndexKey: offers keep the backend's order
                      key={i}
                      description={offer.notes ?? ''}
                      isSelected={offer.promotionCode === promotion?.promotionCode}
                      onTap={() => onClickButtonCupon(offer)}
                    />
                  ))}
                </ScrollView>
              </View>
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

function RelatedItems({ items }: { items: readonly MenuDetailModel[] }) {
  const language = useLanguage();
  return (
    <View style={styles.related} testID="related-items">
      <Text style={AppTextStyle.tavo6SubHead2DarkPrimary}>
        {language.pick('You may also like: ', 'Anda mungkin juga menyukai: ')}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the related list keeps its order
          <View key={i} style={styles.relatedItem}>
            <CircleImage size={152} imageUrl={item.imageUrl} padding={{}} />
            <Text numberOfLines={2} style={[AppTextStyle.tavo4Body1DarkPrimary, styles.centre]}>
              {item.menuName ?? ''}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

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
  grey: { backgroundColor: '#E0E0E0', paddingVertical: 8 },
  offers: { paddingHorizontal: 16, paddingVertical: 8 },
  related: { margin: 8, padding: 8, backgroundColor: '#FFFFFF', borderRadius: 4 },
  relatedItem: { width: 160, alignItems: 'center', marginRight: 8 },
  centre: { textAlign: 'center' },
  checkout: { position: 'absolute', bottom: CHECKOUT_BOTTOM, left: 0, right: 0, alignItems: 'center' },
});
