/*
 * Draws one foldable option group and turns taps on it into calls to the caller. It keeps no
 * state: the open flag and the quantities come in as props, and changes go out through the
 * callbacks. The group's name decides first: a size group gets cup rows and names its chosen size
 * in the head, even when folded. Otherwise a maximum of 1 gives tick boxes and another maximum
 * gives steppers. Rows read their quantity through qtyOf, while the hint and the plus limit count
 * the quantities stored in the group, so the two sources must agree.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { MenuGroupModel, MenuPackageModel } from '../../../models/menu_model';
import { AppTextStyle } from '../../../utils/style';
import { MIN_TOUCH } from '../../../widgets/common/touch_target';
import { CustomCheckBox } from '../../../widgets/custom_checkbox';
import { ArrowIcon } from '../../../widgets/menu/menu_icons';
import { Cup, Hint, Stepper } from './option_controls';
import { isSingleGroup, isSizeGroup, optionSteps, priceText, showsPrice } from './option_rules';

// One option group of the item page: its head, which folds it, and, open,
// its options: cups to choose one size, a tick for a group of one, else a
// quantity for each.
export function OptionSection({
  group,
  open,
  onFlip,
  qtyOf,
  onToggle,
  onQuantity,
}: {
  group: MenuGroupModel;
  open: boolean;
  onFlip: () => void;
  /**
   * Size and tick rows count an option as chosen only at exactly 1; a quantity of 2 would be drawn
   * as not chosen.
   */
  qtyOf: (group: MenuGroupModel, option: MenuPackageModel) => number;
  /**
   * Tells only which option was tapped. Clearing the other options of a single-choice group is
   * left to the receiver.
   */
  onToggle: (group: MenuGroupModel, option: MenuPackageModel) => void;
  /**
   * Here qty is the new quantity, not the change: a tap on the minus at 2 passes 1.
   */
  onQuantity: (group: MenuGroupModel, option: MenuPackageModel, qty: number) => void;
}) {
  const size = isSizeGroup(group);
  // The first option at quantity 1 is taken. With none, or without packages, this stays undefined,
  // and the head shows the inactive cup and no size name.
  const chosenSize = size ? group.packages?.find((o) => qtyOf(group, o) === 1) : undefined;
  let title: ReactNode;
  if (size) {
    title = (
      <View style={styles.grow}>
        <Text style={AppTextStyle.tavo6SubHead2DarkPrimary}>{group.menuGroup ?? ''}</Text>
        <View style={styles.sizeLine}>
          <Cup active={chosenSize !== undefined} />
          <Text style={[AppTextStyle.tavo4Body1DarkPrimary, styles.grow]} testID="size-chosen">
            {chosenSize?.menuName ?? ''}
          </Text>
          <Hint group={group} />
        </View>
      </View>
    );
  } else {
    title = (
      <View style={[styles.grow, styles.titleLine]}>
        <Text style={[AppTextStyle.tavo6SubHead2DarkPrimary, styles.grow]}>{group.menuGroup ?? ''}</Text>
        <Hint group={group} />
      </View>
    );
  }
  return (
    <View style={styles.section} testID="option-section">
      <Pressable
        style={styles.sectionHead}
        onPress={onFlip}
        role="button"
        aria-expanded={open}
        testID="option-section-head"
      >
        {title}
        <ArrowIcon up={open} />
      </Pressable>
      {open
        ? (group.packages ?? []).map((option, i) => {
            // Read once per row, so that the number shown, the minus and the quantity sent after a
            // tap all start from the same value.
            const optionQty = qtyOf(group, option);
            // A null price draws nothing, which differs from a price of 0: that one is drawn as
            // 'Free'.
            const price = showsPrice(group) ? (
              <Text style={AppTextStyle.tavo3Body2DarkSecondary}>{priceText(option.price)}</Text>
            ) : null;
            // Tested before the maximum, so a size group gets cups whatever its maximum is. The
            // whole row is the button here, where the other rows leave the tap to the control at
            // their end.
            if (size) {
              return (
                <Pressable
                  // biome-ignore lint/suspicious/noArrayIndexKey: option ids may be missing
                  key={i}
                  style={styles.option}
                  onPress={() => onToggle(group, option)}
                  role="radio"
                  aria-checked={optionQty === 1}
                  aria-label={option.menuName}
                  testID="option-row"
                >
                  <Cup active={optionQty === 1} />
                  <Text numberOfLines={2} style={[AppTextStyle.tavo4Body1DarkPrimary, styles.grow]}>
                    {option.menuName ?? ''}
                  </Text>
                  {price}
                </Pressable>
              );
            }
            // The minus depends on this option alone, the plus on the whole group: with a maximum
            // of 3 and options at 2 and 1, every plus in the group is off, while both minuses stay
            // on.
            const steps = optionSteps(group, optionQty);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: option ids may be missing
              <View key={i} style={styles.option} testID="option-row">
                <View style={styles.grow}>
                  <Text numberOfLines={2} style={AppTextStyle.tavo4Body1DarkPrimary}>
                    {option.menuName ?? ''}
                  </Text>
                  {price}
                </View>
                {isSingleGroup(group) ? (
                  <CustomCheckBox
                    value={optionQty === 1}
                    onTap={() => onToggle(group, option)}
                    label={option.menuName ?? ''}
                  />
                ) : (
                  <Stepper
                    value={optionQty}
                    minus={steps.minus}
                    plus={steps.plus}
                    testID="option-stepper"
                    onChange={(delta) => onQuantity(group, option, optionQty + delta)}
                  />
                )}
              </View>
            );
          })
        : null}
    </View>
  );
}

/**
 * In the option style, half of what MIN_TOUCH has beyond 40 is added to the padding above and
 * below, and the negative margin takes the same amount back. If MIN_TOUCH were 48, the padding
 * would be 12 and the margin -4, so rows keep their spacing while their touch areas overlap.
 * Change both terms together.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  sizeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  section: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E0E0E0' },
  sectionHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  // Rows drawn 40 high whose touch targets reach into their neighbours'
  // padding.
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 8 + (MIN_TOUCH - 40) / 2,
    marginVertical: -(MIN_TOUCH - 40) / 2,
  },
});
