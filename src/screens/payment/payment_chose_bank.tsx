/*
 * Lists the banks of the bank table, one row each with logo, name and a short line of text. The
 * arrow of a row opens the bank's payment page and passes the whole table entry as the route
 * argument, so that page needs no lookup of its own. The bank's name serves as the list key, so
 * names in the table must be unique.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '../../localization/use_language';
import { navigator } from '../../navigation/navigator';
import { AppColor, AppTextStyle } from '../../utils/style';
import { CustomAppBar } from '../../widgets/common/custom_app_bar';
import { ForwardArrowIcon } from '../../widgets/common/page_icons';
import { touchPad } from '../../widgets/common/touch_target';
import { SimpleImage } from '../../widgets/simple_image';
import { banks } from './parts/bank_table';

// The banks whose way of paying the app can show.
export function PaymentChoseBank() {
  // Used for the arrow's spoken label, which names the bank so that the otherwise identical arrows
  // can be told apart.
  const language = useLanguage();
  return (
    <View style={styles.page} testID="payment-chose-bank">
      <CustomAppBar title="" />
      <FlatList
        data={banks()}
        keyExtractor={(bank) => bank.name}
        renderItem={({ item }) => (
          <View style={styles.row} testID={`chose-bank-${item.name}`}>
            <SimpleImage
              imageUrl={item.image}
              placeholderAsset={item.image}
              width={56}
              height={36}
              fit="contain"
            />
            <View style={styles.texts}>
              <Text style={AppTextStyle.tavo6SubHead2DarkPrimary}>{item.name}</Text>
              <Text style={AppTextStyle.tavo1Caption1DarkSecondary}>
                {`Pay from ${item.name} ATM or Internet Banking.`}
              </Text>
            </View>
            <Pressable
              onPress={() => navigator.pushNamed('/paymentBank', item)}
              role="button"
              aria-label={language.pick(`Open ${item.name}`, `Buka ${item.name}`)}
              style={styles.chevron}
            >
              <ForwardArrowIcon size={22} color={AppColor.black58Secondary} />
            </Pressable>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The texts take all the width that the fixed logo and the arrow leave, which keeps the arrows in
 * one column at the right edge whatever the length of the name.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  texts: { flex: 1, marginHorizontal: 14, gap: 2 },
  // A 22 glyph drawn with padding 6; its touch target reaches past it.
  chevron: touchPad(22, 6),
});
