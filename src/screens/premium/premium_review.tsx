/*
 * Collects the personal data, shows the two photos already taken and passes everything to
 * submitPremium in one request. Typed text lives in controllers, while the email and the dropdown
 * choices are React state. The photos and the question of a phone number on file are read from the
 * blocs once, at opening. Without such a number, the text fields and dropdowns wait for the phone
 * controller to report a verified code, and its number is sent along. The screen owns its
 * controllers and disposes of them when it goes away.
 */
import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';
import { useBlocs } from '../../blocs/blocs_context';
import { useLanguage } from '../../localization/use_language';
import { Image } from '../../platform/image';
import { scw } from '../../utils/size_config';
import { AppTextStyle } from '../../utils/style';
import { useStream } from '../../utils/use_stream';
import { Utilities } from '../../utils/utilities';
import { CustomDropdown } from '../../widgets/custom_dropdown';
import { DateInput } from '../../widgets/date_input';
import { birthDateRange } from '../../widgets/date_input_dates';
import { PhoneOtpController, type PhoneOtpState } from '../../widgets/phone_otp';
import { PhoneOtpRow } from '../../widgets/phone_otp_row';
import { StandardInputText } from '../../widgets/text_fields/standard_input_text';
import { TextEditingController } from '../../widgets/text_fields/text_editing_controller';
import { RetakeAndGo } from './parts/photo_step';
import {
  DEFAULT_CHOICES,
  GENDERS,
  ID_CARD_TYPES,
  NATIONALITIES,
  type ReviewChoices,
  type ReviewText,
  shownBirthDate,
  submitPremium,
} from './parts/review_form';

const PHONE_LABEL = 'Input Phone Number';
const OTP_LABEL = 'Input OTP number*';

// The typed fields in the order the keyboard's Next walks them.
const TYPED: readonly ReviewText[] = [
  'firstName',
  'lastName',
  'idCardNumber',
  'birthPlace',
  'address',
  'city',
  'region',
  'district',
  'village',
  'zipCode',
  'occupation',
];

/**
 * Makes one controller for each typed field and one for the date of birth, which the date picker
 * fills and the Next order therefore leaves out. The empty dependency list keeps them across
 * renders, as new ones would lose the typed text. The cast hides gaps from the compiler: a key
 * added to ReviewText must also be added to TYPED, or its controller is undefined.
 */
function useControllers() {
  return useMemo(
    () =>
      Object.fromEntries([...TYPED, 'dob'].map((key) => [key, new TextEditingController()])) as Record<
        ReviewText,
        TextEditingController
      >,
    [],
  );
}

// Step 3: the personal data, the two photos and "Submit". A member whose
// record holds no phone number proves one by SMS code before the fields open.
export function PremiumReview({ onRetake }: { onRetake: () => void }) {
  const language = useLanguage();
  const { premiumBloc, customerBloc, accountBloc, appBloc } = useBlocs();
  const fields = useControllers();
  // Tied to the bloc: another accountBloc gives a new controller, and the cleanup further down
  // disposes of the old one.
  const phone = useMemo(() => new PhoneOtpController(accountBloc), [accountBloc]);
  const range = useMemo(() => birthDateRange(), []);
  const inputs = useRef<Partial<Record<ReviewText, RefObject<TextInput | null>>>>({});
  // Fills in missing refs only. Each input keeps the same ref object on every render, which lets
  // onNext find and focus it.
  for (const key of TYPED) inputs.current[key] ??= { current: null };

  // Read once, when the form opens.
  const [opening] = useState(() => {
    // An accepted submission clears the photos from the shared request. The values kept here leave
    // the form's own pictures untouched by that.
    const request = premiumBloc.premiumRequest;
    const customer = customerBloc._customer;
    // A missing customer, a missing number and an empty number all count as no phone on file.
    return {
      idCardImage: request.idCardImage,
      customerImage: request.customerImage,
      noPhoneOnFile: (customer?.phoneNumber ?? '') === '',
      externalID: customer?.externalID,
    };
  });
  const [email, setEmail] = useState('');
  const [choices, setChoices] = useState<ReviewChoices>(DEFAULT_CHOICES);
  const verification = useStream(phone.state).value as PhoneOtpState;
  // A number on file opens the fields at once. Otherwise they open with the render that follows
  // the verified state.
  const formEnabled = !opening.noPhoneOnFile || verification.verified;

  useEffect(() => {
    // The email may arrive after the form has closed. The flag then keeps it out of both the
    // request and the state.
    let open = true;
    void appBloc.getEmail().then((stored) => {
      if (!open) return;
      premiumBloc.premiumRequest.email = stored;
      setEmail(stored);
    });
    return () => {
      open = false;
    };
  }, [appBloc, premiumBloc]);

  // There is nothing to do on mount, so the effect returns only its cleanup. That runs on unmount,
  // or when the controllers it names are replaced.
  useEffect(
    () => () => {
      phone.dispose();
      for (const controller of Object.values(fields)) controller.dispose();
    },
    [phone, fields],
  );

  // Tidies the text of the field being left, then moves the focus on. From "city" at index 5 it
  // goes to "region" at 6; from "occupation", the last at 10, it closes the keyboard.
  const onNext = (key: ReviewText) => {
    const controller = fields[key];
    controller.text = Utilities.upperFirstLetter(controller.text);
    const at = TYPED.indexOf(key);
    // A key outside TYPED has index -1. Without the lower bound, -1 + 1 would send the focus back
    // to the first name.
    const following = at >= 0 && at < TYPED.length - 1 ? TYPED[at + 1] : undefined;
    if (following) inputs.current[following]?.current?.focus();
    else Keyboard.dismiss();
  };

  // The texts are read from the controllers at the moment of the tap, so a value counts even if
  // Next was not pressed after it. The phone number is sent only when the record holds none, and
  // is otherwise empty. The returned promise is dropped because submitPremium does its own toasts
  // and navigation.
  const onSubmit = () =>
    void submitPremium(
      { premiumBloc, customerBloc },
      {
        email,
        texts: Object.fromEntries(Object.entries(fields).map(([k, c]) => [k, c.text])) as Record<
          ReviewText,
          string
        >,
        choices,
        phoneNumber: opening.noPhoneOnFile ? phone.current.phone : '',
        idCardImage: opening.idCardImage,
        customerImage: opening.customerImage,
        externalID: opening.externalID,
      },
    );

  // The caption serves as row caption, label and hint alike. Without an Indonesian text, the
  // English one is used in both languages.
  const textRow = (key: ReviewText, en: string, id?: string) => {
    const caption = id === undefined ? en : language.pick(en, id);
    return (
      <Row caption={caption} key={key}>
        <StandardInputText
          testID={`premium-${key}`}
          controller={fields[key]}
          label={caption}
          hint={caption}
          enabled={formEnabled}
          inputRef={inputs.current[key]}
          textInputAction="next"
          onSubmitEditing={() => onNext(key)}
        />
      </Row>
    );
  };

  // The value sent is the very text shown in the list. The update starts from the current choices,
  // so picking a gender keeps the card type and the nationality.
  const choiceRow = (key: keyof ReviewChoices, caption: string, values: readonly string[]) => (
    <Row caption={caption} key={key}>
      <CustomDropdown
        label={caption}
        enabled={formEnabled}
        value={choices[key]}
        items={values.map((value) => ({ value, child: value }))}
        onChanged={(value) => setChoices((current) => ({ ...current, [key]: value }))}
      />
    </Row>
  );

  // With "handled", a tap on a button works at once while the keyboard is open, instead of being
  // spent on closing it.
  return (
    <ScrollView
      testID="premium-review"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.list}
    >
      {opening.noPhoneOnFile ? (
        <PhoneOtpRow
          controller={phone}
          labels={{
            phone: PHONE_LABEL,
            phoneHint: PHONE_LABEL,
            verifiedPhone: PHONE_LABEL,
            code: OTP_LABEL,
            codeHint: OTP_LABEL,
            verifiedCode: PHONE_LABEL,
          }}
        />
      ) : null}
      <Text style={[AppTextStyle.tavo6SubHead2DarkPrimary, styles.heading]}>
        {language.pick(
          'Please Input Your Personal details',
          'Anda telah berhasil mengambil swafoto dengan kartu identitas',
        )}
      </Text>
      {textRow('firstName', 'First Name', 'Nama Depan')}
      {textRow('lastName', 'Last Name', 'Nama Belakang')}
      {choiceRow('idCardType', 'ID Type', ID_CARD_TYPES)}
      {textRow('idCardNumber', 'ID Number', 'Nomor ID')}
      <Row caption={language.pick('Date of birth', 'Tanggal Lahir')}>
        <DateInput
          testID="premium-dob"
          label={language.pick('Date of birth', 'Tanggal Lahir')}
          enabled
          initial={range.initial}
          first={range.first}
          last={range.last}
          onPicked={(date) => {
            // The picked date goes into the same controller the text field shows, so what is
            // displayed is also what gets submitted.
            fields.dob.text = shownBirthDate(date);
          }}
        >
          <StandardInputText
            testID="premium-dob-text"
            controller={fields.dob}
            label="DD MM YYYY"
            hint="DD MM YYYY"
            enabled={formEnabled}
          />
        </DateInput>
      </Row>
      {textRow('birthPlace', 'Birth Place', 'Tempat Lahir')}
      {choiceRow('gender', 'Gender', GENDERS)}
      {textRow('address', 'Address', 'Alamat')}
      {textRow('city', 'City', 'Kota')}
      {textRow('region', 'Region', 'Provinsi')}
      {textRow('district', 'District', 'Kecamatan')}
      {textRow('village', 'Village', 'Kelurahan')}
      {textRow('zipCode', 'Zip Code', 'Kode Pos')}
      {choiceRow('nationality', 'Nationalities', NATIONALITIES)}
      {textRow('occupation', 'Occupation', 'Pekerjaan')}
      <View style={styles.photos}>
        <Photo base64={opening.idCardImage} testID="review-id-photo" />
        <Photo base64={opening.customerImage} testID="review-selfie" />
      </View>
      <RetakeAndGo onRetake={onRetake} goText={language.pick('Submit', 'Kirim')} onGo={onSubmit} />
    </ScrollView>
  );
}

/**
 * The caption takes 35 percent of the width and the input the rest. Both are aligned at the
 * bottom, so a caption of several lines grows upwards.
 */
function Row({ caption, children }: { caption: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={[AppTextStyle.tavo3Body2DarkPrimary, styles.caption]}>{caption}</Text>
      <View style={styles.input}>{children}</View>
    </View>
  );
}

/**
 * Expects bare base64 and adds the data URI prefix itself. A missing or empty picture leaves the
 * grey square, which keeps the other photo in its place.
 */
function Photo({ base64, testID }: { base64?: string; testID: string }) {
  const size = scw(150);
  return (
    <View style={[styles.photo, { width: size, height: size }]}>
      {base64 ? (
        <Image
          testID={testID}
          source={{ uri: `data:image/png;base64,${base64}` }}
          contentFit="contain"
          style={styles.fill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  heading: { fontWeight: 'bold', marginTop: 16, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  caption: { width: '35%', paddingBottom: 10 },
  input: { flex: 1 },
  photos: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
  photo: { backgroundColor: '#F5F5F5' },
  fill: { width: '100%', height: '100%' },
});
