import { type ReactNode, useRef, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { takeFocusSnapshot, useModalFocus } from '../../platform/modal_focus';

// A prompt drawn over its page instead of through the dialog host: modal for
// assistive technology as the host's dialogs are. The page it covers hides
// itself with `hiddenFromReaders` while it shows.
export function ModalView({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const view = useRef<View>(null);
  const [returnTo] = useState(takeFocusSnapshot);
  useModalFocus(view, returnTo);
  return (
    <View
      ref={view}
      style={style}
      testID={testID}
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      tabIndex={-1}
    >
      {children}
    </View>
  );
}
