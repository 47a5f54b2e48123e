/*
 * Asks for the passcode and resolves its dialog with true on a match or false on cancel. Typed
 * digits go from the pin field to the confirm handler, then to the shared passcode check, whose
 * outcome decides between closing, a lock notice and another try. With an inactive card no field
 * is drawn, so cancel is the only button left.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AppBloc } from '../blocs/app_bloc';
import { useLanguage } from '../localization/use_language';
import { checkPasscode } from '../utils/lock_out';
import { sch, scw } from '../utils/size_config';
import { AppColor, AppTextStyle } from '../utils/style';
import { FootButton } from './buttons/wide_button';
import { CustomPinField, PIN_LENGTH, PinErrorController } from './custom_pin_field';
import { type CloseDialog, DialogFrame } from './dialog_host';
import { showInvalidPinDialog } from './invalid_pin_dialog';
import { TextEditingController } from './text_fields/text_editing_controller';
import { Utilities } from './utilities';

interface Props {
  isCardActive: boolean;
  appBloc: AppBloc; // the shared-context one: its flag marks an open pay dialog
  close: CloseDialog<boolean>;
}

// The passcode before the pay barcode. Its failures count in the one
// passcode lock, like every other passcode prompt of the app.
export function PopupPin({ isCardActive, appBloc, close }: Props) {
  const language = useLanguage();
  // Created once per mounted prompt, so the handlers below clear and shake the same field that is
  // on screen.
  const controller = useMemo(() => new TextEditingController(), []);
  const errors = useMemo(() => new PinErrorController(), []);
  const [, setCurrentText] = useState('');
  useEffect(() => () => errors.close(), [errors]);

  // Shakes, explains and empties the field, so the next attempt starts from the first box.
  const refuse = (message: string) => {
    errors.shake();
    Utilities.toast(message);
    controller.clear();
  };

  const onConfirm = async (digits: string) => {
    try {
      // Anything but exactly six digits stops here, before the passcode check, so it cannot count
      // as a failed attempt. What was typed stays in the field.
      if (!/^\d{6}$/.test(digits) || digits.length !== PIN_LENGTH) {
        errors.shake();
        Utilities.toast('please fill all boxes');
        return;
      }
      const outcome = await checkPasscode(appBloc, digits);
      if (outcome === 'match') {
        controller.clear();
        // The shared flag stays raised on a match, because the barcode dialog follows within the
        // same run and a shake must still close it.
        close(true);
      } else if (outcome === 'locked') {
        controller.clear();
        // The prompt itself stays open beneath this notice; the field was emptied first.
        await showInvalidPinDialog();
      } else {
        refuse('Passcode you entered is incorrect');
      }
    } catch (error) {
      Utilities.toast(String(error), { afterLoading: true });
    }
  };

  const onCancel = () => {
    // Lowered before closing; the waiting flow sees false and ends without showing the barcode.
    appBloc.shakeDialogOpen = false;
    close(false);
  };

  return (
    <DialogFrame radius={0} insetHorizontal={10} insetVertical={0} testID="popup-pin">
      <View style={styles.body}>
        {isCardActive ? (
          <>
            <Text style={[AppTextStyle.tavo7Title1DarkPrimary, styles.heading]}>
              {language.pick('Enter your passcode', 'Masukkan passcode Anda')}
            </Text>
            <CustomPinField
              controller={controller}
              errorController={errors}
              onChanged={setCurrentText}
              onCompleted={onConfirm}
            />
          </>
        ) : (
          <Text style={[AppTextStyle.tavo7Title1DarkPrimary, styles.heading]}>Card Selected is InActive</Text>
        )}
      </View>
      <FootButton
        label={language.pick('Cancel', 'Batal')}
        color={AppColor.kDialogButtonColor}
        onPressed={onCancel}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: scw(16), paddingTop: sch(24), paddingBottom: sch(16) },
  heading: { textAlign: 'center', marginBottom: sch(16) },
});
