/*
 * Draws one line of the cart and reports taps on it, changing nothing itself. The amounts come
 * from the line through the order rules, and what is open or a favourite is read from flags on the
 * line, so the screen changes only when the caller updates the line and draws it again. Folded,
 * the title carries the line's total; unfolded, the total moves into the details above the base
 * price, the options and any notes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '../../../localization/use_language';
import type { SalesMenu } from '../../../models/order_model';
import { sch } from '../../../utils/size_config';
import { AppTextStyle } from '../../../utils/style';
import { Utilities } from '../../../utils/utilities';
import { CircleImage } from '../../../widgets/circle_image';
import { MIN_TOUCH, touchPad } from '../../../widgets/common/touch_target';
import { AddCircleIcon, ArrowIcon, HeartIcon, RemoveCircleIcon } from '../../../widgets/menu/menu_icons';
import { lineTotal, rupiah } from './order_rules';

/**
 * rupiah comes first: it cuts off fractions, turns a missing amount into 0 and gives the text that
 * formatCurrency is handed. An amount of 30000.9 is thus formatted from "30000".
 */
const money = (amount: number | undefined) => Utilities.formatCurrency(rupiah(amount));

interface Props {
  line: SalesMenu;
  /**
   * Controls the plus icon's colour and its aria-disabled mark only. A press still calls onPlus,
   * so the caller decides what happens at the limit.
   */
  plusEnabled: boolean;
  /**
   * The caller is expected to flip the line's isExpanded; no open state is held here that could do
   * it instead.
   */
  onToggle: () => void;
  onEdit: () => void;
  onFavorite: () => void;
  /**
   * The minus is drawn the same at every quantity, so the lower bound, and what happens on
   * reaching 0, belongs to the caller.
   */
  onMinus: () => void;
  onPlus: () => void;
}

// One cart line: its picture (a tap edits it), the expandable details and
// the heart, minus and plus.
export function ReviewLine({ line, plusEnabled, onToggle, onEdit, onFavorite, onMinus, onPlus }: Props) {
  const language = useLanguage();
  // A missing quantity counts as 0, which makes the title read "0 x" and the option amounts 0, in
  // step with lineTotal, which treats it the same way.
  const qty = line.qty ?? 0;
  // May be undefined, which draws the line folded; the accessibility state compares with true so
  // that it still gets a real boolean.
  const expanded = line.isExpanded;
  // Options are stored per item and multiplied by the quantity here. For 2 items at 30,000 with a
  // line total of 60,000 and one option of 5,000, the details show a total of 70,000, a base price
  // of 60,000 and "2 x" the option at +10,000. The rows add up only while the line's total equals
  // price times quantity, since lineTotal works from the price.
  return (
    <View style={styles.line} testID="review-line">
      <Pressable
        onPress={onEdit}
        role="button"
        aria-label={language.pick(`Edit ${line.menuName ?? ''}`, `Ubah ${line.menuName ?? ''}`)}
        testID="review-line-picture"
      >
        <CircleImage
          size={sch(72)}
          imageUrl={line.imageUrl}
          padding={{ left: 4, top: 4, right: 4, bottom: 4 }}
        />
      </Pressable>
      <View style={styles.details}>
        <Pressable
          onPress={onToggle}
          role="button"
          aria-expanded={expanded === true}
          style={styles.title}
          testID="review-line-title"
        >
          <Text style={[AppTextStyle.tavo6SubHead2DarkPrimary, styles.grow]}>
            {`${qty} x ${line.menuName ?? 'Error'}`}
          </Text>
          {expanded ? null : (
            <Text style={AppTextStyle.tavo4Body1DarkPrimary} testID="review-line-collapsed-total">
              {money(lineTotal(line))}
            </Text>
          )}
          <ArrowIcon up={!expanded} />
        </Pressable>
        {expanded ? (
          <View testID="review-line-details">
            <Row label="Total" value={money(lineTotal(line))} strong />
            <Row label="Base Price" value={money(line.total)} />
            {(line.packages ?? []).map((option, i) => (
              <Row
                // biome-ignore lint/suspicious/noArrayIndexKey: options of one line keep their order
                key={i}
                label={`${(option.qty ?? 0) * qty} x ${option.menuName ?? ''}`}
                value={`+${money((option.total ?? 0) * qty)}`}
              />
            ))}
            {line.notes ? (
              <View style={styles.notes}>
                <Text style={AppTextStyle.tavo1Caption1DarkSecondary}>
                  {language.pick('Notes', 'Catatan')}
                </Text>
                <Text style={AppTextStyle.tavo4Body1DarkPrimary} numberOfLines={5} ellipsizeMode="tail">
                  {line.notes}
                </Text>
              </View>
            ) : null}
          </View>
        ) : null}
        <View style={styles.controls}>
          <Pressable
            onPress={onFavorite}
            role="button"
            aria-label={
              line.isFavorite
                ? language.pick('Remove from favorites', 'Hapus dari favorit')
                : language.pick('Add to favorites', 'Tambah ke favorit')
            }
            testID="review-line-heart"
            style={styles.icon}
          >
            <HeartIcon filled={line.isFavorite === true} />
          </Pressable>
          <Pressable
            onPress={onMinus}
            role="button"
            aria-label={language.pick('Less', 'Kurangi')}
            testID="review-line-minus"
            style={styles.icon}
          >
            <RemoveCircleIcon />
          </Pressable>
          <Pressable
            onPress={onPlus}
            role="button"
            aria-label={language.pick('More', 'Tambah')}
            aria-disabled={!plusEnabled}
            testID="review-line-plus"
            style={styles.icon}
          >
            <AddCircleIcon color={plusEnabled ? '#9E9E9E' : '#E0E0E0'} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The label takes the free width, which pushes the amounts to the right edge so that they line up
 * from row to row.
 */
function Row({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  const style = strong ? AppTextStyle.tavo5SubHead1DarkPrimary : AppTextStyle.tavo4Body1DarkSecondary;
  return (
    <View style={styles.row}>
      <Text style={[style, styles.grow]}>{label}</Text>
      <Text style={style}>{value}</Text>
    </View>
  );
}

/**
 * touchPad is spread last into the title style, so a key it returns wins over the same key written
 * before it. Keep that order when adding padding or margins there.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  details: { flex: 1, marginLeft: 8 },
  // The title row keeps its height; its touch target reaches past it.
  title: { flexDirection: 'row', alignItems: 'center', gap: 6, ...touchPad(MIN_TOUCH, 0, 24) },
  grow: { flex: 1 },
  row: { flexDirection: 'row', paddingVertical: 1 },
  notes: { marginTop: 4 },
  controls: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 4 },
  // 24 px icons drawn 32 apart, each with a full touch target.
  icon: touchPad(24, 4),
});
