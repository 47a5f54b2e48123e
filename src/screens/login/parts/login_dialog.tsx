/*
 * Collects an e-mail address and a password, checks both through one form, and leaves the sign-in
 * itself to signIn. That function does the storing and shows the messages; the dialog only decides
 * whether to close, which it does when a model comes back. The link below the fields opens the
 * password-reset dialog on top, and this one stays mounted underneath. Callers go through
 * showLoginDialog, whose promise gives the model, or undefined after Cancel.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useBlocs } from '../../../blocs/blocs_context';
import { appBloc } from '../../../blocs/globals';
import { useLanguage } from '../../../localization/use_language';
import type { LoginModel } from '../../../models/account_model';
import { AppColor, AppTextStyle } from '../../../utils/style';
import { AppSpacer } from '../../../widgets/common/app_spacer';
import { touchReach } from '../../../widgets/common/touch_target';
import { type CloseDialog, showDialog } from '../../../widgets/dialog_host';
import { FormController } from '../../../widgets/text_fields/form';
import { StandardInputText } from '../../../widgets/text_fields/standard_input_text';
import { TextEditingController } from '../../../widgets/text_fields/text_editing_controller';
import { showForgetPasswordDialog } from './forget_password_dialog';
import { EmailField, FormDialog } from './form_dialog';
import { signIn, validateSignInPassword } from './sign_in';

// E-mail and password. Closes with the accepted sign-in; Cancel closes it
// without a result. A refused sign-in keeps it open for another try.
export function LoginDialog({ close }: { close: CloseDialog<LoginModel> }) {
  const language = useLanguage();
  const { accountBloc } = useBlocs();
  // The form and both controllers are memoised because toggling the eye renders the dialog again;
  // fresh controllers at that point would no longer hold the typed text.
  const form = useMemo(() => new FormController(), []);
  const email = useMemo(() => new TextEditingController(), []);
  const password = useMemo(() => new TextEditingController(), []);
  const [isPasswordVisible, setPasswordVisible] = useState(false);
  // One submission at a time: two at once would count one refusal twice.
  const busy = useRef(false);

  const onSubmitLogin = async () => {
    // A press during a running sign-in is dropped here, before validation. When validation fails,
    // busy has not been set yet, so no reset is needed.
    if (busy.current || !form.validate()) return;
    busy.current = true;
    try {
      const model = await signIn({ accountBloc, appBloc, language }, email.text, password.text);
      // By the time signIn answers a model it has stored the e-mail, the token and the push
      // address, so whoever awaits the dialog can read them straight away.
      if (model) close(model);
    } finally {
      // Runs after a refusal too; otherwise the dialog would stay open but ignore further presses.
      busy.current = false;
    }
  };

  // One text serves twice: "Masuk" as the title, "MASUK" on the button.
  const title = language.pick('Sign In', 'Masuk');
  return (
    <FormDialog
      title={title}
      okText={title.toUpperCase()}
      form={form}
      fields={
        <>
          <EmailField testID="login-email" controller={email} />
          {AppSpacer.vSpacing(8)}
          <StandardInputText
            testID="login-password"
            controller={password}
            label="Password"
            hint="Password"
            keyboardType="default"
            obscureText={!isPasswordVisible}
            onToggleVisibility={() => setPasswordVisible((visible) => !visible)}
            validator={validateSignInPassword}
          />
        </>
      }
      onOk={onSubmitLogin}
      onCancel={() => close()}
    >
      {AppSpacer.vSpacing(16)}
      <Pressable
        testID="forget-password-link"
        role="button"
        onPress={() => {
          // The result is not awaited, as nothing here depends on whether the reset e-mail was
          // sent.
          showForgetPasswordDialog();
        }}
        style={touchReach(15)}
      >
        <Text style={[AppTextStyle.tavo3Body2DarkSecondary, styles.link]}>
          {`${language.pick('Forget Password', 'Lupa Kata Sandi').toUpperCase()} ?`}
        </Text>
      </Pressable>
      {AppSpacer.vSpacing(16)}
    </FormDialog>
  );
}

export function showLoginDialog(): Promise<LoginModel | undefined> {
  // The barrier is not dismissible, so a stray tap beside the dialog does not end the sign-in.
  return showDialog<LoginModel>((close) => <LoginDialog close={close} />, { barrierDismissible: false });
}

const styles = StyleSheet.create({
  link: { color: AppColor.kIconDisable },
});
