/*
 * Shows a dialog with a single e-mail field and hands the typed address to
 * accountBloc.emailResetPassword. The form has to validate before anything is sent, and the reply
 * then picks one of three outcomes: a general toast when there is no data, the backend's message
 * plus close(true) on status 200, or the status in brackets before the message otherwise. Refusals
 * and failures leave the dialog open, so the address can be corrected and sent again.
 */
import { useMemo, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useBlocs } from '../../../blocs/blocs_context';
import { useLanguage } from '../../../localization/use_language';
import { debugLog } from '../../../utils/debug_log';
import { AppTextStyle } from '../../../utils/style';
import { AppSpacer } from '../../../widgets/common/app_spacer';
import { type CloseDialog, showDialog } from '../../../widgets/dialog_host';
import { loadingOverlay } from '../../../widgets/loading_overlay';
import { FormController } from '../../../widgets/text_fields/form';
import { TextEditingController } from '../../../widgets/text_fields/text_editing_controller';
import { Utilities } from '../../../widgets/utilities';
import { EmailField, FormDialog } from './form_dialog';
import { SOMETHING_WENT_WRONG } from './sign_in';

// Asks the backend to e-mail a password-reset link. Closes with true once
// the e-mail is on its way, false on Cancel.
export function ForgetPasswordDialog({ close }: { close: CloseDialog<boolean> }) {
  const language = useLanguage();
  const { accountBloc } = useBlocs();
  const form = useMemo(() => new FormController(), []);
  const email = useMemo(() => new TextEditingController(), []);
  // A ref changes at once, so a second press sees it even before the next render, which a state
  // value would not guarantee.
  const busy = useRef(false);

  const onForgetPassword = async () => {
    // Testing busy first means a press during a running call does not even revalidate. A failed
    // validation returns before busy is set, so the next press is still heard.
    if (busy.current || !form.validate()) return;
    busy.current = true;
    try {
      loadingOverlay.show();
      const result = await accountBloc.emailResetPassword(email.text);
      const model = result.data;
      if (!model) {
        Utilities.toast(SOMETHING_WENT_WRONG, { afterLoading: true });
      } else if (model.status === 200) {
        Utilities.toast(model.message ?? '', { afterLoading: true });
        close(true);
      } else {
        // For example, an unregistered address gives "[404] Email is not registered".
        Utilities.toast(`[${model.status}] ${model.message ?? ''}`, { afterLoading: true });
      }
    } catch (error) {
      debugLog(`Error: ${String(error)}`);
      Utilities.toast(error instanceof Error ? error.message : String(error), { afterLoading: true });
    } finally {
      // Without this reset, one refused address would block every later press in the same dialog.
      busy.current = false;
    }
  };

  return (
    <FormDialog
      title={language.pick('Forget Password', 'Lupa Kata Sandi')}
      okText={language.pick('Send', 'Kirim').toUpperCase()}
      form={form}
      fields={<EmailField testID="reset-email" controller={email} />}
      onOk={onForgetPassword}
      onCancel={() => close(false)}
    >
      {AppSpacer.vSpacing(10)}
      <Text
        style={[AppTextStyle.tavo4Body1DarkSecondary, styles.note]}
        numberOfLines={5}
        ellipsizeMode="tail"
      >
        {language.pick(
          'You will receive a password reset email if the provided email is already registered',
          'Anda menerima email password reset jika email yang diberikan telah terdaftar.',
        )}
      </Text>
      {AppSpacer.vSpacing(16)}
    </FormDialog>
  );
}

export function showForgetPasswordDialog(): Promise<boolean | undefined> {
  // With the barrier not dismissible, a tap outside does not lose the typed address.
  return showDialog<boolean>((close) => <ForgetPasswordDialog close={close} />, {
    barrierDismissible: false,
  });
}

const styles = StyleSheet.create({
  note: { alignSelf: 'stretch' },
});
