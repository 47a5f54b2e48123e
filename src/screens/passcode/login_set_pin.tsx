/*
 * Takes the first entry of a new passcode and hands it to the confirmation step as the route
 * argument; nothing is stored here. PasscodePage reports the digits through onChanged and then
 * calls onSetPin, which either pushes the next page or shakes.
 */
import { StyleSheet, Text } from 'react-native';
import { useLanguage } from '../../localization/use_language';
import { navigator } from '../../navigation/navigator';
import type { ScreenProps } from '../../routes';
import { sch } from '../../utils/size_config';
import { AppTextStyle } from '../../utils/style';
import { loadingOverlay } from '../../widgets/loading_overlay';
import { Utilities } from '../../widgets/utilities';
import { PasscodePage } from './parts/passcode_page';
import { isSixDigits } from './parts/passcode_rules';
import { usePinEntry } from './parts/use_pin_entry';

// The first step of the passcode after the e-mail code: the member picks six
// digits, which the next step asks for again.
export function LoginSetPin(_props: ScreenProps) {
  const language = useLanguage();
  const { controller, errors, currentText, onChanged } = usePinEntry();

  const onSetPin = () => {
    loadingOverlay.show();
    const digits = currentText.current;
    // Full boxes may still hold letters: '12a456' has six characters but fails this test.
    if (isSixDigits(digits)) {
      // The overlay goes before the push, or it would still be up over the next page.
      loadingOverlay.hide();
      navigator.pushNamed('/LoginConfirmPin', digits);
      return;
    }
    // This branch has no hide() of its own: the toast is sent with afterLoading, and the screen
    // test expects the overlay to be gone afterwards.
    Utilities.toast(language.pick('*Please fill up all the cells properly', '*Harap mengisi semua kotak'), {
      afterLoading: true,
    });
    errors.shake();
  };

  return (
    <PasscodePage
      testID="login-set-pin"
      heading={language.pick('Set your new passcode', 'Atur passcode baru')}
      controller={controller}
      errors={errors}
      onChanged={onChanged}
      onCompleted={onSetPin}
      below={
        <Text style={[AppTextStyle.tavo4Body1DarkPrimary, styles.below]}>
          {language.pick('Enter your passcode to continue.', 'Masukan Passcode Anda untuk melanjutkan.')}
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  below: { textAlign: 'center', marginTop: sch(24) },
});
