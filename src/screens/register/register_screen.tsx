/*
 * Lays out the registration form and connects its widgets to the state and actions of
 * `useRegisterForm`, keeping no state itself. Two separate conditions open it step by step: a
 * verified number enables the account and personal fields, while consent and the password rules
 * enable the button. The validators handed to the fields run when Sign Up is pressed, through the
 * form controller that wraps them all. Text goes straight into the controllers, so the folding
 * referral section can leave the screen without losing its code.
 */
import type { RefObject } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';
import { useLanguage } from '../../localization/use_language';
import type { ScreenProps } from '../../routes';
import { sch, scw } from '../../utils/size_config';
import { AppColor, AppTextStyle } from '../../utils/style';
import { CustomAppBar } from '../../widgets/common/custom_app_bar';
import { MIN_TOUCH } from '../../widgets/common/touch_target';
import { DateInput } from '../../widgets/date_input';
import { PhoneOtpRow } from '../../widgets/phone_otp_row';
import { validateEmail } from '../../widgets/text_fields/app_text_field';
import { Form } from '../../widgets/text_fields/form';
import { StandardInputText } from '../../widgets/text_fields/standard_input_text';
import { PasswordChecker } from './parts/password_checker';
import { MarketingConsent, SignUpButton } from './parts/register_finish';
import { ChevronIcon } from './parts/register_icons';
import { passwordRulesMet, shownDateOfBirth } from './parts/registration_form';
import { useRegisterForm } from './parts/use_register_form';

/**
 * Serves as label and hint of the code field, before and after the code is accepted, so the
 * wording does not change on verification.
 */
const OTP_LABEL = 'Input OTP number*';

// Focuses the field behind the ref; with no such field on screen (the referral
// section closed) the keyboard goes away instead.
function focusOn(field: RefObject<TextInput | null>) {
  // React sets a ref back to null when its field unmounts, so this test is enough to tell whether
  // the referral section is open. Submitting the favourite beverage with the section closed
  // therefore ends the walk through the fields.
  if (field.current) field.current.focus();
  else Keyboard.dismiss();
}

// A new member's form: the mobile number is proved by an SMS code first, and
// only then do the account and personal fields open.
export function RegisterScreen(_props: ScreenProps) {
  const language = useLanguage();
  // The hook owns and disposes the controllers; the screen only passes them on and must not
  // dispose them. `password` is the live text, in contrast to `fields.password`, which is the
  // controller given to the input.
  const {
    fields,
    form,
    phone,
    range,
    directMarcomm,
    setDirectMarcomm,
    passwordHidden,
    setPasswordHidden,
    confirmationHidden,
    setConfirmationHidden,
    consentNoteShown,
    setConsentNoteShown,
    referralOpen,
    setReferralOpen,
    setDateOfBirth,
    lastNameInput,
    favBeverageInput,
    referralInput,
    timeCount,
    password,
    accountEnabled,
    validators,
    onSignUp,
  } = useRegisterForm();

  // Called as a function rather than used as a component: a component defined in here would be a
  // new type on each render and be remounted each time.
  const heading = (text: string) => (
    <Text style={[AppTextStyle.tavo6SubHead2DarkPrimary, styles.heading, { marginTop: sch(24) }]}>
      {text}
    </Text>
  );

  // Fields must sit inside `Form` for their validators to take part in `validate`. The password
  // field has none: `PasswordChecker` lists its rules once something is typed, and the button
  // stays closed until `passwordRulesMet` holds, so with "kopiku12!" no press gets through.
  // `keyboardShouldPersistTaps` lets a tap on a button work while the keyboard is up, where it
  // would otherwise only close the keyboard. The referral field is mounted only while open, which
  // also decides whether its required check applies.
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
              // Both values have to be set together. The `Date` goes into the request, while the
              // text is what the field shows and its validator checks; with the text alone the
              // form would pass its checks and then stop for want of a date.
              setDateOfBirth(date);
              // Assigning to the controller updates the nested input: 9 November 1990 appears as
              // "09 November".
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

          <MarketingConsent
            value={directMarcomm}
            onToggle={() => setDirectMarcomm((value) => !value)}
            noteShown={consentNoteShown}
            onToggleNote={() => setConsentNoteShown((shown) => !shown)}
          />

          <SignUpButton
            waitSeconds={timeCount}
            enabled={directMarcomm && passwordRulesMet(password)}
            onPressed={onSignUp}
          />
        </Form>
      </ScrollView>
    </View>
  );
}

// The referrer link's line is 18 high; its touch target reaches past it.
const LINK_PAD = (MIN_TOUCH - 18) / 2;

/**
 * The referrer link is padded by `LINK_PAD` above and below to enlarge its touch area, and the
 * same amount is taken off its margins, the upper one in the screen itself, so its neighbours do
 * not move. Were `MIN_TOUCH` 48, the pad would be 15 and the area 18 + 2 × 15 = 48 high.
 * `LINK_PAD` has to be declared above this call, which runs as the module loads; the component
 * reads it only when it renders.
 */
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
});
