import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextInput,
  View,
} from 'react-native';
import { useBlocs } from '../../blocs/blocs_context';
import { appBloc } from '../../blocs/globals';
import { useLanguage } from '../../localization/use_language';
import { navigator, removeAll } from '../../navigation/navigator';
import type { ScreenProps } from '../../routes';
import { Countdown } from '../../utils/countdown';
import { sch, scs, scw } from '../../utils/size_config';
import { AppColor, AppTextStyle } from '../../utils/style';
import { useStream } from '../../utils/use_stream';
import { Utilities } from '../../utils/utilities';
import { WideButton } from '../../widgets/buttons/wide_button';
import { CustomAppBar } from '../../widgets/common/custom_app_bar';
import { MIN_TOUCH, touchPad } from '../../widgets/common/touch_target';
import { CustomCheckBox } from '../../widgets/custom_checkbox';
import { DateInput } from '../../widgets/date_input';
import { birthDateRange } from '../../widgets/date_input_dates';
import { marketingConsentText, marketingNoteText } from '../../widgets/marketing_consent';
import { PhoneOtpController, type PhoneOtpState } from '../../widgets/phone_otp';
import { PhoneOtpRow } from '../../widgets/phone_otp_row';
import { validateEmail } from '../../widgets/text_fields/app_text_field';
import { Form, FormController } from '../../widgets/text_fields/form';
import { StandardInputText, useControllerText } from '../../widgets/text_fields/standard_input_text';
import { TextEditingController } from '../../widgets/text_fields/text_editing_controller';
import { PasswordChecker } from './parts/password_checker';
import { ChevronIcon, InfoIcon } from './parts/register_icons';
import {
  passwordRulesMet,
  registrationRequest,
  registrationValidators,
  shownDateOfBirth,
} from './parts/registration_form';
import { signUp } from './parts/sign_up';

const OTP_LABEL = 'Input OTP number*';

function useTextControllers() {
  return useMemo(
    () => ({
      email: new TextEditingController(),
      password: new TextEditingController(),
      confirmation: new TextEditingController(),
      firstName: new TextEditingController(),
      lastName: new TextEditingController(),
      dateOfBirth: new TextEditingController(),
      favBeverage: new TextEditingController(),
      referralCode: new TextEditingController(),
    }),
    [],
  );
}

// Focuses the field behind the ref; with no such field on screen (the referral
// section closed) the keyboard goes away instead.
function focusOn(field: RefObject<TextInput | null>) {
  if (field.current) field.current.focus();
  else Keyboard.dismiss();
}

// A new member's form: the mobile number is proved by an SMS code first, and
// only then do the account and personal fields open.
export function RegisterScreen(_props: ScreenProps) {
  const language = useLanguage();
  const { accountBloc } = useBlocs();
  const fields = useTextControllers();
  const form = useMemo(() => new FormController(), []);
  const phone = useMemo(() => new PhoneOtpController(accountBloc), [accountBloc]);
  const submitCountdown = useMemo(() => new Countdown(), []);
  const range = useMemo(() => birthDateRange(), []);

  const [directMarcomm, setDirectMarcomm] = useState(true);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  const [consentNoteShown, setConsentNoteShown] = useState(false);
  const [referralOpen, setReferralOpen] = useState(false);
  const [dateOfBirth, setDateOfBirth] = useState<Date | undefined>(undefined);
  // The keyboard's "next" walks first name, last name, favourite beverage and
  // the referral code; the date of birth is picked, not typed, so it is passed.
  const lastNameInput = useRef<TextInput>(null);
  const favBeverageInput = useRef<TextInput>(null);
  const referralInput = useRef<TextInput>(null);

  const verification = useStream(phone.state).value as PhoneOtpState;
  const timeCount = useStream(submitCountdown.seconds).value ?? 0;
  const password = useControllerText(fields.password);
  const accountEnabled = verification.verified;

  useEffect(
    () => () => {
      phone.dispose();
      submitCountdown.dispose();
      for (const controller of Object.values(fields)) controller.dispose();
    },
    [phone, submitCountdown, fields],
  );

  const validators = useMemo(
    () => registrationValidators(language, () => fields.password.text),
    [language, fields],
  );

  const onSignUp = async () => {
    if (!form.validate()) return;
    if (!dateOfBirth) return;
    const request = registrationRequest({
      email: fields.email.text,
      password: fields.password.text,
      firstName: fields.firstName.text,
      lastName: fields.lastName.text,
      dateOfBirth,
      favBeverage: fields.favBeverage.text,
      directMarcomm,
      phoneNumber: phone.current.phone,
      // Sent even when the section has been closed again.
      referralCode: fields.referralCode.text,
      otp: phone.current.otp,
    });
    const outcome = await signUp({ accountBloc, appBloc, language }, request);
    if (outcome.kind === 'registered') navigator.pushNamedAndRemoveUntil('/login', removeAll);
    else if (outcome.kind === 'wait') submitCountdown.start(outcome.seconds);
  };

  const heading = (text: string) => (
    <Text style={[AppTextStyle.tavo6SubHead2DarkPrimary, styles.heading, { marginTop: sch(24) }]}>
      {text}
    </Text>
  );

  return (
    <View style={styles.page} testID="register-screen">
      <CustomAppBar title={language.pick('Sign Up', 'Daftar').toUpperCase()} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: scw(24), paddingBottom: sch(32) }}
      >
        <Form controller={form}>
          {heading('Please input your mobile number')}
          <PhoneOtpRow
            controller={phone}
            labels={{
              phone: '',
              verifiedPhone: '',
              code: OTP_LABEL,
              codeHint: OTP_LABEL,
              verifiedCode: OTP_LABEL,
              help: 'Verify your mobile number with OTP via SMS',
            }}
          />

          {heading('Please input your account information')}
          <StandardInputText
            testID="register-email"
            controller={fields.email}
            label="Email*"
            hint="Email*"
            enabled={accountEnabled}
            keyboardType="email-address"
            validator={validateEmail}
          />
          <View style={styles.gap} />
          <StandardInputText
            testID="register-password"
            controller={fields.password}
            label="Password*"
            hint="Password*"
            enabled={accountEnabled}
            obscureText={passwordHidden}
            onToggleVisibility={() => setPasswordHidden((hidden) => !hidden)}
          />
          {password === '' ? null : <PasswordChecker password={password} />}
          <View style={styles.gap} />
          <StandardInputText
            testID="register-confirmation"
            controller={fields.confirmation}
            label="Reconfirm password*"
            hint="Reconfirm password*"
            enabled={accountEnabled}
            obscureText={confirmationHidden}
            onToggleVisibility={() => setConfirmationHidden((hidden) => !hidden)}
            validator={validators.confirmation}
          />

          {heading('Please input your personal detail')}
          <StandardInputText
            testID="register-first-name"
            controller={fields.firstName}
            label={`${language.pick('First Name', 'Nama Depan')}*`}
            hint={`${language.pick('First Name', 'Nama Depan')}*`}
            enabled={accountEnabled}
            textInputAction="next"
            onSubmitEditing={() => focusOn(lastNameInput)}
            validator={validators.firstName}
          />
          <View style={styles.gap} />
          <StandardInputText
            testID="register-last-name"
            controller={fields.lastName}
            label={`${language.pick('Last Name', 'Nama Belakang')}*`}
            hint={`${language.pick('Last Name', 'Nama Belakang')}*`}
            inputRef={lastNameInput}
            enabled={accountEnabled}
            textInputAction="next"
            onSubmitEditing={() => focusOn(favBeverageInput)}
            validator={validators.lastName}
          />
          <View style={styles.gap} />
          <DateInput
            testID="register-dob"
            label={`${language.pick('Date of birth', 'Tanggal Lahir')}*`}
            enabled={accountEnabled}
            initial={range.initial}
            first={range.first}
            last={range.last}
            onPicked={(date) => {
              setDateOfBirth(date);
              fields.dateOfBirth.text = shownDateOfBirth(date);
            }}
          >
            <StandardInputText
              testID="register-dob-text"
              controller={fields.dateOfBirth}
              label={`${language.pick('Date of birth', 'Tanggal Lahir')}*`}
              hint={`${language.pick('Date of birth', 'Tanggal Lahir')}*`}
              enabled={accountEnabled}
              validator={validators.dateOfBirth}
            />
          </DateInput>
          <View style={styles.gap} />
          <StandardInputText
            testID="register-fav-beverage"
            controller={fields.favBeverage}
            label={language.pick('Favorite Beverage', 'Minuman Favorit')}
            hint={language.pick('Favorite Beverage', 'Minuman Favorit')}
            inputRef={favBeverageInput}
            enabled={accountEnabled}
            textInputAction="next"
            onSubmitEditing={() => focusOn(referralInput)}
            validator={validators.favBeverage}
          />

          <Pressable
            testID="referral-toggle"
            role="button"
            aria-expanded={referralOpen}
            style={[styles.referralLink, { marginTop: sch(20) - LINK_PAD }]}
            onPress={() => setReferralOpen((open) => !open)}
          >
            <Text style={[AppTextStyle.tavo4Body1DarkPrimary, styles.underline]}>
              if you have a referrer code
            </Text>
            <ChevronIcon up={referralOpen} />
          </Pressable>
          {referralOpen ? (
            <View>
              <Text style={[AppTextStyle.tavo1Caption1DarkSecondary, { marginTop: sch(8) }]}>
                Enter referrer code here to get extra rewards.
              </Text>
              <StandardInputText
                testID="register-referral"
                controller={fields.referralCode}
                label={language.pick('Referral Code', 'Kode Referal')}
                hint={language.pick('Referral Code', 'Kode Referal')}
                inputRef={referralInput}
                enabled={accountEnabled}
                textInputAction="next"
                validator={validators.referralCode}
              />
            </View>
          ) : null}

          <View style={[styles.consentRow, { marginTop: sch(20) }]}>
            <CustomCheckBox
              value={directMarcomm}
              onTap={() => setDirectMarcomm((value) => !value)}
              label={marketingConsentText(language)}
            />
            <Text style={[AppTextStyle.tavo1Caption1DarkPrimary, styles.consentText]}>
              {marketingConsentText(language)}
            </Text>
            <Pressable
              testID="consent-info"
              role="button"
              aria-label={language.pick('About this consent', 'Tentang persetujuan ini')}
              aria-expanded={consentNoteShown}
              style={touchPad(scs(20))}
              onPress={() => setConsentNoteShown((shown) => !shown)}
            >
              <InfoIcon size={scs(20)} />
            </Pressable>
          </View>
          <Text style={[AppTextStyle.tavo1Caption1DarkSecondary, styles.required]}>Required*</Text>
          {consentNoteShown ? (
            <Text style={[AppTextStyle.tavo4Body1DarkPrimary, styles.note]}>
              {marketingNoteText(language)}
            </Text>
          ) : null}

          <View style={{ marginTop: sch(24) }}>
            {timeCount < 1 ? (
              <WideButton
                width={Number.POSITIVE_INFINITY}
                radius={4}
                color={AppColor.kPrimaryBrand}
                child={language.pick('Sign Up', 'Daftar')}
                enabled={directMarcomm && passwordRulesMet(password)}
                onPressed={onSignUp}
              />
            ) : (
              <View testID="signing-up-in" style={styles.waitBox}>
                {/* The countdown beside it says what the wait is. */}
                <ActivityIndicator size="small" color={AppColor.white100primary} aria-hidden />
                <Text style={[AppTextStyle.tavo1ButtonLightPrimary, styles.waitText]}>
                  {`Signing up in ${Utilities.formatTimer(timeCount)}`}
                </Text>
              </View>
            )}
          </View>
        </Form>
      </ScrollView>
    </View>
  );
}

// The referrer link's line is 18 high; its touch target reaches past it.
const LINK_PAD = (MIN_TOUCH - 18) / 2;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.kPrimaryBackground },
  heading: { fontWeight: 'bold', marginBottom: 4 },
  gap: { height: 12 },
  referralLink: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: LINK_PAD,
    marginBottom: -LINK_PAD,
  },
  underline: { textDecorationLine: 'underline', marginRight: 4 },
  consentRow: { flexDirection: 'row', alignItems: 'center' },
  consentText: { flex: 1, marginHorizontal: 8 },
  required: { marginTop: 8, color: '#9E9E9E' },
  note: { marginTop: 8, textAlign: 'justify' },
  waitBox: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 20,
    borderRadius: 4,
    backgroundColor: AppColor.kPrimaryBrand,
  },
  waitText: { marginLeft: 12 },
});
