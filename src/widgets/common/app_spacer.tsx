/*
 * Builds empty views that hold a gap open, sized through the shared scaling helpers.
 */
import { View } from 'react-native';
import { sch, scw } from '../../utils/size_config';

// Fixed gaps in design units.
export class AppSpacer {
  static vSpacing(h: number) {
    return <View style={{ height: sch(h) }} />;
  }

  static hSpacing(w: number) {
    return <View style={{ width: scw(w) }} />;
  }
}
