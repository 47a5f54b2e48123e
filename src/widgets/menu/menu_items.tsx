import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '../../localization/use_language';
import { scs } from '../../utils/size_config';
import { AppColor, AppTextStyle } from '../../utils/style';
import { EMPTY_BANNER_IMAGE } from '../assets';
import { CircleImage } from '../circle_image';
import { touchPad } from '../common/touch_target';
import { SimpleImage } from '../simple_image';
import { AddCircleIcon, HeartIcon, WarningIcon } from './menu_icons';

// The small views every menu list draws.

export function WarningLabel({ text, centered }: { text: string; centered: boolean }) {
  return (
    <View style={[styles.warning, centered ? styles.centered : undefined]} testID="warning-label">
      <Text style={[AppTextStyle.tavo3Body2ErrorState, centered ? undefined : styles.grow]}>{text}</Text>
      <WarningIcon />
    </View>
  );
}

function SoldOut({ centered }: { centered: boolean }) {
  const language = useLanguage();
  return <WarningLabel text={language.pick('Sold Out', 'Habis')} centered={centered} />;
}

// A round tile of the collapsed rows.
export function SimpleMenuItem({
  name,
  imageUrl,
  soldOut,
  onTap,
}: {
  name: string;
  imageUrl?: string;
  soldOut: boolean;
  onTap: () => void;
}) {
  // The whole tile opens the item: its picture and its name alike.
  return (
    <Pressable style={styles.tile} onPress={onTap} role="button" aria-label={name} testID="simple-menu-item">
      <View testID="menu-item-picture">
        <CircleImage size={scs(90)} imageUrl={imageUrl} padding={{ left: 5, top: 5, right: 5, bottom: 5 }} />
      </View>
      <Text numberOfLines={2} style={[AppTextStyle.tavo4Body1DarkPrimary, styles.tileName]}>
        {name}
      </Text>
      {soldOut ? <SoldOut centered /> : null}
    </Pressable>
  );
}

// A row of the expanded lists: picture, name, heart and add button.
export function MenuItemWithButton({
  imageUrl,
  name,
  soldOut,
  isFavorite,
  onFavorite,
  onTap,
}: {
  imageUrl?: string;
  name: string;
  soldOut: boolean;
  isFavorite: boolean;
  onFavorite: () => void;
  onTap: () => void;
}) {
  const language = useLanguage();
  // The whole row opens the item; only the heart does something else. For
  // screen readers and the keyboard the picture is the row's button, so that
  // no button holds another (and the row, not an element of its own, lets a
  // screen reader reach the buttons inside it).
  return (
    <Pressable
      style={styles.row}
      onPress={onTap}
      accessible={false}
      focusable={false}
      testID="menu-item-with-button"
    >
      <Pressable onPress={onTap} role="button" aria-label={name} testID="menu-item-picture">
        <CircleImage size={scs(84)} imageUrl={imageUrl} padding={{ left: 6, top: 6, right: 6, bottom: 6 }} />
      </Pressable>
      <View style={styles.rowText}>
        <Text
          numberOfLines={2}
          style={AppTextStyle.tavo6SubHead2DarkPrimary}
          testID="menu-item-name"
          aria-hidden
        >
          {name}
        </Text>
        {soldOut ? <SoldOut centered={false} /> : null}
        <View style={styles.buttons}>
          <Pressable
            onPress={onFavorite}
            role="button"
            aria-label={
              isFavorite
                ? language.pick('Remove from favorites', 'Hapus dari favorit')
                : language.pick('Add to favorites', 'Tambah ke favorit')
            }
            testID="menu-item-heart"
            style={styles.iconButton}
          >
            <HeartIcon filled={isFavorite} />
          </Pressable>
          <Pressable
            onPress={onTap}
            role="button"
            aria-label={language.pick(`Add ${name}`, `Tambah ${name}`)}
            testID="menu-item-add"
            style={styles.iconButton}
          >
            <AddCircleIcon />
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

// The picture, headline and text of an empty list.
export function MenuPlaceholder({
  image,
  title,
  description,
}: {
  image: string;
  title: string;
  description: string;
}) {
  return (
    <View style={styles.placeholder} testID="menu-placeholder">
      <View style={styles.placeholderImage}>
        <SimpleImage imageUrl={image} placeholderAsset={EMPTY_BANNER_IMAGE} fit="contain" />
      </View>
      <Text style={AppTextStyle.tavo8HeadLineDarkPrimary}>{title}</Text>
      <Text style={[AppTextStyle.tavo4Body1DarkSecondary, styles.placeholderText]}>{description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  warning: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  centered: { justifyContent: 'center', alignSelf: 'center' },
  grow: { flex: 1 },
  tile: { width: scs(100), marginRight: 8, alignItems: 'center' },
  tileName: { textAlign: 'center', marginTop: 4 },
  row: {
    flexDirection: 'row',
    backgroundColor: AppColor.greyNatural,
    paddingVertical: 10,
    paddingHorizontal: 10,
    alignItems: 'center',
  },
  rowText: { flex: 1, marginLeft: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
  // 24 px icons drawn 36 apart, each with a full touch target.
  iconButton: touchPad(24, 6),
  placeholder: { alignItems: 'flex-start', padding: 16 },
  placeholderImage: { width: '100%', height: scs(180), marginBottom: 16 },
  placeholderText: { marginTop: 8 },
});
