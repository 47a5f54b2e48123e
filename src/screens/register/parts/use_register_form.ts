/*
 * Keeps everything the registration screen needs while it is mounted. Controllers and the
 * countdown are created through memos, so typed text outlives a render, and one cleanup disposes
 * them. Streams of the phone check and the countdown are turned into values that redraw the
 * screen, while Sign Up reads the controllers directly at the moment of the press. A press goes
 * through validation, the request and `signUp` in that order, and ends in navigation, a countdown
 * or an unchanged form.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useBlocs } from '../../../blocs/blocs_context';
import { appBloc } from '../../../blocs/globals';
import { useLanguage } from '../../../localization/use_language';
import { navigator, removeAll } from '../../../navigation/navigator';
import { Countdown } from '../../../utils/countdown';
import { useStream } from '../../../utils/use_stream';
import { birthDateRange } from '../../../widgets/date_input_dates';
import { PhoneOtpController, type PhoneOtpState } from '../../../widgets/phone_otp';
import { FormController } from '../../../widgets/text_fields/form';
import { useControllerText } from '../../../widgets/text_fields/standard_input_text';
import { TextEditingController } from '../../../widgets/text_fields/text_editing_controller';
import { registrationRequest, registrationValidators } from './registration_form';
import { signUp } from './sign_up';

/**
 * A controller added to this object is also disposed by the hook's cleanup, which loops over its
 * values.
 */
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

// The registration form's state and calls: its fields, the number proved by
// SMS, the switches of the form, and Sign Up with its wait after a refusal.
export function useRegisterForm() {
  const language = useLanguage();
  const { accountBloc } = useBlocs();
  const fields = useTextControllers();
  const form = useMemo(() => new FormController(), []);
  const phone = useMemo(() => new PhoneOtpController(accountBloc), [accountBloc]);
  const submitCountdown = useMemo(() => new Countdown(), []);
  const range = useMemo(() => birthDateRange(), []);

  // Starts as given; withdrawing it closes the Sign Up button.
  const [directMarcomm, setDirectMarcomm] = useState(true);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  const [consentNoteShown, setConsentNoteShown] = useState(false);
  const [referralOpen, setReferralOpen] = useState(false);
  // The picked date is kept beside its text because the text lacks the year and is not parsed
  // back.
  const [dateOfBirth, setDateOfBirth] = useState<Date | undefined>(undefined);
  // The keyboard's "next" walks first name, last name, favourite beverage and
  // the referral code; the date of birth is picked, not typed, so it is passed.
  const lastNameInput = useRef<TextInput>(null);
  const favBeverageInput = useRef<TextInput>(null);
  const referralInput = useRef<TextInput>(null);

  const verification = useStream(phone.state).value as PhoneOtpState;
  // Until the countdown has reported a value, 0 is used, meaning no wait.
  const timeCount = useStream(submitCountdown.seconds).value ?? 0;
  // Read as a live value because the rule list and the button depend on each keystroke.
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

  // The password is passed as a function, so the confirmation is compared with the text at check
  // time and the memo need not depend on it.
  const validators = useMemo(
    () => registrationValidators(language, () => fields.password.text),
    [language, fields],
  );

  const onSignUp = async () => {
    // The referral check takes part only while its section is open, so a folded, empty code does
    // not block registration.
    if (!form.validate()) return;
    // Narrows the state to the `Date` the request needs; the picker sets it together with the text
    // that the validator checks.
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
    // An `ended` outcome matches neither branch below: the form stays filled in and can be sent
    // again.
    const outcome = await signUp({ accountBloc, appBloc, language }, request);
    if (outcome.kind === 'registered') navigator.pushNamedAndRemoveUntil('/login', removeAll);
    else if (outcome.kind === 'wait') submitCountdown.start(outcome.seconds);
  };

  return {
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
  };
}
