import { StyleSheet, View } from 'react-native';
import { OrderBottomNavBar } from '../../widgets/order/order_bottom_nav_bar';
import { MenuScreen } from '../menu/menu_screen';

// The Order tab's page: the menu of the chosen pick-up store, which runs on
// behind the order bar at its bottom.
export function OrderScreen() {
  return (
    <View style={styles.page} testID="order-screen">
      <MenuScreen />
      <View style={styles.bar} pointerEvents="box-none">
        <OrderBottomNavBar />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
