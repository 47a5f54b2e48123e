/*
 * Draws the small controls of the item page's option groups: a quantity between two buttons, a cup
 * that marks a choice, and the text saying what a group asks for. None of them keeps state. The
 * quantity and the two enabled flags come in as props, and a tap goes out only as a change of -1
 * or +1, so the caller works out the new quantity and passes it back. The hint takes both its text
 * and its colour from one groupHint result.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { MenuGroupModel } from '../../../models/menu_model';
import { Image } from '../../../platform/image';
import { AppColor, AppTextStyle } from '../../../utils/style';
import { assetSource } from '../../../widgets/assets';
import { touchPad } from '../../../widgets/common/touch_target';
import { groupHint } from './option_rules';

const CUP_ACTIVE = 'assets/icons/cupShortActive.png';
const CUP_INACTIVE = 'assets/icons/cupShortInactive.png';

// A quantity between a minus and a plus, each drawn greyed while it may not
// be used.
export function Stepper({
  value,
  minus,
  plus,
  onChange,
  testID,
}: {
  value: number;
  minus: boolean;
  plus: boolean;
  /**
   * Receives the change, not the new quantity: at value 2 a tap on the minus passes -1, and the
   * caller has to make that 1.
   */
  onChange: (delta: number) => void;
  testID: string;
}) {
  // The test ID suffix is chosen by comparing the label with 'Less', so a renamed or translated
  // label would give both buttons the "-plus" suffix.
  const button = (label: string, enabled: boolean, delta: number) => (
    <Pressable
      onPress={enabled ? () => onChange(delta) : undefined}
      disabled={!enabled}
      role="button"
      aria-label={label}
      aria-disabled={!enabled}
      style={styles.stepHit}
      testID={`${testID}-${label === 'Less' ? 'minus' : 'plus'}`}
    >
      <View style={[styles.stepButton, { borderColor: enabled ? '#000000' : '#BDBDBD' }]}>
        <Text style={[styles.stepGlyph, { color: enabled ? '#000000' : '#BDBDBD' }]}>
          {delta < 0 ? '−' : '+'}
        </Text>
      </View>
    </Pressable>
  );
  return (
    <View style={styles.stepper} testID={testID}>
      {button('Less', minus, -1)}
      <Text style={[AppTextStyle.tavo6SubHead2DarkPrimary, styles.stepValue]} testID={`${testID}-value`}>
        {value}
      </Text>
      {button('More', plus, 1)}
    </View>
  );
}

export function Cup({ active }: { active: boolean }) {
  return (
    <Image source={assetSource(active ? CUP_ACTIVE : CUP_INACTIVE)} style={styles.cup} contentFit="contain" />
  );
}

// What a group still asks for, green once it is met.
export function Hint({ group }: { group: MenuGroupModel }) {
  const hint = groupHint(group);
  return (
    <Text
      style={[AppTextStyle.tavo3Body2DarkPrimary, { color: hint.met ? AppColor.greenVestra : '#D62B1F' }]}
      testID="option-hint"
    >
      {hint.text}
    </Text>
  );
}

/**
 * The value's minimum width keeps the plus in place while the quantity goes from one digit to two.
 */
const styles = StyleSheet.create({
  cup: { width: 24, height: 24, marginRight: 8 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepHit: touchPad(28),
  stepButton: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepGlyph: { fontSize: 18, lineHeight: 20 },
  stepValue: { minWidth: 32, textAlign: 'center' },
});
