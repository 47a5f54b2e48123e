import { TextInput } from 'react-native';
import { AppTextStyle } from '../../utils/style';
import { noFocusRing } from '../common/platform_style';
import { TEXT_FIELD_REACH } from '../common/touch_target';
import { InputDecorator } from './app_text_field';

// A read-only field that shows a value under its label; `name` names it for
// screen readers where no label is drawn.
export function SimpleInputText({
  initialValue,
  label,
  name,
}: {
  initialValue: string;
  label: string;
  name?: string;
}) {
  const style = AppTextStyle.tavo6SubHead2DarkPrimary;
  return (
    <InputDecorator
      decoration={{ labelText: label, labelStyle: AppTextStyle.tavo1Caption1DarkSecondary, underline: true }}
      focused={false}
      isEmpty={initialValue === ''}
      enabled={false}
      inputStyle={style}
    >
      <TextInput
        accessibilityLabel={name ?? label}
        value={initialValue}
        editable={false}
        keyboardType="number-pad"
        contextMenuHidden
        style={[style, { padding: 0, ...TEXT_FIELD_REACH }, noFocusRing]}
      />
    </InputDecorator>
  );
}
