import { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useBlocs } from '../../blocs/blocs_context';
import { appBloc } from '../../blocs/globals';
import { Status } from '../../models/api_response_model';
import { OrderModel } from '../../models/order_model';
import { navigator } from '../../navigation/navigator';
import { hiddenFromReaders } from '../../platform/modal_focus';
import { motionSource } from '../../platform/motion';
import { createShakeDetector } from '../../platform/motion/shake_detector';
import type { ScreenProps } from '../../routes';
import { preloadRoute } from '../../screen_loaders';
import { PageController } from '../../utils/controllers';
import { debugLog } from '../../utils/debug_log';
import { SizeConfig } from '../../utils/size_config';
import { AppColor } from '../../utils/style';
import { ValueStream } from '../../utils/value_stream';
import { PageShownContext } from '../../widgets/layouts/page_shown';
import { loadingOverlay } from '../../widgets/loading_overlay';
import { runPayBarcodeFlow } from '../../widgets/pay_barcode/pay_flow';
import { BottomBar, type MainMenuModel } from './parts/bottom_bar';
import { PageRow } from './parts/page_row';
import { PAGE_MOVE_MS } from './parts/page_row_props';
import { TabPage } from './parts/tab_page';

const MENUS: readonly (MainMenuModel & { page: (routeKey: string) => React.ReactNode })[] = [
  {
    label: 'Home',
    icon: require('../../../assets/icons/tabNav02InactiveIosHomeInactive.png'),
    activeIcon: require('../../../assets/icons/tabNav01ActiveIosHomeActive.png'),
    page: (routeKey) => <TabPage name="/HomeScreen" routeKey={routeKey} />,
  },
  {
    label: 'Card',
    icon: require('../../../assets/icons/asset-icon-CR-app-apr21-7.png'),
    activeIcon: require('../../../assets/icons/asset-icon-CR-app-apr21-8.png'),
    page: (routeKey) => <TabPage name="/payment" routeKey={routeKey} />,
  },
  {
    label: 'Order',
    icon: require('../../../assets/icons/asset-icon-CR-app-apr21-9.png'),
    activeIcon: require('../../../assets/icons/asset-icon-CR-app-apr21-10.png'),
    page: (routeKey) => <TabPage name="Order" routeKey={routeKey} />,
  },
  {
    label: 'Reward',
    icon: require('../../../assets/icons/tabNav02InactiveIosHomeOldInactive.png'),
    activeIcon: require('../../../assets/icons/tabNav01ActiveIosHomeOldActive.png'),
    page: (routeKey) => <TabPage name="/reward" routeKey={routeKey} />,
  },
  {
    label: 'Store',
    icon: require('../../../assets/icons/asset-icon-CR-app-apr21-13.png'),
    activeIcon: require('../../../assets/icons/asset-icon-CR-app-apr21-14.png'),
    page: (routeKey) => <TabPage name="Store" routeKey={routeKey} />,
  },
];

// On the web, the Reward tab is drawn ahead, unseen, once the shell's first
// frame is drawn (its code fetched from then) and the page is idle: laid out
// beside the others, its first tap only moves it in. It holds its first loads until it is
// shown, and stays out of sight (and out of reach) until then.
const DRAWN_AHEAD: ReadonlySet<number> = new Set(Platform.OS === 'web' ? [3] : []);
const AHEAD_WAIT_MS = 1000;

// The signed-in member's home: five pages that only code moves, under a bar
// of five tabs; shaking the phone shows the pay barcode.
export function MainScreen({ routeKey = '' }: Partial<ScreenProps>) {
  const blocs = useBlocs();
  const { appBloc: sharedAppBloc, cardBloc, customerBloc, orderBloc } = blocs;
  const controller = useMemo(() => {
    const c = new PageController(0);
    appBloc.mainPageController = c;
    return c;
  }, []);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [position, setPosition] = useState({ index: 0, animated: false });
  const [ahead, setAhead] = useState(false);
  const shown = useMemo(() => MENUS.map((_, index) => new ValueStream(index === 0)), []);
  const width = SizeConfig.screenWidth;

  // The page view follows its controller, whoever moves it.
  useEffect(
    () =>
      controller.page.onChange((index) => {
        setVisited((v) => (v.has(index) ? v : new Set([...v, index])));
        if (!shown[index].value) shown[index].add(true);
        sharedAppBloc.setSelectedIndex(index);
        setPosition({ index, animated: controller.animated });
      }),
    [controller, sharedAppBloc, shown],
  );

  useEffect(() => {
    if (DRAWN_AHEAD.size === 0) return;
    // Once the shell's first frame is drawn and the page is idle: the shell's
    // own work comes first.
    let live = true;
    const draw = () => {
      if (live) setAhead(true);
    };
    requestAnimationFrame(() => {
      preloadRoute('/reward');
      // Not every browser has idle callbacks.
      if (typeof requestIdleCallback === 'function') requestIdleCallback(draw, { timeout: AHEAD_WAIT_MS });
      else setTimeout(draw, 0);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    const doShakeToPay = () => {
      runPayBarcodeFlow(blocs, { guard: () => appBloc.getShakeToPay() }).catch((error) =>
        debugLog(`Error: ${String(error)}`),
      );
    };
    return motionSource().subscribe(createShakeDetector(doShakeToPay, Date.now()));
  }, [blocs]);

  const moveTo = (index: number) => {
    sharedAppBloc.setSelectedIndex(index);
    controller.animateToPage(index, PAGE_MOVE_MS);
  };

  const onClickBottomNavItem = async (index: number) => {
    switch (index) {
      case 1: {
        loadingOverlay.show();
        try {
          const member = await customerBloc.fetch(await appBloc.getEmail());
          if (member.status === Status.complete && member.data) {
            const record = member.data;
            customerBloc.checkCardStatus(record.externalID ?? '').catch(() => undefined);
            if (record.cardInformation.length > 0) cardBloc.setSelectedCard(record.cardInformation[0]);
            customerBloc.customer = record;
          }
        } finally {
          loadingOverlay.hide();
        }
        moveTo(1);
        return;
      }
      case 2:
        controller.animateToPage(2, PAGE_MOVE_MS);
        orderBloc.setOrderTransaction(new OrderModel());
        sharedAppBloc.setSelectedIndex(2);
        navigator.pushNamed('/OrderStore');
        return;
      case 3:
        appBloc.rewardOpenedFromProfile = false;
        moveTo(3);
        return;
      default:
        moveTo(index);
    }
  };

  return (
    <View style={styles.page} testID="main-screen">
      <View style={styles.viewport}>
        <PageRow
          index={position.index}
          width={width}
          animated={position.animated}
          style={[styles.row, { width: width * MENUS.length }]}
        >
          {MENUS.map((menu, index) => (
            <View
              key={menu.label}
              style={[{ width }, DRAWN_AHEAD.has(index) && !visited.has(index) && styles.unseen]}
              testID={`main-page-${index}`}
              // Only the tab shown is read and reached; the others stay drawn.
              {...hiddenFromReaders(index !== position.index)}
            >
              {visited.has(index) || (ahead && DRAWN_AHEAD.has(index)) ? (
                <PageShownContext value={shown[index]}>{menu.page(routeKey)}</PageShownContext>
              ) : null}
            </View>
          ))}
        </PageRow>
      </View>
      <BottomBar menus={MENUS} selectedIndex={sharedAppBloc.selectedIndex} onTap={onClickBottomNavItem} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.kPrimaryBackground },
  // On the web a clipped box is still scrolled by the browser to bring a tapped
  // or focused element into view, which shifted the whole tab sideways; a
  // clipping box that is no scroll container cannot be.
  viewport: { flex: 1, overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  // Laid out, but neither drawn nor reachable.
  unseen: { visibility: 'hidden' } as object,
});
