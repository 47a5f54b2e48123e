/*
 * Lets a press on arbitrary children choose a date, by one of two paths. On Android the press
 * handler opens the picker by a call, and its value goes straight to onPicked. Elsewhere the press
 * sets a flag that mounts a sheet, which keeps a draft date of its own and hands it over only when
 * it closes with OK. Both paths pass on the same first and last limits.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '../localization/use_language';
import { AppColor, AppTextStyle } from '../utils/style';
import type { DateInputProps } from './date_input_types';

export type { DateInputProps } from './date_input_types';

// A tap on the field opens the platform's date picker; dismissing it
// changes nothing. The web build has its own file beside this one.
export function DateInput({
  enabled,
  initial,
  first,
  last,
  onPicked,
  children,
  label,
  testID,
}: DateInputProps) {
  const [open, setOpen] = useState(false);

  const onPress = () => {
    // The check sits before both paths; aria-disabled only announces the state, so this line is
    // what keeps a disabled field shut.
    if (!enabled) return;
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: initial,
        mode: 'date',
        minimumDate: first,
        maximumDate: last,
        onValueChange: (_event, date) => onPicked(date),
      });
    } else {
      setOpen(true);
    }
  };

  return (
    <>
      <Pressable testID={testID} role="button" aria-label={label} aria-disabled={!enabled} onPress={onPress}>
        <View pointerEvents="none">{children}</View>
      </Pressable>
      {open ? (
        <IosDateSheet
          initial={initial}
          first={first}
          last={last}
          onClose={(date) => {
            setOpen(false);
            // Cancel and the system's close request come here without a date, so the sheet goes
            // away and the caller hears nothing.
            if (date) onPicked(date);
          }}
        />
      ) : null}
    </>
  );
}

// iOS shows the picker inline, so it sits in a sheet with its own buttons.
function IosDateSheet({
  initial,
  first,
  last,
  onClose,
}: {
  initial: Date;
  first: Date;
  last: Date;
  onClose: (date?: Date) => void;
}) {
  const language = useLanguage();
  // The draft starts from initial at each opening, because the sheet is mounted anew; a date
  // turned to and then cancelled is forgotten. OK without touching the spinner reports initial
  // itself.
  const [value, setValue] = useState(initial);
  return (
    <Modal transparent animationType="slide" onRequestClose={() => onClose()}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={() => onClose()} hitSlop={8}>
              <Text style={AppTextStyle.tavo1ButtonDarkPrimary}>{language.pick('Cancel', 'Batal')}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => onClose(value)} hitSlop={8}>
              <Text style={AppTextStyle.tavo1ButtonDarkVestraGreen}>OK</Text>
            </Pressable>
          </View>
          <DateTimePicker
            value={value}
            mode="date"
            display="spinner"
            minimumDate={first}
            maximumDate={last}
            onValueChange={(_event, date) => setValue(date)}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: AppColor.kPrimaryBackground, paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
});
