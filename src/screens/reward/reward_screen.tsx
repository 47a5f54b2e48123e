import { appBloc } from '../../blocs/globals';
import { useBackRule } from '../../navigation/back_handler';
import { navigator } from '../../navigation/navigator';
import type { ScreenProps } from '../../routes';
import { useStream } from '../../utils/use_stream';
import { KeptPages } from '../../widgets/layouts/kept_pages';
import { RewardBenefit } from './parts/reward_benefit';
import { onPressedBackButton, RewardInitScreen } from './parts/reward_init_screen';
import { jumpToOverview, RewardHistory } from './reward_history';

const REWARD_TAB = 3;

// The Reward tab: the overview, the benefits and the history, moved only by
// code (AppBloc.rewardPageController). The same screen is the route "/reward".
export function RewardScreen({ routeKey, routeName }: ScreenProps) {
  const inShell = routeName === '/main';
  const controller = appBloc.rewardPageController;
  const { value: page = 0 } = useStream(controller.page);

  const overviewBack = () => {
    if (inShell) onPressedBackButton();
    else navigator.pop();
  };

  // The system back never closes the shell from here.
  useBackRule(routeKey, () => {
    if (inShell && appBloc.mainPageController.current !== REWARD_TAB) return false;
    if (controller.current !== 0) {
      jumpToOverview();
      return true;
    }
    if (!inShell) return false;
    onPressedBackButton();
    return true;
  });

  const pages = [
    () => <RewardInitScreen onBack={overviewBack} />,
    () => <RewardBenefit onBack={jumpToOverview} />,
    () => <RewardHistory onBack={jumpToOverview} />,
  ];
  // Pages once shown stay, so the overview keeps its state.
  return <KeptPages pages={pages} index={page} testID="reward-screen" />;
}
