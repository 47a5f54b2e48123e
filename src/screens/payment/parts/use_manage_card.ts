/*
 * Gives the card page its data and its actions. The card comes from the selectedCard stream and
 * the member record is read from customerBloc on each render, so the two stream subscriptions
 * bring new values to the page. The actions show the loading overlay, await a bloc call, then
 * write the outcome back into the shared blocs; choosing and removing go through a dialog first.
 * Setting a default and removing leave the page for the home tab when they succeed.
 */
import { useBlocs } from '../../../blocs/blocs_context';
import { REFUSED_WITHOUT_MESSAGE } from '../../../blocs/card_bloc';
import { appBloc } from '../../../blocs/globals';
import { useLanguage } from '../../../localization/use_language';
import { Status } from '../../../models/api_response_model';
import { CARD_ACTIVE, CardInformationModel } from '../../../models/card_model';
import { navigator } from '../../../navigation/navigator';
import { cardSuffix } from '../../../utils/card_number';
import { useStream } from '../../../utils/use_stream';
import { closeDialog } from '../../../widgets/dialog_host';
import { loadingOverlay } from '../../../widgets/loading_overlay';
import { Utilities } from '../../../widgets/utilities';
import { showCardChooser, showRemoveCardDialog } from './manage_card_parts';
import { refreshMember } from './refresh_member';

const HOME_PAGE = 0;

/**
 * Route arguments are untyped here, so anything but an array gives an empty list, and entries that
 * are not real CardInformationModel instances are dropped.
 */
function cardsOf(argument: unknown): CardInformationModel[] {
  return Array.isArray(argument) ? argument.filter((c) => c instanceof CardInformationModel) : [];
}

// The card page's state and calls: the card shown and the member record,
// and refresh, another card, set-default and remove.
export function useManageCard(argument: unknown) {
  const language = useLanguage();
  const blocs = useBlocs();
  const { cardBloc, customerBloc } = blocs;
  const { value: card } = useStream(cardBloc.selectedCard);
  // Redraws when a refresh brings a new record.
  useStream(customerBloc.customerSubject);
  const cards = cardsOf(argument);
  // The member record of the moment; refresh and set-default change it.
  const member = customerBloc._customer;

  const refreshData = async () => {
    // refreshMember answers undefined after a failure it has already shown, so listeners are told
    // only of a record that was really stored.
    if (await refreshMember(blocs)) customerBloc.publish();
  };

  const onSelectCard = async (chosen: CardInformationModel) => {
    loadingOverlay.show();
    let result: Awaited<ReturnType<typeof cardBloc.cardStatus>>;
    try {
      result = await cardBloc.cardStatus(chosen.externalID);
    } finally {
      loadingOverlay.hide();
    }
    if (result.status === Status.complete) {
      // The status is written before the card goes into the stream, so listeners receive it with
      // its fresh status.
      chosen.status = result.data;
      cardBloc.setSelectedCard(chosen);
    } else {
      Utilities.toast(result.message ?? '');
    }
    closeDialog();
  };

  const onClickOption = () => showCardChooser(cards, onSelectCard);

  // The record's own externalID names the default card; no flag on the card is involved.
  const isDefault = (c: CardInformationModel) => c.externalID === customerBloc._customer?.externalID;

  const onSetAsDefaultCard = async (c: CardInformationModel) => {
    if (c.status !== CARD_ACTIVE) {
      Utilities.toast(
        language.pick('Card is inactive, failed set as default', 'Gagal digunakan sebagai kartu utama'),
      );
      return;
    }
    if (isDefault(c)) return;
    loadingOverlay.show();
    try {
      const result = await cardBloc.cardSetDefault(c.externalID);
      // Hidden before the toasts below, which do not ask to wait for the overlay; the finally
      // covers a call that throws.
      loadingOverlay.hide();
      if (result.data?.status !== 200) {
        Utilities.toast(result.data?.message || REFUSED_WITHOUT_MESSAGE);
        return;
      }
      Utilities.toast(
        language.pick('Card successfullly set as default', 'Berhasil digunakan sebagai kartu utama'),
      );
      const record = customerBloc._customer;
      // Moves the default locally, without another fetch: isDefault compares against this very
      // field.
      if (record) record.externalID = c.externalID;
      navigator.pop();
      appBloc.mainPageController.jumpToPage(HOME_PAGE);
    } catch (error) {
      Utilities.toast((error as { message?: string }).message ?? String(error), { afterLoading: true });
    } finally {
      loadingOverlay.hide();
    }
  };

  const onRemoveCard = (c: CardInformationModel) => {
    if (isDefault(c)) {
      Utilities.toast('Cannot Remove Default Card');
      return;
    }
    const onConfirm = async () => {
      loadingOverlay.show();
      try {
        const result = await cardBloc.cardRemove(c.externalID);
        // Two checks: the call itself must complete, and the reply inside it must carry 200.
        // Either failing leaves the dialog open.
        if (result.status !== Status.complete || result.data?.status !== 200) {
          Utilities.toast(language.pick('Failed, can not remove card', 'Gagal menghapus kartu'), {
            afterLoading: true,
          });
          return;
        }
        closeDialog();
        Utilities.toast(
          Utilities.textReplace(
            language.pick('Card number {1} removed', 'Kartu dengan nomor {1} telah dihapus'),
            [cardSuffix(c.externalID)],
          ),
          { afterLoading: true },
        );
        navigator.pop();
        appBloc.mainPageController.animateToPage(HOME_PAGE, 1000);
      } finally {
        loadingOverlay.hide();
      }
    };
    showRemoveCardDialog(language, onConfirm);
  };

  return { card, member, refreshData, onClickOption, isDefault, onSetAsDefaultCard, onRemoveCard };
}
