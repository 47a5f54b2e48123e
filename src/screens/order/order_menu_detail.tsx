/*
 * Draws the page of one menu item and connects its controls to useMenuDetail, which supplies the
 * item, quantity, note, options and heart together with the functions that change them. The route
 * argument chooses between adding and editing, and reaches both the hook and the confirm label.
 * Picture, price, option groups, note and reset scroll, while the close button, the heart and the
 * confirm button float above them. The floating column is measured, and the room worked out for it
 * becomes the bottom padding of the scrolled content.
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useLanguage } from '../../localization/use_language';
import { failureText } from '../../models/api_exception.model';
import type { ScreenProps } from '../../routes';
import { AppTextStyle } from '../../utils/style';
import { EMPTY_BANNER_IMAGE } from '../../widgets/assets';
import { PeblButtonGreen } from '../../widgets/buttons/pebl_button';
import { showImageDialog } from '../../widgets/common/dialogs';
import { CloseIcon } from '../../widgets/common/page_icons';
import { touchPad } from '../../widgets/common/touch_target';
import { useFloatingRoom } from '../../widgets/layouts/floating_room';
import { HeartIcon } from '../../widgets/menu/menu_icons';
import { SimpleImage } from '../../widgets/simple_image';
import { Utilities } from '../../widgets/utilities';
import { Stepper } from './parts/option_controls';
import { NOTES_MAX } from './parts/option_rules';
import { OptionSection } from './parts/option_section';
import { useMenuDetail } from './parts/use_menu_detail';

/**
 * Used both for the column's position and for the room calculation, so the two agree. Changing
 * just one of them could leave the end of the content under the buttons.
 */
const FABS_BOTTOM = 16;

// The item page: quantity, options, a note, and Add (or Update for a line
// of the cart). Every change lives in the page's copy of the item until the
// confirm button puts it into the cart.
export function OrderMenuDetail({ argument }: ScreenProps<boolean | undefined>) {
  const language = useLanguage();
  // The strict comparison makes a missing argument mean Add, the same as false.
  const isEdit = argument === true;
  // The hook gets the mode and returns both values and actions. The controls below do not change
  // the item themselves: they report to these functions and are drawn from what comes back. The
  // note is cut to NOTES_MAX before it is handed over, besides the limit on the input itself.
  const {
    item,
    notes,
    setNotes,
    qty,
    steps,
    hearted,
    isOpen,
    flip,
    qtyOf,
    toggle,
    setOptionQuantity,
    setQuantity,
    confirm,
    reset,
    favorite,
  } = useMenuDetail(isEdit);
  // Called before the early return below, because React needs the same hooks in the same order on
  // each render, with or without an item.
  const room = useFloatingRoom(FABS_BOTTOM);

  // Without an item the page is a blank white view under the same testID. The code after this line
  // can rely on the item being there.
  if (!item) return <View style={styles.page} testID="order-menu-detail" />;

  // A missing description is formatted as empty text. When the formatted result is empty, the line
  // is left out together with its top margin.
  const description = Utilities.formatHtml(item.description ?? '');

  // The close button and the button column come after the ScrollView so that they are drawn over
  // it. The item's stepper reports a change, not a total: at quantity 2, a delta of 1 asks
  // setQuantity for 3. Option groups are keyed by ID and position, so two groups without an ID at
  // positions 1 and 2 get the distinct keys "-1" and "-2".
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
              onChange={(delta) => setQuantity(qty + delta)}
            />
          </View>
        </View>
        {(item.menuPackages ?? []).map((group, index) => (
          <OptionSection
            // biome-ignore lint/suspicious/noArrayIndexKey: group ids may be missing or repeated
            key={`${group.menuGroupID ?? ''}-${index}`}
            group={group}
            open={isOpen(group, index)}
            onFlip={() => flip(group, index)}
            qtyOf={qtyOf}
            onToggle={toggle}
            onQuantity={setOptionQuantity}
          />
        ))}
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
              // The press handler does not wait for the promise, so a failure is caught here and
              // shown as a toast; otherwise it would be an unhandled rejection.
              confirm().catch((error: unknown) => Utilities.toast(failureText(error)));
            }}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The close button and the heart are circles because each radius is half the side: 18 of 36 and 24
 * of 48. The last two digits of '#FFFFFFCC' are the alpha, 204 of 255, so the picture shows
 * through the close button by a fifth. The heart sets both elevation, which draws the shadow on
 * Android, and the shadow properties that iOS uses. In closeHit the spread stands last, so a key
 * it shares with the ones before it takes the value from touchPad.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  picture: { width: '100%', height: 250 },
  block: { paddingHorizontal: 16, paddingVertical: 12 },
  gap: { marginTop: 8 },
  grow: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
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
