/*
 * Collects a card number and PIN, checks them on the device and sends them to cardBloc. After a
 * completed call the new card is put straight into the member record held by customerBloc and
 * published, so no fetch is needed before the pay tab shows. The order in the submit handler
 * matters: the field texts are copied first, because the fields are emptied before the card entry
 * is built.
 */
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBlocs } from '../../blocs/blocs_context';
import { appBloc } from '../../blocs/globals';
import { useLanguage } from '../../localization/use_language';
import { Status } from '../../models/api_response_model';
import { CardInformationModel } from '../../models/card_model';
import { sch, scs, scw } from '../../utils/size_config';
import { AppColor, AppTextStyle } from '../../utils/style';
import { GreenButton } from '../../widgets/buttons/standard_button';
import { loadingOverlay } from '../../widgets/loading_overlay';
import { Form, FormController } from '../../widgets/text_fields/form';
import { StandardInputText } from '../../widgets/text_fields/standard_input_text';
import { TextEditingController } from '../../widgets/text_fields/text_editing_controller';
import { Utilities } from '../../widgets/utilities';

const PAY_TAB = 0;

/**
 * Answers the error text, or undefined for a valid value, as the form fields expect. Empty is
 * tested first to get its own message; 15 characters give the length message and 16 pass.
 */
export function validateCardNumber(value: string): string | undefined {
  if (value === '') return 'Please fill your card number';
  if (value.length !== 16) return 'Card number must be 16 digit';
  return undefined;
}

/**
 * Same contract as validateCardNumber, with a length of 8: 7 characters are refused and 8 pass.
 */
export function validateCardPin(value: string): string | undefined {
  if (value === '') return 'Please fill your PIN number';
  if (value.length !== 8) return 'PIN number must be 8 digit';
  return undefined;
}

// The Add tab: a further card joins the member's account with its number
// and PIN. The PIN goes only into the request (never into a log).
export function PaymentAddScreen() {
  const language = useLanguage();
  const { cardBloc, customerBloc } = useBlocs();
  // The form and both controllers are memoized so that one instance of each lives across renders;
  // a new controller on each render would lose the typed text.
  const form = useMemo(() => new FormController(), []);
  const number = useMemo(() => new TextEditingController(), []);
  const pin = useMemo(() => new TextEditingController(), []);
  const [pinShown, setPinShown] = useState(false);

  useEffect(() => {
    number.clear();
    pin.clear();
  }, [number, pin]);

  const clearFields = () => {
    number.clear();
    pin.clear();
  };

  const onAdd = async () => {
    // A failed check ends here, before the overlay opens and before any request.
    if (!form.validate()) return;
    // A copy, since clearFields empties the controller while the number is still needed for the
    // new card.
    const cardNumber = number.text;
    const cardPin = pin.text;
    const record = customerBloc._customer;
    loadingOverlay.show();
    try {
      const result = await cardBloc.cardAdd(record?.externalID, cardNumber, cardPin);
      // Closed before the toast, which does not ask to wait for the overlay. The finally repeats
      // it for the case that cardAdd throws.
      loadingOverlay.hide();
      Utilities.toast(result.status === Status.complete ? (result.data ?? '') : (result.message ?? ''));
      // Runs after a refusal too, so both values must be typed again. When cardAdd throws, this
      // line is skipped and the fields keep their text.
      clearFields();
      if (result.status !== Status.complete) return;
      // Read again instead of using the record from before the call, as the bloc may hold another
      // one by now.
      const current = customerBloc._customer;
      if (current) {
        // Right behind the default card; first when the list is empty.
        const card = new CardInformationModel({ externalID: cardNumber, cardImage: '', status: '' });
        // With three cards Math.min(1, 3) inserts at index 1; with none Math.min(1, 0) inserts at
        // 0. The array is changed in place, so publish is what tells the listeners.
        current.cardInformation.splice(Math.min(1, current.cardInformation.length), 0, card);
        customerBloc.publish();
      }
      Keyboard.dismiss();
      // Does nothing when no tab controller is set.
      appBloc.paymentTabController?.animateTo(PAY_TAB);
    } finally {
      loadingOverlay.hide();
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="payment-add">
      <Form controller={form}>
        <Text style={styles.heading}>
          {language.pick('Add New Corvella Card', 'Tambahkan Kartu Corvella Baru')}
        </Text>
        <Text style={styles.text}>
          {language.pick(
            'Collect stars and earn Rewards when you pay with a registered card',
            'Kumpulkan bintang untuk mendapatkan rewards saat anda membayar dengan kartu yang sudah di registrasikan.',
          )}
        </Text>
        <StandardInputText
          controller={number}
          label={language.pick('Card Number', 'Nomor Kartu')}
          hint={language.pick('Card Number', 'Nomor Kartu')}
          keyboardType="number-pad"
          validator={validateCardNumber}
          validateOnInput
          testID="add-card-number"
        />
        <StandardInputText
          controller={pin}
          label="PIN"
          hint="PIN"
          keyboardType="number-pad"
          obscureText={!pinShown}
          onToggleVisibility={() => setPinShown((shown) => !shown)}
          validator={validateCardPin}
          validateOnInput
          testID="add-card-pin"
        />
        <View style={styles.submit}>
          <GreenButton text={language.pick('Submit', 'Kirim')} onPressed={onAdd} />
        </View>
      </Form>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: scw(20), paddingVertical: sch(16), gap: sch(12) },
  heading: { ...AppTextStyle.tavo7Title1DarkPrimary, color: AppColor.greenVestra, fontSize: scs(20) },
  text: { ...AppTextStyle.tavo5SubHead1DarkPrimary, fontSize: scs(15), textAlign: 'justify' },
  submit: { alignItems: 'center', marginTop: sch(16) },
});
