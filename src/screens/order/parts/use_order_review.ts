/*
 * Drives the order review: it joins the cart, totals, promotion and customer streams with the
 * page's own card, panel and PIN state. Changes to quantity or promotion go through orderBloc
 * under the loading overlay, and the new totals come back by the streams. On opening, it picks a
 * card, reads the item limit and asks for the card's status. Placing the order depends on that
 * status, the balance and the totals; a confirmed order opens the PIN step, and onPlaced then
 * moves on to the success page.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocs } from '../../../blocs/blocs_context';
import { currentSession } from '../../../blocs/session';
import { useLanguage } from '../../../localization/use_language';
import { failureText } from '../../../models/api_exception.model';
import { Status } from '../../../models/api_response_model';
import { type CardInformationModel, PromotionResponseModel } from '../../../models/card_model';
import type { MenuDetailModel } from '../../../models/menu_model';
import { OrderAction, OrderModel, type SalesMenu } from '../../../models/order_model';
import { useBackRule } from '../../../navigation/back_handler';
import { navigator } from '../../../navigation/navigator';
import { useShownAgain } from '../../../navigation/use_shown_again';
import { debugLog } from '../../../utils/debug_log';
import { useStream } from '../../../utils/use_stream';
import { showAlertDialog, showInfoDialog, showNavBarInfoDialog } from '../../../widgets/common/dialogs';
import { closeDialog } from '../../../widgets/dialog_host';
import { useFloatingRoom } from '../../../widgets/layouts/floating_room';
import { loadingOverlay } from '../../../widgets/loading_overlay';
import { cartQuantity, readItemLimit } from '../../../widgets/menu/menu_tap';
import { placeOrderOutcome } from './order_rules';
import { useReviewOffers } from './use_review_offers';

const log = (error: unknown) => debugLog(failureText(error));
export const CHECKOUT_BOTTOM = 16;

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

// The order review's state and calls: the cart and its totals, the card
// asked about and paid with, the offers, and every change the page makes.
export function useOrderReview(routeKey: string) {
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
  // A counter whose only use is to force a render after a cart line was changed in place, which no
  // stream announces.
  const [, setTick] = useState(0);
  const redraw = () => setTick((n) => n + 1);

  // Starts at 0, so adding is refused until the limit has been read. An answer that is not a
  // number lifts the limit to infinity.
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
  // Compares with the session captured on the first render, so signing in again as well does not
  // revive this page.
  const leftBehind = () => currentSession() !== session;

  // The card's status under the overlay; a failed call or an answer without
  // a status counts as answered and not active.
  const askCardStatus = async (externalID: string | undefined): Promise<string> => {
    loadingOverlay.show();
    try {
      const answer = await cardBloc.cardStatus(externalID);
      // The order receives the card's id only after the status call returned. A failure to store
      // it is logged and does not lose the status.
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
    // Read straight from the subject because this runs once; a customer published later does not
    // change the card picked here.
    const member = customerBloc.customerSubject.value;
    // Without cards, shown is undefined: the status is still asked for, but no id is put on the
    // order.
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
    // An emptied cart is not calculated again.
    if ((orderBloc.orderTransaction.value?.salesMenu ?? []).length > 0)
      orderBloc.calculatingOrder().catch(log);
  });

  useBackRule(routeKey, () => {
    // The first back press only closes the PIN step and is reported as handled; with it closed,
    // false leaves the press to the normal back navigation.
    if (pinOpen) {
      setPinOpen(false);
      return true;
    }
    return false;
  });

  const offers = useReviewOffers(branch?.branchCode, session);

  const onClickButtonAdd = async (line: SalesMenu) => {
    // The limit covers the whole cart, not one line: with a limit of 5, lines of 3 and 2 already
    // stop the next add.
    if (count >= itemLimit) return;
    await underOverlay(() => orderBloc.changeMenuQty(line, OrderAction.add));
  };

  const onClickButtonRemove = async (line: SalesMenu) => {
    // The count is of units over all lines, so 1 means this press would empty the cart. The
    // customer is asked first; on agreement the promotion is reset, the unit removed, and the
    // dialog and the page close without waiting for either call. At 2 or more the unit goes at
    // once.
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
      // The new state is written onto the cart line itself, which is why redraw follows.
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
      // Must come first: the next line reads the branch item that this call selects. If either
      // call throws, the item page is not opened, as it would show the wrong item or none.
      menuBloc.setSelectedBranchMenu(line.menuID);
      // Passing the cart line along makes the item page start from this line rather than from a
      // fresh item.
      orderBloc.setSelectedMenu(menuBloc.selectedBranchMenu.value as MenuDetailModel, line);
    } catch (error) {
      log(error);
      return;
    }
    navigator.pushNamed('/OrdermenuDetail', true);
  };

  const onClickChooseOutlet = () => {
    // Starts over with a new, empty order, so the present lines are lost. That is why the customer
    // is asked first unless the cart is already empty.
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
      // The dialog closes before the navigation starts, so it does not stay above the store page.
      closeDialog(true);
      change();
    });
  };

  const onClickButtonCupon = (offer: PromotionResponseModel) =>
    underOverlay(() => orderBloc.setSelectedPromotion(offer));

  const onChangedCard = async (card: CardInformationModel) => {
    // Choosing the card already shown costs no new status call.
    if (card.externalID === selectedCard?.externalID) return;
    try {
      // The card and its status change only after the answer arrived. If the call throws, the old
      // pair stays, so a status is not shown against another card.
      const status = await askCardStatus(card.externalID);
      setCardStatus(status);
      setSelectedCard(card);
    } catch (error) {
      log(error);
    }
  };

  const onClickPlaceOrder = () => {
    // Takes shownTotals, not totals: while a calculation is pending or has failed, the total is
    // undefined and an outdated amount cannot be compared with the balance.
    const outcome = placeOrderOutcome(cardStatus, customer?.availableBalance, shownTotals?.grandTotal);
    switch (outcome) {
      case 'confirm':
        showInfoDialog(
          language.pick('Are you sure want to make payment?', 'Apa Anda yakin melakukan pembayaran?'),
          () => {
            // Agreeing does not pay yet; it opens the PIN step.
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
    // The review is popped before the success page is pushed, so going back from there does not
    // return to an order already placed.
    if (navigator.canPop()) navigator.pop();
    navigator.pushNamed('/OrderSuccessScreen');
  };

  // The checkout needs valid totals and at least one line, and gives way while the panel is open.
  const showCheckout = shownTotals !== undefined && !panelOpen && lines.length > 0;

  return {
    cart,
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
  };
}
