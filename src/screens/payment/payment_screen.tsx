/*
 * Builds the three-tab card page and publishes its tab controller on appBloc, where code outside
 * the page can reach it. The controller's index stream decides which one of the tab bodies is
 * mounted, so a tab that is left loses its own state. The header's back button and the system back
 * rule share one handler, which moves the shell's pager to page 0.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { appBloc } from '../../blocs/globals';
import { useLanguage } from '../../localization/use_language';
import type { PaymentModel } from '../../models/payment_model';
import { useBackRule } from '../../navigation/back_handler';
import type { ScreenProps } from '../../routes';
import { TabController } from '../../utils/controllers';
import { useStream } from '../../utils/use_stream';
import { CustomScaffold } from '../../widgets/common/custom_scaffold';
import { AppTabBar } from '../../widgets/tab_bar';
import { PayTab } from './parts/pay_tab';
import { PaymentAddScreen } from './payment_add_screen';
import { PaymentVirtualAccountScreen } from './payment_virtual_account_screen';

const CARD_PAGE = 1;
const HOME_PAGE = 0;
const PAGE_MOVE_MS = 500;

// The Card tab of the shell: paying, adding a card and the virtual accounts.
// It never closes: back turns the shell to Home.
export function PaymentScreen({ routeKey, routeName }: ScreenProps<undefined>) {
  const language = useLanguage();
  // The empty dependency list keeps one controller for the life of the page. A new one at each
  // render would put the tab back to its start and replace the one held by appBloc.
  const controller = useMemo(() => {
    const c = new TabController(3);
    appBloc.paymentTabController = c;
    return c;
  }, []);
  const { value: tab } = useStream(controller.index);
  // Held above the tabs because the virtual account tab is unmounted when another is chosen; the
  // loaded list is handed back to it on return.
  const [payments, setPayments] = useState<PaymentModel[]>([]);

  const onPressedBack = () => appBloc.mainPageController.animateToPage(HOME_PAGE, PAGE_MOVE_MS);
  // The pager is checked only under '/main'; opened by another route name, the page handles back
  // at once.
  useBackRule(routeKey, () => {
    // Inside the shell only while the Card page is the one shown.
    if (routeName === '/main' && appBloc.mainPageController.current !== CARD_PAGE) return false;
    onPressedBack();
    return true;
  });

  const labels = [language.pick('Pay', 'Bayar'), language.pick('Add', 'Tambah'), 'Virtual Account'];
  return (
    <CustomScaffold
      title="Corvella Card"
      onBack={onPressedBack}
      tabBar={<AppTabBar controller={controller} labels={labels} scrollable />}
      body={
        <View style={{ flex: 1 }} testID="payment-screen">
          {tab === 1 ? (
            <PaymentAddScreen />
          ) : tab === 2 ? (
            <PaymentVirtualAccountScreen payments={payments} onLoaded={setPayments} />
          ) : (
            <PayTab />
          )}
        </View>
      }
    />
  );
}
