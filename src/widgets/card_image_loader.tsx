import { View } from 'react-native';
import { sch } from '../utils/size_config';
import { AppSpacer } from './common/app_spacer';
import { CommonShimmer } from './common/common_shimmer';

// The shimmering stand-in for a card picture and its caption. Apart from
// the card picture, which screens beyond the card pages draw too.
export function CardImageLoader() {
  return (
    <View style={{ padding: 5 }} testID="card-image-loader">
      <CommonShimmer width={170} height={sch(75)} />
      {AppSpacer.vSpacing(5)}
      <CommonShimmer width={80} height={sch(10)} />
    </View>
  );
}
