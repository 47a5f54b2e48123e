import type { ChangeEvent, MouseEvent } from 'react';
import { View } from 'react-native';
import type { DateInputProps } from './date_input_types';

export type { DateInputProps } from './date_input_types';

import { fromInputText, toInputText } from './date_input_dates';

// The browser's own date input, laid invisibly over the field as the member
// sees it: a tap opens the browser's picker, and the field shows the result.
export function DateInput({ enabled, first, last, onPicked, children, label, testID }: DateInputProps) {
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const date = fromInputText(event.target.value, first, last);
    if (date) onPicked(date);
  };
  const onClick = (event: MouseEvent<HTMLInputElement>) => {
    try {
      event.currentTarget.showPicker();
    } catch {
      // Browsers without showPicker still open it from the input itself.
    }
  };
  return (
    <View>
      <View pointerEvents="none">{children}</View>
      <input
        type="date"
        data-testid={testID}
        aria-label={label}
        disabled={!enabled}
        min={toInputText(first)}
        max={toInputText(last)}
        onChange={onChange}
        onClick={onClick}
        style={{
          // Over the whole field, and a full touch target where the field is
          // less high.
          position: 'absolute',
          left: 0,
          top: '50%',
          transform: 'translateY(-50%)',
          width: '100%',
          height: 'max(100%, 44px)',
          opacity: 0,
          border: 0,
          padding: 0,
          cursor: enabled ? 'pointer' : 'default',
        }}
      />
    </View>
  );
}
