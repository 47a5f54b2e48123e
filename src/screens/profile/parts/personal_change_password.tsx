/*
 * Draws a dialog with the old password and the new one typed twice, and hands the change to
 * accountBloc. Three text controllers hold what is typed, and the validators read the same
 * controllers through getters, so fields can be checked against each other. Pressing OK saves and
 * validates the form, and the request goes out under the loading overlay only if validation
 * passes. A reply with status 200 leads to signOut, while any other reply ends in a toast.
 */
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useBlocs } from '../../../blocs/blocs_context';
import { useLanguage } from '../../../localization/use_language';
import { CommonAlertDialogV2 } from '../../../widgets/layouts/common_alert_dialog_v2';
import { loadingOverlay } from '../../../widgets/loading_overlay';
import { Form, FormController } from '../../../widgets/text_fields/form';
import { StandardInputText } from '../../../widgets/text_fields/standard_input_text';
import { TextEditingController } from '../../../widgets/text_fields/text_editing_controller';
import { Utilities } from '../../../widgets/utilities';
import { signOut } from '../../common/sign_out';

// The checks of the three fields, against the texts of this very press.
export function passwordValidators(oldPassword: () => string, newPassword: () => string) {
  // The two arguments are functions, not strings, because the validators are built once while the
  // texts keep changing. With plain strings, the comparisons would stay fixed on the texts of the
  // first render.
  return {
    old: (value: string) => (value === '' ? 'Please enter password' : undefined),
    new: (value: string) => {
      if (value === '') return 'Please enter new password';
      if (value === oldPassword()) return 'New password is equal with old one';
      return undefined;
    },
    confirmation: (value: string) => {
      if (value === '') return 'Please enter new password';
      // The comparison is exact, with no trimming or case folding: 'abc1' against 'Abc1' gives
      // 'Password not match'.
      if (value !== newPassword()) return 'Password not match';
      return undefined;
    },
  };
}

// The change of the sign-in password. A change that went through ends the
// session for real: the member signs in again with the new password.
export function PersonalChangePassword({ onCancel }: { onCancel: () => void }) {
  const { accountBloc, customerBloc } = useBlocs();
  const language = useLanguage();
  const form = useMemo(() => new FormController(), []);
  // Memoised so that a redraw, such as the one after a visibility toggle, keeps the same
  // controllers and the text typed into them.
  const fields = useMemo(
    () => ({
      old: new TextEditingController(),
      new: new TextEditingController(),
      confirmation: new TextEditingController(),
    }),
    [],
  );
  const [shown, setShown] = useState({ old: false, new: false, confirmation: false });
  useEffect(
    () => () => {
      for (const controller of Object.values(fields)) controller.dispose();
    },
    [fields],
  );
  const validators = useMemo(
    () =>
      passwordValidators(
        () => fields.old.text,
        () => fields.new.text,
      ),
    [fields],
  );

  const onPasswordChange = async () => {
    form.save();
    if (!form.validate()) return;
    loadingOverlay.show();
    // Tells the finally block that the success path has already taken the overlay down, so it is
    // not hidden a second time, even if signOut throws.
    let signedOut = false;
    try {
      const result = await accountBloc.changePassword(
        fields.old.text,
        fields.new.text,
        customerBloc._customer?.externalID ?? '',
      );
      if (result.data?.status === 200) {
        loadingOverlay.hide();
        signedOut = true;
        await signOut();
      } else {
        // A reply with data shows the message of that data, even when it is absent and the toast
        // is empty; the outer message is used only when there is no data.
        Utilities.toast(result.data ? (result.data.message ?? '') : (result.message ?? ''), {
          afterLoading: true,
        });
      }
    } finally {
      if (!signedOut) loadingOverlay.hide();
    }
  };

  const field = (key: keyof typeof fields, label: string, testID: string) => (
    <View style={{ alignSelf: 'stretch', marginBottom: 8 }}>
      <StandardInputText
        testID={testID}
        controller={fields[key]}
        label={label}
        obscureText={!shown[key]}
        textInputAction="next"
        onToggleVisibility={() => setShown((s) => ({ ...s, [key]: !s[key] }))}
        validator={validators[key]}
      />
    </View>
  );

  return (
    <CommonAlertDialogV2
      title={language.pick('Change Password', 'Ubah Password')}
      okText={language.pick('Submit', 'Kirim').toUpperCase()}
      cancelText={language.pick('Cancel', 'Batal').toUpperCase()}
      crossAxisAlignment="center"
      onOk={onPasswordChange}
      onCancel={onCancel}
    >
      <Form controller={form}>
        {field('old', language.pick('Old Password', 'Password Lama'), 'old-password')}
        {field('new', language.pick('New Password', 'Password Baru'), 'new-password')}
        {field(
          'confirmation',
          language.pick('Confirm New Password', 'Konfirmasi Password Baru'),
          'confirm-password',
        )}
      </Form>
    </CommonAlertDialogV2>
  );
}
