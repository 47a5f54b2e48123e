/*
 * Lets a member change names, favourite beverage and marketing consent, and first proves a mobile
 * number by SMS when none is on file. Text lives in controllers shared with the inputs, the phone
 * controller publishes its verification state as a stream, and both feed the rules that enable the
 * fields. Update validates the form, builds one request from these sources and sends it. An
 * accepted reply is copied into the shared customer record before the page closes, while a refused
 * one leaves the page open with its entries.
 */
import { type Ref, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';
import { useBlocs } from '../../../blocs/blocs_context';
import { useLanguage } from '../../../localization/use_language';
import { Status } from '../../../models/api_response_model';
import { UpdateCustomerDetailRequest } from '../../../models/customer_model';
import { navigator } from '../../../navigation/navigator';
import type { ScreenProps } from '../../../routes';
import { sch, scs, scw } from '../../../utils/size_config';
import { AppColor, AppTextStyle } from '../../../utils/style';
import { useStream } from '../../../utils/use_stream';
import { CustomScaffold } from '../../../widgets/common/custom_scaffold';
import { touchPad } from '../../../widgets/common/touch_target';
import { CustomCheckBox } from '../../../widgets/custom_checkbox';
import { loadingOverlay } from '../../../widgets/loading_overlay';
import { marketingConsentText, marketingNoteText } from '../../../widgets/marketing_consent';
import { PhoneOtpController, type PhoneOtpState } from '../../../widgets/phone_otp';
import { PhoneOtpRow } from '../../../widgets/phone_otp_row';
import { Form, FormController } from '../../../widgets/text_fields/form';
import { SimpleInputText } from '../../../widgets/text_fields/simple_input_text';
import { StandardInputText } from '../../../widgets/text_fields/standard_input_text';
import { TextEditingController } from '../../../widgets/text_fields/text_editing_controller';
import { Utilities } from '../../../widgets/utilities';
import { InfoIcon } from '../../register/parts/register_icons';
import { applyUpdateReply } from './apply_update';

/**
 * Shown when Update is pressed before the new number has been verified.
 */
export const CHECK_OTP_MESSAGE = 'Cek your OTP number';

/**
 * Builds a validator around a message; undefined means the value is accepted. required('Needed')
 * returns "Needed" for an empty string and undefined for "Ana".
 */
const required = (message: string) => (value: string) => (value === '' ? message : undefined);

// The mobile number must have 9 to 13 characters (without the "+62").
export function validatePhone(value: string): string | undefined {
  // Both limits are included: a value of 8 characters is refused, 9 and 13 pass, and 14 is
  // refused.
  return value.length < 9 || value.length > 13 ? 'Please enter phone number' : undefined;
}

// Names and beverage stay as they are while the upgrade is approved or pending.
export function namesLocked(upgradeStatus: string | undefined): boolean {
  // An exact comparison: any other status, and undefined for a member without one, leaves the
  // fields open.
  return upgradeStatus === 'APPROVED' || upgradeStatus === 'PENDING';
}

// The change of names, beverage and marketing consent; a member without a
// mobile number on file proves one by SMS first. A page pushed directly with
// the member's current details; it closes itself after an accepted update.
export function PersonalChangeDetail({ argument: data }: ScreenProps<UpdateCustomerDetailRequest>) {
  const { customerBloc, accountBloc } = useBlocs();
  const language = useLanguage();
  // Created once, because the Form below and the submit handler must work with the same
  // controller.
  const form = useMemo(() => new FormController(), []);
  // Memoised so that typed text survives re-renders; building the controllers in the render body
  // would reset each field to the stored value whenever state changed.
  const fields = useMemo(
    () => ({
      firstName: new TextEditingController(data.firstName ?? ''),
      lastName: new TextEditingController(data.lastName ?? ''),
      favBeverage: new TextEditingController(data.favBeverage ?? ''),
    }),
    [data],
  );
  // Feeds only the read-only phone field. The request takes a stored number from data and not from
  // this controller.
  const phoneOnFile = useMemo(() => new TextEditingController(data.phoneNumber ?? ''), [data]);
  // One controller serves the whole page: the row of inputs drives it, its state stream decides
  // whether fields open, and the request reads the number from it.
  const phone = useMemo(
    () => new PhoneOtpController(accountBloc, { countdownAfterFailedRequest: false }),
    [accountBloc],
  );
  // A ref keeps the value of the first render, so the page does not switch between the SMS row and
  // the read-only number while the member is using it.
  const phoneMissing = useRef(data.phoneNumber === undefined || data.phoneNumber === '').current;
  // Also fixed at the first render, so a status that changes in the meantime does not lock or
  // unlock fields during editing. Without a customer record it is undefined, which locks nothing.
  const upgradeStatus = useRef(customerBloc._customer?.upgradeStatus).current;
  // A consent that was never recorded starts unticked.
  const [directMarcomm, setDirectMarcomm] = useState(data.directMarcomm ?? false);
  const [showMarketingNote, setShowMarketingNote] = useState(false);
  // With the next ref, this carries the keyboard's "next" action from first name to last name to
  // beverage.
  const lastNameInput = useRef<TextInput>(null);
  const favBeverageInput = useRef<TextInput>(null);
  // Subscribing here renders the page again on each change of the verification state, which is
  // what opens the fields once the code is accepted.
  const verification = useStream(phone.state).value as PhoneOtpState;

  useEffect(
    () => () => {
      // The page created these controllers and therefore disposes of them when it unmounts.
      phone.dispose();
      phoneOnFile.dispose();
      for (const controller of Object.values(fields)) controller.dispose();
    },
    [phone, phoneOnFile, fields],
  );

  // A member with a number on file may change at once; one without may
  // once the code was accepted (not while it is being checked).
  const isEdited = !phoneMissing || verification.verified;
  // Two conditions meet here. A member with a number on file and a PENDING upgrade gets locked
  // fields; one without a number and with no upgrade status gets them only after verification. The
  // consent checkbox does not depend on this value.
  const fieldsEnabled = isEdited && !namesLocked(upgradeStatus);

  // Writes the result back through the controller, so the input shows the same text that the
  // request will later read.
  const capitalise = (controller: TextEditingController) => {
    controller.text = Utilities.upperFirstLetter(controller.text);
  };

  const doUpdateCustomerDetail = async () => {
    // Stops before the overlay appears, so a member with invalid entries returns straight to the
    // form.
    if (!form.validate()) return;
    form.save();
    // Built when Update is pressed, so it carries the latest text of each controller. The phone
    // number has two sources: the one entered in the SMS row when none was on file, or else the
    // stored one unchanged.
    const request = new UpdateCustomerDetailRequest({
      externalID: data.externalID,
      firstName: fields.firstName.text,
      lastName: fields.lastName.text,
      favBeverage: fields.favBeverage.text,
      directMarcomm,
      phoneNumber: phoneMissing ? phone.current.phone : data.phoneNumber,
    });
    loadingOverlay.show();
    try {
      // Guards the call itself: without a number on file, nothing is sent until the code was
      // accepted. The return still passes through the finally block, which takes the overlay down.
      if (!isEdited) {
        // Asks for the toast to wait for the overlay, which is still showing at this point.
        Utilities.toast(CHECK_OTP_MESSAGE, { afterLoading: true });
        return;
      }
      const result = await customerBloc.update(request);
      // Read after the await, so the reply goes into the record the bloc holds now and not into
      // one it may have replaced during the call.
      const record = customerBloc._customer;
      // All three are needed before anything is copied: a completed call, a body holding the user,
      // and a record to write to.
      if (result.status === Status.complete && result.data && record) {
        // Takes the request as well as the reply, because the beverage comes from what was sent
        // and the phone number may have to.
        applyUpdateReply(record, result.data.user, request);
        Utilities.toast(language.pick('SUCCESS', 'Berhasil'), { afterLoading: true });
        // Comes after the copy, so the page underneath finds the new values when the member
        // returns to it.
        navigator.pop();
      } else {
        // The page stays open here, so the entries can be corrected and sent again.
        Utilities.toast(result.message ?? '', { afterLoading: true });
      }
    } finally {
      // Runs on success, on refusal, on the early return and when the update throws, so the
      // overlay cannot stay behind.
      loadingOverlay.hide();
    }
  };

  // A plain function called during render, not a component. A component defined here would be a
  // new type on each render, and React would remount the input, losing focus while the member
  // types.
  const nameField = (
    controller: TextEditingController,
    label: string,
    message: string,
    testID: string,
    next?: () => void,
    inputRef?: Ref<TextInput>,
  ) => (
    <StandardInputText
      testID={testID}
      controller={controller}
      label={label}
      hint={label}
      enabled={fieldsEnabled}
      inputRef={inputRef}
      textInputAction="next"
      onSubmitEditing={() => {
        // Tidies the text before focus moves on. The beverage field passes no next callback, so
        // there the capital letter is the only effect.
        capitalise(controller);
        next?.();
      }}
      validator={required(message)}
    />
  );

  return (
    <CustomScaffold
      title={language.pick('Change Detail', 'Ubah Detail')}
      body={
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <Form controller={form}>
            <Text style={[AppTextStyle.tavo4Body1DarkPrimary, styles.centre]}>
              {language.pick('Please input your account information', 'Masukan Informasi Akun Anda')}
            </Text>
            {nameField(
              fields.firstName,
              language.pick('First Name', 'Nama Depan'),
              'Your first name is required',
              'change-first-name',
              () => lastNameInput.current?.focus(),
            )}
            {nameField(
              fields.lastName,
              language.pick('Last Name', 'Nama Belakang'),
              'Your last name is required',
              'change-last-name',
              () => favBeverageInput.current?.focus(),
              lastNameInput,
            )}
            <View style={styles.gap} />
            {phoneMissing ? (
              <PhoneOtpRow
                controller={phone}
                phoneValidator={validatePhone}
                codeValidator={required('Otp number is required')}
                labels={{
                  phone: 'Mobile Number*',
                  phoneHint: 'Mobile Number*',
                  verifiedPhone: `${language.pick('Mobile Number', 'Nomor Handphone')}*`,
                  code: `${language.pick('OTP Number', 'Nomor OTP')}*`,
                  codeHint: 'Input OTP Number*',
                  verifiedCode: `${language.pick('OTP Number', 'Nomor OTP')}*`,
                  help: 'Verify your mobile number with OTP via SMS',
                }}
              />
            ) : (
              // The number on file cannot be changed here, so it is not
              // checked either: a stored number of any length lets the
              // member update the names.
              <View style={styles.row}>
                <View style={{ width: scw(40) }}>
                  <SimpleInputText
                    initialValue="+62"
                    label=""
                    name={language.pick('Country code', 'Kode negara')}
                  />
                </View>
                <View style={styles.field}>
                  <StandardInputText
                    testID="change-phone"
                    controller={phoneOnFile}
                    label="Mobile Number*"
                    hint="Mobile Number*"
                    enabled={false}
                    keyboardType="number-pad"
                  />
                </View>
              </View>
            )}
            {nameField(
              fields.favBeverage,
              language.pick('Favorite Beverage', 'Minuman Favorit'),
              'Your favorite beverage is required',
              'change-fav-beverage',
              undefined,
              favBeverageInput,
            )}
            <View style={[styles.row, styles.consent]}>
              <CustomCheckBox
                value={directMarcomm}
                onTap={() => setDirectMarcomm((value) => !value)}
                label={marketingConsentText(language)}
              />
              <Text style={[styles.consentText, { fontSize: scs(9) }]}>{marketingConsentText(language)}</Text>
              <Pressable
                testID="consent-info"
                role="button"
                aria-label="Info"
                style={touchPad(scs(20))}
                onPress={() => setShowMarketingNote((shown) => !shown)}
              >
                <InfoIcon size={scs(20)} />
              </Pressable>
            </View>
            {showMarketingNote ? (
              <Text style={[styles.note, { fontSize: scs(14) }]}>{marketingNoteText(language)}</Text>
            ) : null}
          </Form>
          <View style={styles.bar}>
            <Pressable
              testID="change-update"
              accessibilityRole="button"
              style={styles.barButton}
              onPress={doUpdateCustomerDetail}
            >
              <Text style={AppTextStyle.tavo1ButtonLightPrimary}>{language.pick('Update', 'Perbarui')}</Text>
            </Pressable>
            <View style={styles.barLine} />
            <Pressable
              testID="change-cancel"
              accessibilityRole="button"
              style={styles.barButton}
              onPress={() => navigator.pop()}
            >
              <Text style={AppTextStyle.tavo1ButtonLightPrimary}>{language.pick('Cancel', 'Batal')}</Text>
            </Pressable>
          </View>
        </ScrollView>
      }
    />
  );
}

/**
 * Sizes in this sheet are computed once, when the module loads, whereas those set inline with scs
 * and scw are computed again on each render.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: scw(24), paddingBottom: sch(32) },
  centre: { textAlign: 'center', marginVertical: sch(12) },
  gap: { height: sch(10) },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  field: { flex: 1 },
  consent: { alignItems: 'center', marginTop: sch(20) },
  consentText: { flex: 1, marginHorizontal: 8, color: AppColor.black87Primary },
  note: { textAlign: 'justify', marginTop: sch(8) },
  bar: {
    flexDirection: 'row',
    marginTop: sch(24),
    backgroundColor: AppColor.kPrimaryBrand,
    alignItems: 'center',
  },
  barButton: { flex: 1, alignItems: 'center', paddingVertical: 16 },
  barLine: { width: 1, height: 24, backgroundColor: '#FFFFFF' },
});
