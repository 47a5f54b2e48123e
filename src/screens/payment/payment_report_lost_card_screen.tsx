/*
 * Lets the member report a card as lost with a reason chosen from a list. On mount the reasons are
 * read in the app's language and stored with the current member record; until then a spinner
 * shows. Confirm opens a dialog, and its OK sends the report, fetches the member again so the
 * stored record reflects the change, and replaces the page with the home screen. A missing reason
 * or a failed call closes the dialog and stays on the page.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBlocs } from '../../blocs/blocs_context';
import { REFUSED_WITHOUT_MESSAGE } from '../../blocs/card_bloc';
import { appBloc } from '../../blocs/globals';
import { config } from '../../config';
import { getLocaleCode } from '../../localization/locale_constant';
import { useLanguage } from '../../localization/use_language';
import { Status } from '../../models/api_response_model';
import { CARD_ACTIVE, CardInformationModel } from '../../models/card_model';
import type { CustomerModel } from '../../models/customer_model';
import { navigator } from '../../navigation/navigator';
import type { ScreenProps } from '../../routes';
import { sch, scs, scw } from '../../utils/size_config';
import { AppColor, AppTextStyle } from '../../utils/style';
import { GreenButton } from '../../widgets/buttons/standard_button';
import { CARD_RATIO, CardImage } from '../../widgets/card_image';
import { CustomScaffold } from '../../widgets/common/custom_scaffold';
import { CheckCircleIcon, DangerIcon } from '../../widgets/common/page_icons';
import { StaticProgressSpinner } from '../../widgets/common/progress_spinner';
import { closeDialog, showDialog } from '../../widgets/dialog_host';
import { loadingOverlay } from '../../widgets/loading_overlay';
import { Utilities } from '../../widgets/utilities';
import { ConfirmDialog } from './parts/confirm_dialog';
import { ACTIVE_GREEN, INACTIVE_RED } from './parts/pay_tab';
import { ReasonDropDown } from './parts/reason_drop_down';

/**
 * Set as one object once the locale is known, so an undefined Ready means the page is still
 * loading. The customer is the record of that moment and does not follow later changes in the
 * bloc.
 */
interface Ready {
  customer: CustomerModel | undefined;
  reasons: string[];
}

// Reporting a card lost with a reason from the backend's list; the first
// text of the list is its prompt and counts as no reason.
export function PaymentReportLostCardScreen({ argument }: ScreenProps<CardInformationModel | undefined>) {
  const language = useLanguage();
  const { cardBloc, contentBloc, customerBloc } = useBlocs();
  // Anything that is not a real model instance is replaced by a blank card, so the code below can
  // read its fields without checks.
  const card = argument instanceof CardInformationModel ? argument : new CardInformationModel();
  const [ready, setReady] = useState<Ready | undefined>();
  // Holds the text itself, not an index. The prompt is recognised by comparing texts, so a later
  // entry worded like the first one would count as no reason too.
  const [reason, setReason] = useState('');

  useEffect(() => {
    // Cleared on unmount, so a locale that arrives late sets no state on a page that is gone.
    let shown = true;
    getLocaleCode().then((code) => {
      if (!shown) return;
      // Every code other than 'en' takes the Indonesian title, and a missing title becomes an
      // empty string, which keeps the positions in the list.
      const reasons = contentBloc.lostCardReasonContents.map(
        (c) => (code === 'en' ? c.titleEn : c.titleId) ?? '',
      );
      // Starts on the prompt, so confirming without a choice is caught in onConfirmReport.
      setReason(reasons[0] ?? '');
      setReady({ customer: customerBloc._customer, reasons });
    });
    return () => {
      shown = false;
    };
  }, [contentBloc, customerBloc]);

  const onConfirmReport = async (externalID: string | undefined) => {
    if (!ready) return;
    // Without a list there is no reason to give.
    if (ready.reasons.length === 0 || reason === ready.reasons[0]) {
      Utilities.toast('Reason not Selected');
      closeDialog();
      return;
    }
    loadingOverlay.show();
    try {
      // The record's card when it still holds it, else the page's own.
      const held = ready.customer?.cardInformation.find((c) => c.externalID === externalID);
      const result = await cardBloc.cardReport(held?.externalID ?? externalID, reason);
      // Covers a call that did not complete. The reply of a completed call has a status of its
      // own, which is read further down.
      if (result.status !== Status.complete) {
        Utilities.toast(result.message ?? '', { afterLoading: true });
        closeDialog();
        return;
      }
      const member = await customerBloc.fetch(await appBloc.getEmail());
      // A fetch that brings no data leaves the stored record as it was.
      if (member.data) customerBloc.customer = member.data;
      const reply = result.data;
      const refused = reply?.status !== 200;
      // The reply's own message comes first; || also skips an empty one. A 200 without a message
      // gives an empty text, any other status the standard refusal text. The overlay is still up
      // here, hence afterLoading.
      Utilities.toast(reply?.message || (refused ? REFUSED_WITHOUT_MESSAGE : ''), { afterLoading: true });
      closeDialog();
      navigator.pushReplacementNamed('/HomeScreen');
    } finally {
      loadingOverlay.hide();
    }
  };

  // A tap outside does not dismiss the dialog, so it has to be answered with its buttons. The
  // callback keeps the reason and the ready data of the render in which Confirm was pressed.
  const doConfirm = () => {
    showDialog(() => <ConfirmDialog onOk={() => onConfirmReport(card.externalID)} />, {
      barrierDismissible: false,
    });
  };

  // Decides both the icon beside the number and whether Confirm is drawn at all, so a card that is
  // not active can be viewed here but not reported.
  const active = card.status === CARD_ACTIVE;
  const body = !ready ? (
    <StaticProgressSpinner size={56} />
  ) : (
    <View style={styles.page} testID="report-lost">
      <View style={[styles.card, { width: sch(175) * CARD_RATIO }]}>
        <CardImage imageUrl={card.cardImage} height={sch(175)} />
      </View>
      <View style={styles.numberRow}>
        <Text style={AppTextStyle.tavo6SubHead2DarkPrimary}>
          {`${card.externalID ? Utilities.formatCardNumber(card.externalID) : ''}  `}
        </Text>
        {active ? (
          <CheckCircleIcon size={scs(20)} color={ACTIVE_GREEN} />
        ) : (
          <DangerIcon size={scs(20)} color={INACTIVE_RED} />
        )}
      </View>
      <View style={styles.strip}>
        <ReasonDropDown
          value={reason}
          items={ready.reasons}
          onChanged={setReason}
          fontSize={scs(20)}
          color="#FFFFFF"
        />
      </View>
      <Text style={styles.info}>
        {`${language.pick(
          'If you need further assistance please call our customer care at',
          'Jika Anda membutuhkan bantuan lebih lanjut, silahkan menghubungi Customer Care di',
        )} ${config.customerCarePhone} ${language.pick('or email to', 'atau email ke')} ${config.customerCareEmail}`}
      </Text>
      {active ? (
        <View style={styles.confirm}>
          <GreenButton text={language.pick('Confirm', 'Konfirmasi')} onPressed={doConfirm} />
        </View>
      ) : null}
    </View>
  );
  return <CustomScaffold title="Report card lost" body={body} />;
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: scw(16), paddingVertical: sch(12), gap: sch(12) },
  card: { alignSelf: 'center' },
  numberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  strip: {
    backgroundColor: AppColor.kDialogButtonColor,
    paddingHorizontal: scw(12),
    paddingVertical: sch(8),
  },
  info: { ...AppTextStyle.tavo4Body1DarkSecondary, color: AppColor.kLostCardInfoColor, textAlign: 'center' },
  confirm: { alignItems: 'center' },
});
