/*
 * Lays out the common passcode page and passes what is typed back to the screen that uses it. It
 * keeps no state: controller, error stream and onChanged come from the caller, as usePinEntry
 * returns them. A screen is confirmed either by onCompleted, as soon as the boxes are full, or by
 * a button the member presses.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { sch, scw } from '../../../utils/size_config';
import { AppColor, AppTextStyle } from '../../../utils/style';
import { FootButton } from '../../../widgets/buttons/wide_button';
import { AppSpacer } from '../../../widgets/common/app_spacer';
import { CustomPinField, type PinErrorController } from '../../../widgets/custom_pin_field';
import type { TextEditingController } from '../../../widgets/text_fields/text_editing_controller';

const CONFIRM_GREEN = '#006442';

interface Props {
  testID: string;
  heading: string;
  controller: TextEditingController;
  errors: PinErrorController;
  /**
   * The version from usePinEntry writes to a ref, so typing does not by itself render the screen
   * again.
   */
  onChanged: (digits: string) => void;
  // Called once the six boxes are full, with the digits already passed to onChanged.
  onCompleted?: () => void;
  below?: ReactNode;
  /**
   * A screen that gives a button and no onCompleted lets full boxes wait for the press.
   */
  button?: { label: string; onPressed: () => void };
}

// The white page of every passcode step: a heading over the six boxes, and
// either a line below them or a full-width confirm button.
export function PasscodePage({
  testID,
  heading,
  controller,
  errors,
  onChanged,
  onCompleted,
  below,
  button,
}: Props) {
  // Without onCompleted the && below passes undefined on, so the field gets no completion handler.
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <View style={{ paddingHorizontal: scw(32), paddingTop: sch(60) }}>
        <Text style={[AppTextStyle.tavo7Title1DarkPrimary, styles.heading]}>{heading}</Text>
        {AppSpacer.vSpacing(40)}
        <CustomPinField
          controller={controller}
          errorController={errors}
          onChanged={onChanged}
          onCompleted={
            onCompleted &&
            ((digits) => {
              // This order matters: the callers' handlers take no digits and read currentText
              // instead, so the ref must hold the sixth digit before onCompleted runs.
              onChanged(digits);
              onCompleted();
            })
          }
        />
        {below}
      </View>
      {button ? (
        <View style={{ marginTop: sch(40) }}>
          <FootButton label={button.label} color={CONFIRM_GREEN} onPressed={button.onPressed} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.kPrimaryBackground },
  heading: { textAlign: 'center' },
});
