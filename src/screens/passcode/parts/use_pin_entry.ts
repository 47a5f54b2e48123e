import { useEffect, useMemo, useRef } from 'react';
import { PinErrorController } from '../../../widgets/custom_pin_field';
import { TextEditingController } from '../../../widgets/text_fields/text_editing_controller';

// What each passcode step keeps: the digits typed so far, the boxes'
// controller and their error stream, closed with the screen.
export function usePinEntry() {
  const controller = useMemo(() => new TextEditingController(), []);
  const errors = useMemo(() => new PinErrorController(), []);
  const currentText = useRef('');
  useEffect(() => () => errors.close(), [errors]);
  const onChanged = (digits: string) => {
    currentText.current = digits;
  };
  return { controller, errors, currentText, onChanged };
}
