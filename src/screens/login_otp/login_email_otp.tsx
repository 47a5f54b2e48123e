/*
 * Asks for the six-digit code and sends it, as soon as the last digit is typed, together with the
 * token of the current sign-in. On opening, the e-mail and token are read from appBloc into a ref;
 * the instruction stays blank until then. An accepted code leads to /LoginSetPin, while a refused
 * one shakes and empties the boxes. Asking for a new code replaces the token in storage and in the
 * ref, so that the next check uses the pair that belongs together.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { accountBloc } from '../../blocs/account_bloc';
import { appBloc } from '../../blocs/globals';
import { useLanguage } from '../../localization/use_language';
import { Status } from '../../models/api_response_model';
import { navigator } from '../../navigation/navigator';
import type { ScreenProps } from '../../routes';
import { debugLog } from '../../utils/debug_log';
import { sch, scw } from '../../utils/size_config';
import { AppColor, AppTextStyle } from '../../utils/style';
import { touchPad } from '../../widgets/common/touch_target';
import { CustomPinField, PIN_LENGTH, PinErrorController } from '../../widgets/custom_pin_field';
import { loadingOverlay } from '../../widgets/loading_overlay';
import { TextEditingController } from '../../widgets/text_fields/text_editing_controller';
import { Utilities } from '../../widgets/utilities';

/**
 * A thrown value need not be an Error, so anything else is turned into text.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// The six-digit code the backend e-mailed after the password was accepted.
// A new code may be asked for at any time; it comes with a new token.
export function LoginEmailOTP(_props: ScreenProps) {
  const language = useLanguage();
  const controller = useMemo(() => new TextEditingController(), []);
  const errors = useMemo(() => new PinErrorController(), []);
  const [instructionShown, setInstructionShown] = useState(false);
  // The member's e-mail and the token the next check sends.
  const session = useRef({ email: '', token: '' });
  // A ref, because onCompleted writes the digits and calls onConfirmPin in the same step; that
  // closure would still see the previous value of a state variable.
  const currentText = useRef('');

  useEffect(() => {
    // Turned off on unmount. If the two reads finish after that, their results are dropped instead
    // of being put into a screen that is gone.
    let open = true;
    const initData = async () => {
      const email = await appBloc.getEmail();
      const token = await appBloc.getToken();
      if (!open) return;
      // Filled before the instruction appears, so a visible instruction means that checks and
      // resends have their e-mail and token.
      session.current = { email, token };
      setInstructionShown(true);
    };
    initData().catch((error) => debugLog(`Error: ${errorText(error)}`));
    return () => {
      open = false;
      // The controller is memoised, so this effect runs once per mount and closes it only when the
      // screen goes away.
      errors.close();
    };
  }, [errors]);

  const onConfirmPin = async () => {
    // Returns before the try block, so the finally below does not run and the digits typed so far
    // stay in the boxes.
    if (currentText.current.length !== PIN_LENGTH) {
      errors.shake();
      Utilities.toast(language.pick('*Please fill up all the cells properly', '*Harap mengisi semua kotak'));
      return;
    }
    try {
      loadingOverlay.show();
      // The token tells the backend which sign-in the code belongs to. Reading it from the ref at
      // this moment picks up a token that a resend has just replaced.
      const result = await accountBloc.validateOtp(currentText.current, session.current.token);
      if (result.data?.status === 200) {
        Utilities.toast(language.pick('SUCCESS', 'Berhasil'), { afterLoading: true });
        // The finally still runs after this, so the boxes are empty if the member comes back to
        // this screen.
        navigator.pushNamed('/LoginSetPin');
      } else {
        Utilities.toast('OTP you entered is incorrect');
        errors.shake();
      }
    } catch (error) {
      debugLog(`Error: ${errorText(error)}`);
    } finally {
      controller.clear();
      // Sits in finally so that the overlay also goes away when the call throws, a case that shows
      // no toast.
      loadingOverlay.hide();
    }
  };

  // Replaces code and token as a pair. If the request is refused or fails, the session is left as
  // it was, and the code already received can still be entered with its own token.
  const resendOtp = async () => {
    try {
      loadingOverlay.show();
      const result = await accountBloc.requestOtp(session.current.email);
      if (result.status === Status.complete && result.data) {
        const token = result.data.accessToken;
        // A reply without a token keeps the one we have rather than losing it.
        if (token !== '') {
          // Storage comes first: if writing throws, the catch skips the next line and the session
          // keeps the old token.
          await appBloc.setToken(token);
          session.current = { ...session.current, token };
        }
        setInstructionShown(true);
        Utilities.toast(result.data.message);
        // Digits already typed belong to the earlier code and would now be sent with the new
        // token, so they are removed.
        controller.clear();
      } else {
        // A refused request is explained by the message of the response itself, not by its data.
        Utilities.toast(result.message ?? '');
      }
    } catch (error) {
      debugLog(`Error: ${errorText(error)}`);
      Utilities.toast(errorText(error));
    } finally {
      loadingOverlay.hide();
    }
  };

  return (
    <SafeAreaView style={styles.page} testID="login-email-otp">
      <View style={[styles.content, { paddingHorizontal: scw(32), paddingTop: sch(60) }]}>
        <Text style={[AppTextStyle.tavo6SubHead2DarkPrimary, styles.instruction]} testID="otp-instruction">
          {instructionShown
            ? language.pick(
                'A message with a verification code has been sent to your Email. Enter the code to continue',
                'Pesan dengan kode verifikasi telah dikirim ke email anda. Masukan kode untuk melanjutkan',
              )
            : ''}
        </Text>
        <View style={{ height: sch(40) }} />
        <CustomPinField
          controller={controller}
          errorController={errors}
          onChanged={(digits) => {
            // Follows every edit, so deleted digits also leave currentText.
            currentText.current = digits;
          }}
          onCompleted={(digits) => {
            // Set again here so that onConfirmPin reads the full code without relying on onChanged
            // having run first.
            currentText.current = digits;
            onConfirmPin();
          }}
        />
        <View style={{ height: sch(24) }} />
        <View style={styles.resendRow}>
          <Text style={AppTextStyle.tavo4Body1DarkPrimary}>
            {`${language.pick("Didn't receive the code?", 'Tidak menerima kode?')} `}
          </Text>
          <Pressable testID="otp-resend" role="button" onPress={resendOtp} style={touchPad(59, 0, 15)}>
            <Text style={[AppTextStyle.tavo4Body1DarkPrimary, styles.resend]}>
              {language.pick('Resend', 'Kirim Ulang').toUpperCase()}
            </Text>
          </Pressable>
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.kPrimaryBackground },
  content: { flex: 1 },
  instruction: { textAlign: 'center', fontWeight: 'bold' },
  resendRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  resend: { fontWeight: 'bold' },
});
