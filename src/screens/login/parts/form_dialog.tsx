import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLanguage } from '../../../localization/use_language';
import { CommonAlertDialogV2 } from '../../../widgets/layouts/common_alert_dialog_v2';
import { validateEmail } from '../../../widgets/text_fields/app_text_field';
import { Form, type FormController } from '../../../widgets/text_fields/form';
import { StandardInputText } from '../../../widgets/text_fields/standard_input_text';
import type { TextEditingController } from '../../../widgets/text_fields/text_editing_controller';

interface Props {
  title: string;
  okText: string;
  form: FormController;
  fields: ReactNode;
  // What follows the fields.
  children: ReactNode;
  onOk: () => void;
  onCancel: () => void;
}

// The sign-in page's dialogs: a form of fields, then Cancel beside the
// dialog's own action.
export function FormDialog({ title, okText, form, fields, children, onOk, onCancel }: Props) {
  const language = useLanguage();
  return (
    <CommonAlertDialogV2
      title={title}
      okText={okText}
      cancelText={language.pick('Cancel', 'Batal').toUpperCase()}
      crossAxisAlignment="center"
      onOk={onOk}
      onCancel={onCancel}
    >
      <View style={styles.fields}>
        <Form controller={form}>{fields}</Form>
      </View>
      {children}
    </CommonAlertDialogV2>
  );
}

export function EmailField({ testID, controller }: { testID: string; controller: TextEditingController }) {
  return (
    <StandardInputText
      testID={testID}
      controller={controller}
      label="Email"
      hint="Email"
      keyboardType="email-address"
      textInputAction="next"
      validator={validateEmail}
    />
  );
}

const styles = StyleSheet.create({
  // The dialog lays its content out at its own width; the fields take the whole row.
  fields: { alignSelf: 'stretch' },
});
