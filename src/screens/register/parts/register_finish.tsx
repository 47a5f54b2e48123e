/*
 * Draws the marketing consent with its foldable note, and a sign-up button that gives way to a
 * countdown. Both components hold no state of their own: the parent passes the values in and
 * changes them when a callback fires. No timer runs here either, so the countdown moves only when
 * the parent passes a new waitSeconds.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '../../../localization/use_language';
import { sch, scs } from '../../../utils/size_config';
import { AppColor, AppTextStyle } from '../../../utils/style';
import { Utilities } from '../../../utils/utilities';
import { WideButton } from '../../../widgets/buttons/wide_button';
import { touchPad } from '../../../widgets/common/touch_target';
import { CustomCheckBox } from '../../../widgets/custom_checkbox';
import { marketingConsentText, marketingNoteText } from '../../../widgets/marketing_consent';
import { InfoIcon } from './register_icons';

// The marketing consent's tick and text, and the note its "i" opens.
export function MarketingConsent({
  value,
  onToggle,
  noteShown,
  onToggleNote,
}: {
  value: boolean;
  /**
   * Receives no new value; the parent flips the one it holds.
   */
  onToggle: () => void;
  noteShown: boolean;
  /**
   * Opens or closes the note and is separate from the tick, so reading the note does not change
   * the consent.
   */
  onToggleNote: () => void;
}) {
  const language = useLanguage();
  return (
    <>
      <View style={[styles.consentRow, { marginTop: sch(20) }]}>
        <CustomCheckBox value={value} onTap={onToggle} label={marketingConsentText(language)} />
        <Text style={[AppTextStyle.tavo1Caption1DarkPrimary, styles.consentText]}>
          {marketingConsentText(language)}
        </Text>
        <Pressable
          testID="consent-info"
          role="button"
          aria-label={language.pick('About this consent', 'Tentang persetujuan ini')}
          aria-expanded={noteShown}
          style={touchPad(scs(20))}
          onPress={onToggleNote}
        >
          <InfoIcon size={scs(20)} />
        </Pressable>
      </View>
      <Text style={[AppTextStyle.tavo1Caption1DarkSecondary, styles.required]}>Required*</Text>
      {noteShown ? (
        <Text style={[AppTextStyle.tavo4Body1DarkPrimary, styles.note]}>{marketingNoteText(language)}</Text>
      ) : null}
    </>
  );
}

// Sign Up, or while a refusal's wait runs, the seconds left.
export function SignUpButton({
  waitSeconds,
  enabled,
  onPressed,
}: {
  /**
   * Any value below 1 shows the button, so 1 still shows the countdown and 0 ends it.
   */
  waitSeconds: number;
  /**
   * Matters only while the button is shown; during the wait there is nothing to press.
   */
  enabled: boolean;
  onPressed: () => void;
}) {
  const language = useLanguage();
  // The two forms replace each other inside one View, so the top margin stays the same. With the
  // button gone, onPressed cannot fire before the wait ends.
  return (
    <View style={{ marginTop: sch(24) }}>
      {waitSeconds < 1 ? (
        <WideButton
          width={Number.POSITIVE_INFINITY}
          radius={4}
          color={AppColor.kPrimaryBrand}
          child={language.pick('Sign Up', 'Daftar')}
          enabled={enabled}
          onPressed={onPressed}
        />
      ) : (
        <View testID="signing-up-in" style={styles.waitBox}>
          {/* The countdown beside it says what the wait is. */}
          <ActivityIndicator size="small" color={AppColor.white100primary} aria-hidden />
          <Text style={[AppTextStyle.tavo1ButtonLightPrimary, styles.waitText]}>
            {`Signing up in ${Utilities.formatTimer(waitSeconds)}`}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * waitBox repeats the button's brand colour and corner radius of 4, so the countdown looks like
 * the same control in another state.
 */
const styles = StyleSheet.create({
  consentRow: { flexDirection: 'row', alignItems: 'center' },
  consentText: { flex: 1, marginHorizontal: 8 },
  required: { marginTop: 8, color: '#9E9E9E' },
  note: { marginTop: 8, textAlign: 'justify' },
  waitBox: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 20,
    borderRadius: 4,
    backgroundColor: AppColor.kPrimaryBrand,
  },
  waitText: { marginLeft: 12 },
});
