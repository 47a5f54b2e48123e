import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useBlocs } from '../../blocs/blocs_context';
import { flattenMenu } from '../../blocs/menu_bloc';
import { useLanguage } from '../../localization/use_language';
import { failureText } from '../../models/api_exception.model';
import type { MenuGroupModel, MenuPackageModel } from '../../models/menu_model';
import { SalesMenu } from '../../models/order_model';
import { Image } from '../../platform/image';
import type { ScreenProps } from '../../routes';
import { AppColor, AppTextStyle } from '../../utils/style';
import { useStream } from '../../utils/use_stream';
import { assetSource, EMPTY_BANNER_IMAGE } from '../../widgets/assets';
import { PeblButtonGreen } from '../../widgets/buttons/pebl_button';
import { showAlertDialog, showImageDialog } from '../../widgets/common/dialogs';
import { CloseIcon } from '../../widgets/common/page_icons';
import { MIN_TOUCH, touchPad } from '../../widgets/common/touch_target';
import { CustomCheckBox } from '../../widgets/custom_checkbox';
import { useFloatingRoom } from '../../widgets/layouts/floating_room';
import { loadingOverlay } from '../../widgets/loading_overlay';
import { ArrowIcon, HeartIcon } from '../../widgets/menu/menu_icons';
import { readItemLimit, showOrderLimitDialog } from '../../widgets/menu/menu_tap';
import { SimpleImage } from '../../widgets/simple_image';
import { Utilities } from '../../widgets/utilities';
import {
  checkMandatory,
  groupHint,
  isSingleGroup,
  isSizeGroup,
  itemSteps,
  NOTES_MAX,
  optionSteps,
  othersInCart,
  priceText,
  showsPrice,
  singleChoice,
} from './parts/option_rules';

const CUP_ACTIVE = 'assets/icons/cupShortActive.png';
const CUP_INACTIVE = 'assets/icons/cupShortInactive.png';
const FABS_BOTTOM = 16;

function Stepper({
  value,
  minus,
  plus,
  onChange,
  testID,
}: {
  value: number;
  minus: boolean;
  plus: boolean;
  onChange: (delta: number) => void;
  testID: string;
}) {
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

function Cup({ active }: { active: boolean }) {
  return (
    <Image source={assetSource(active ? CUP_ACTIVE : CUP_INACTIVE)} style={styles.cup} contentFit="contain" />
  );
}

function Hint({ group }: { group: MenuGroupModel }) {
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

// The item page: quantity, options, a note, and Add (or Update for a line
// of the cart). Every change lives in the page's copy of the item until the
// confirm button puts it into the cart.
export function OrderMenuDetail({ argument }: ScreenProps<boolean | undefined>) {
  const blocs = useBlocs();
  const { orderBloc, menuBloc } = blocs;
  const language = useLanguage();
  const isEdit = argument === true;
  const { value: item } = useStream(orderBloc.selectedMenu);
  const { value: cart } = useStream(orderBloc.orderTransaction);
  const { value: menus } = useStream(menuBloc.menus);
  const [notes, setNotes] = useState(() => orderBloc.selectedMenu.value?.notes ?? '');
  const [limit, setLimit] = useState(Number.POSITIVE_INFINITY);
  const [sizeExpanded, setSizeExpanded] = useState(false);
  const room = useFloatingRoom(FABS_BOTTOM);
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());
  // Reset keeps the id of the edited line, so Update still replaces it.
  const lineId = useRef(orderBloc.selectedMenu.value?.menuViewID);

  // The item limit, read once when the page opens. Without the settings the
  // plus stays free here; Add asks again and says why it cannot go on.
  useEffect(() => {
    readItemLimit(blocs)
      .then((l) => {
        if (typeof l === 'number') setLimit(l);
      })
      .catch(() => undefined);
  }, [blocs]);

  const menuItem = useMemo(
    () => flattenMenu(menus).find((i) => i.menuID === item?.menuID),
    [menus, item?.menuID],
  );

  if (!item) return <View style={styles.page} testID="order-menu-detail" />;

  const redraw = () => orderBloc.selectedMenu.add(item);
  const setPackageQuantity = (groupID: number | undefined, id: number | undefined, qty: number) => {
    const group = item.menuPackages?.find((g) => g.menuGroupID === groupID);
    const option = group?.packages?.find((o) => o.id === id);
    if (option) option.qty = qty;
  };
  const qtyOf = (group: MenuGroupModel, option: MenuPackageModel) => {
    try {
      return orderBloc.getPackage(group.menuGroupID, option.id).qty ?? 0;
    } catch {
      return option.qty ?? 0;
    }
  };
  const toggle = (group: MenuGroupModel, option: MenuPackageModel) => {
    for (const [id, qty] of singleChoice(group, option.id)) setPackageQuantity(group.menuGroupID, id, qty);
    redraw();
  };

  const others = othersInCart(cart, item.menuViewID);
  const qty = item.qty ?? 0;
  const steps = itemSteps({ qty, others, limit, editing: isEdit });

  const confirm = async () => {
    if ((item.menuPackages?.length ?? 0) > 0 && !checkMandatory(item)) {
      await showAlertDialog('Make sure all mandatory item was selected', 'Failed');
      return;
    }
    const itemLimit = await readItemLimit(blocs);
    if (typeof itemLimit !== 'number') {
      Utilities.toast(itemLimit.failure);
      return;
    }
    if (qty > 0 && othersInCart(orderBloc.orderTransaction.value, item.menuViewID) + qty > itemLimit) {
      await showOrderLimitDialog(itemLimit);
      return;
    }
    if (!orderBloc.addOrderTransactionItem(notes)) {
      await showAlertDialog(
        language.pick(
          'This item could not be put into your order. Please try again.',
          'Item ini tidak dapat dimasukkan ke pesanan Anda. Silakan coba lagi.',
        ),
        'Failed',
      );
      return;
    }
    Utilities.customPopNavigator();
    if (!isEdit) Utilities.customPopNavigator();
  };

  const reset = () => {
    setNotes('');
    const original = menuBloc.selectedBranchMenu.value;
    if (!original) return;
    try {
      orderBloc.setSelectedMenu(
        original,
        lineId.current ? new SalesMenu({ menuViewID: lineId.current, packages: [], notes: '' }) : undefined,
      );
    } catch (error) {
      Utilities.toast(failureText(error));
    }
  };

  const favorite = () => {
    loadingOverlay.show();
    try {
      menuBloc.onClickMenuFavorite(item.menuID, item.menuCode);
    } catch (error) {
      Utilities.toast(failureText(error));
    } finally {
      loadingOverlay.hide();
    }
  };

  const section = (group: MenuGroupModel, index: number) => {
    const size = isSizeGroup(group);
    const open = size ? sizeExpanded : expanded.has(index);
    const flip = () => {
      if (size) setSizeExpanded(!open);
      else
        setExpanded((s) => {
          const next = new Set(s);
          if (open) next.delete(index);
          else next.add(index);
          return next;
        });
    };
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
      <View key={`${group.menuGroupID ?? ''}-${index}`} style={styles.section} testID="option-section">
        <Pressable
          style={styles.sectionHead}
          onPress={flip}
          role="button"
          aria-expanded={open}
          testID="option-section-head"
        >
          {title}
          <ArrowIcon up={open} />
        </Pressable>
        {open
          ? (group.packages ?? []).map((option, i) => {
              const optionQty = qtyOf(group, option);
              const price = showsPrice(group) ? (
                <Text style={AppTextStyle.tavo3Body2DarkSecondary}>{priceText(option.price)}</Text>
              ) : null;
              if (size) {
                return (
                  <Pressable
                    // biome-ignore lint/suspicious/noArrayIndexKey: option ids may be missing
                    key={i}
                    style={styles.option}
                    onPress={() => toggle(group, option)}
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
                      onTap={() => toggle(group, option)}
                      label={option.menuName ?? ''}
                    />
                  ) : (
                    <Stepper
                      value={optionQty}
                      minus={steps.minus}
                      plus={steps.plus}
                      testID="option-stepper"
                      onChange={(delta) => {
                        setPackageQuantity(group.menuGroupID, option.id, optionQty + delta);
                        redraw();
                      }}
                    />
                  )}
                </View>
              );
            })
          : null}
      </View>
    );
  };

  const description = Utilities.formatHtml(item.description ?? '');
  const hearted = menuItem?.isFavorite === true;

  return (
    <View style={styles.page} testID="order-menu-detail">
      <ScrollView
        contentContainerStyle={{ paddingBottom: room.room }}
        keyboardShouldPersistTaps="handled"
        testID="order-menu-scroll"
      >
        <Pressable
          onPress={item.imageUrl ? () => showImageDialog(item.imageUrl as string) : undefined}
          role={item.imageUrl ? 'button' : undefined}
          aria-label={
            item.imageUrl
              ? language.pick(
                  `Enlarge the picture of ${item.menuName ?? ''}`,
                  `Perbesar gambar ${item.menuName ?? ''}`,
                )
              : undefined
          }
          style={styles.picture}
          testID="order-menu-picture"
        >
          <SimpleImage imageUrl={item.imageUrl} placeholderAsset={EMPTY_BANNER_IMAGE} fit="cover" />
        </Pressable>
        <View style={styles.block}>
          <Text style={AppTextStyle.tavo7Title1DarkPrimary} testID="order-menu-name">
            {item.menuName ?? ''}
          </Text>
          {description !== '' ? (
            <Text numberOfLines={3} style={[AppTextStyle.tavo4Body1DarkSecondary, styles.gap]}>
              {description}
            </Text>
          ) : null}
          <View style={[styles.titleLine, styles.gap]}>
            <Text style={[AppTextStyle.tavo6SubHead2DarkPrimary, styles.grow]}>
              {Utilities.formatCurrency(String(item.originalPrice ?? 0))}
            </Text>
            <Stepper
              value={qty}
              minus={steps.minus}
              plus={steps.plus}
              testID="item-stepper"
              onChange={(delta) => {
                item.qty = qty + delta;
                redraw();
              }}
            />
          </View>
        </View>
        {(item.menuPackages ?? []).map(section)}
        <View style={styles.block}>
          <Text style={AppTextStyle.tavo6SubHead2DarkPrimary}>Notes</Text>
          <TextInput
            value={notes}
            onChangeText={(t) => setNotes(t.slice(0, NOTES_MAX))}
            maxLength={NOTES_MAX}
            multiline
            numberOfLines={3}
            placeholder={language.pick('Example: No Whipped Cream', 'Contoh: Tanpa Whipped Cream')}
            style={[AppTextStyle.tavo4Body1DarkPrimary, styles.notes]}
            testID="order-menu-notes"
          />
        </View>
        <View style={styles.thick} />
        <Pressable onPress={reset} role="button" style={styles.reset} testID="order-menu-reset">
          <Text style={AppTextStyle.tavo1ButtonDarkVestraGreen}>Reset</Text>
        </Pressable>
        <View style={styles.thick} />
      </ScrollView>
      <Pressable
        onPress={() => Utilities.customPopNavigator()}
        role="button"
        aria-label={language.pick('Close', 'Tutup')}
        style={styles.closeHit}
        testID="order-menu-close"
      >
        <View style={styles.close}>
          <CloseIcon size={24} color="#000000" />
        </View>
      </Pressable>
      <View style={styles.fabs} onLayout={room.onLayout} testID="order-menu-fabs">
        <Pressable
          onPress={favorite}
          role="button"
          aria-label={
            hearted
              ? language.pick('Remove from favorites', 'Hapus dari favorit')
              : language.pick('Add to favorites', 'Tambah ke favorit')
          }
          style={styles.heart}
          testID="order-menu-heart"
        >
          <HeartIcon filled={hearted} />
        </Pressable>
        <View testID="order-menu-confirm">
          <PeblButtonGreen
            text={isEdit ? language.pick('Update', 'Perbarui') : language.pick('Add', 'Tambah')}
            onPressed={() => {
              confirm().catch((error: unknown) => Utilities.toast(failureText(error)));
            }}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  picture: { width: '100%', height: 250 },
  block: { paddingHorizontal: 16, paddingVertical: 12 },
  gap: { marginTop: 8 },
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
  notes: {
    marginTop: 8,
    minHeight: 72,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 4,
    padding: 8,
    textAlignVertical: 'top',
  },
  thick: { height: 8, backgroundColor: '#F2F0EB' },
  reset: { alignItems: 'center', paddingVertical: 14 },
  closeHit: { position: 'absolute', left: 12, top: 12, ...touchPad(36) },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFFCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fabs: { position: 'absolute', right: 16, bottom: FABS_BOTTOM, alignItems: 'flex-end', gap: 12 },
  heart: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
