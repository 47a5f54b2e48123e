import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';
import type { ScreenViewLogger } from './index';

// Phones: screen views go to Firebase Analytics under the route's name.
export function deviceScreenViewLogger(): ScreenViewLogger | undefined {
  const analytics = getAnalytics();
  return (routeName) => logScreenView(analytics, { screen_name: routeName, screen_class: routeName });
}
