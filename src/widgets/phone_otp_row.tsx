/*
 * Draws the state of a phone controller and feeds typing and presses back into it; it keeps no
 * state of its own. Edits go to the controller, which updates its streams, and the row renders
 * again from those. Until the number is verified it shows editable fields and either the send
 * button or the wait. Once verified, both fields turn into fixed displays and the button
 * disappears.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '../localization/use_language';
import { Image } from '../platform/image';
import { scs, scw } from '../utils/size_config';
import { AppColor, AppTextStyle } from '../utils/style';
import { useStream } from '../utils/use_stream';
import { assetSource } from './assets';
import { touchReach } from './common/touch_target';
import { OTP_LENGTH, type PhoneOtpController, type PhoneOtpState } from './phone_otp';
import { SimpleInputText } from './text_fields/simple_input_text';
import { StandardInputText } from './text_fields/standard_input_text';

export const CODE_ACCEPTED_ICON = 'assets/icons/password_input_checkmark_green.svg';
export const CODE_REFUSED_ICON = 'assets/icons/password_input_x_mark.svg';

/**
 * An empty phone label is allowed: the field then draws none but still gets a spoken name in the
 * member's language. The verified labels are separate because different components take over after
 * acceptance.
 */
export interface PhoneOtpLabels {
  phone: string;
  phoneHint?: string;
  // The fixed displays once the number is verified.
  verifiedPhone: string;
  code: string;
  codeHint?: string;
  verifiedCode: string;
  // A line between the number and the code.
  help?: string;
}

interface Props {
  controller: PhoneOtpController;
  labels: PhoneOtpLabels;
  /**
   * The validators are handed to the editable fields only, so they no longer apply once the number
   * is verified. The controller does not consult them: a code of six characters is sent for
   * checking whatever they return.
   */
  phoneValidator?: (value: string) => string | undefined;
  codeValidator?: (value: string) => string | undefined;
}

// The "+62" number with "Send OTP" and its resend wait, and the code field
// with its mark. The screen owns the controller and disposes of it.
export function PhoneOtpRow({ controller, labels, phoneValidator, codeValidator }: Props) {
  const language = useLanguage();
  // Some pages draw no label over the number; it is named all the same.
  const phoneName = labels.phone || language.pick('Mobile number', 'Nomor HP');
  // The cast relies on the controller creating its stream with an initial state, so there is a
  // value at the first render.
  const state = useStream(controller.state).value as PhoneOtpState;
  // No value yet counts as 0, and anything below 1 shows the send button. A running wait therefore
  // replaces the button with text, which is what keeps a second request from being sent during
  // those seconds.
  const countdown = useStream(controller.countdown.seconds).value ?? 0;

  // The mark beside the code depends on two things only: its length and the verified flag. Five
  // characters draw none, six draw the accepted icon when verified and the refused icon otherwise.
  // Deleting a character after a refusal removes the mark, since the controller stores every edit.
  return (
    <View>
      <View style={styles.row}>
        <View style={{ width: scw(40) }}>
          <SimpleInputText initialValue="+62" label="" name={language.pick('Country code', 'Kode negara')} />
        </View>
        <View style={styles.field}>
          {state.verified ? (
            <SimpleInputText
              initialValue={state.phone}
              label={labels.verifiedPhone}
              name={labels.verifiedPhone || phoneName}
            />
          ) : (
            <StandardInputText
              testID="phone-number"
              label={labels.phone}
              name={phoneName}
              hint={labels.phoneHint}
              keyboardType="number-pad"
              validator={phoneValidator}
              onChanged={(value) => controller.setPhone(value)}
            />
          )}
        </View>
        {state.verified ? null : (
          <View style={styles.trailing}>
            {countdown < 1 ? (
              <Pressable
                testID="send-otp"
                role="button"
                style={touchReach(18)}
                onPress={() => controller.requestCode()}
              >
                <Text style={AppTextStyle.tavo1ButtonDarkVestraGreen}>
                  {language.pick('Send OTP', 'Kirim OTP')}
                </Text>
              </Pressable>
            ) : (
              <Text testID="otp-countdown" numberOfLines={2} style={AppTextStyle.tavo1Caption1DarkSecondary}>
                {`Verify in ${countdown} seconds`}
              </Text>
            )}
          </View>
        )}
      </View>
      {labels.help ? (
        <Text style={[AppTextStyle.tavo1Caption1DarkSecondary, styles.help]}>{labels.help}</Text>
      ) : null}
      <View style={[styles.row, styles.codeRow]}>
        <View style={styles.field}>
          {state.verified ? (
            <SimpleInputText initialValue={'•'.repeat(state.otp.length)} label={labels.verifiedCode} />
          ) : (
            <StandardInputText
              testID="otp-code"
              label={labels.code}
              hint={labels.codeHint}
              keyboardType="number-pad"
              obscureText
              validator={codeValidator}
              onChanged={(value) => {
                // Called on every edit and not awaited: the controller decides when a code is
                // complete, and it turns failures into toasts itself, so no rejection has to be
                // handled here.
                controller.setOtp(value);
              }}
            />
          )}
        </View>
        {state.otp.length === OTP_LENGTH ? (
          <Image
            testID={state.verified ? 'otp-accepted' : 'otp-refused'}
            source={assetSource(state.verified ? CODE_ACCEPTED_ICON : CODE_REFUSED_ICON)}
            style={[styles.mark, { width: scs(30), height: scs(30) }]}
            contentFit="contain"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Rows align at the bottom so the button and the mark sit level with the input, not with the label
 * above it. The 35% cap makes a long countdown text wrap onto its second line instead of squeezing
 * the number field.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  field: { flex: 1 },
  trailing: { marginLeft: 12, maxWidth: '35%', paddingBottom: 6, alignItems: 'flex-end' },
  help: { marginTop: 8, color: AppColor.black58Secondary },
  codeRow: { marginTop: 8 },
  mark: { marginLeft: 8, marginBottom: 4 },
});
