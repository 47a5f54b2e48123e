/*
 * Draws the shortcuts above the home content, with the unread count over one of them. The bar
 * hands each item its tap: two move the Home tab's page controller and one opens a dialog. The
 * badge subscribes to the count itself, so a new count redraws the badge without the bar. Its
 * wording is a separate pure function, which can be checked without rendering.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBlocs } from '../../../blocs/blocs_context';
import { appBloc } from '../../../blocs/globals';
import { scs } from '../../../utils/size_config';
import { AppTextStyle } from '../../../utils/style';
import { useStream } from '../../../utils/use_stream';
import { touchReach } from '../../../widgets/common/touch_target';
import { SimpleImage } from '../../../widgets/simple_image';
import { showEcodeDialog } from '../../ecode/show_ecode_dialog';

// The badge's text: the count while it has at most two digits, else "...".
// Undefined: no badge.
export function badgeText(unread: number | undefined): string | undefined {
  // Written as a negated comparison so that NaN is refused too: it fails every comparison, and a
  // plain "unread < 1" would let it through.
  if (unread === undefined || !(unread >= 1)) return undefined;
  // The fraction goes before the length is measured: 9.7 becomes "9", where "9.7" would count as
  // three characters and turn into dots. 99 stays "99", and 100 has three digits and gives "...".
  const text = String(Math.trunc(unread));
  return text.length <= 2 ? text : '...';
}

// The unread inbox messages, over the Inbox picture. Hidden until the first count.
export function UnreadBadge() {
  const { inboxBloc } = useBlocs();
  const { value } = useStream(inboxBloc.totalUnreadMessage);
  // The stream's value may still be undefined here, which badgeText turns into no badge.
  const text = badgeText(value);
  if (text === undefined) return null;
  return (
    <View style={styles.badge} testID="unread-badge">
      <Text style={styles.badgeText} numberOfLines={1} adjustsFontSizeToFit>
        {text}
      </Text>
    </View>
  );
}

interface ItemProps {
  iconAsset: string;
  label: string;
  /**
   * Shows the inbox's unread count, not a count belonging to the item.
   */
  hasBadge: boolean;
  onTap: () => void;
  testID: string;
}

/**
 * The badge must stay inside the icon's box: it is placed absolutely, at the top left of its
 * parent. The same asset is both picture and placeholder.
 */
export function TopNavBarItem({ iconAsset, label, hasBadge, onTap, testID }: ItemProps) {
  return (
    <Pressable style={styles.item} onPress={onTap} role="button" testID={testID}>
      <View style={styles.icon}>
        <SimpleImage
          imageUrl={iconAsset}
          placeholderAsset={iconAsset}
          width={30}
          height={30}
          fit="scale-down"
        />
        {hasBadge ? <UnreadBadge /> : null}
      </View>
      <Text style={AppTextStyle.tavo4Body1DarkPrimary}>{label}</Text>
    </Pressable>
  );
}

// Profile and Inbox turn the Home tab's pages; E-Code opens the claim dialog.
export function TopNavBar() {
  // The numbers given to jumpToPage are positions in the Home tab's page view, where 0 is the home
  // content, so they must change with the order of its pages.
  return (
    <View style={styles.row} testID="top-nav-bar">
      <TopNavBarItem
        iconAsset="assets/icons/asset-icon-CR-app-apr21-1.png"
        label="Profile"
        hasBadge={false}
        onTap={() => appBloc.homePageController.jumpToPage(1)}
        testID="top-nav-profile"
      />
      <TopNavBarItem
        iconAsset="assets/icons/asset-icon-CR-app-apr21-2.png"
        label="Inbox"
        hasBadge
        onTap={() => appBloc.homePageController.jumpToPage(2)}
        testID="top-nav-inbox"
      />
      <TopNavBarItem
        iconAsset="assets/icons/asset-icon-CR-app-apr21-3.png"
        label="E-Code"
        hasBadge={false}
        onTap={() => {
          // The braces drop whatever the call returns.
          showEcodeDialog();
        }}
        testID="top-nav-ecode"
      />
    </View>
  );
}

/**
 * The touch reach is spread last in the item style, so its values win over equal keys before it.
 * The badge's radius is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 },
  // Items drawn 30 high whose touch targets reach into the bar's padding.
  item: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', ...touchReach(30) },
  icon: { marginHorizontal: 6 },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: scs(15),
    height: scs(15),
    borderRadius: scs(7.5),
    backgroundColor: '#FF5252',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: scs(9), textAlign: 'center' },
});
