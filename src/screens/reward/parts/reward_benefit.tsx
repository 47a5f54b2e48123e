/*
 * Shows the reward benefits as a tab bar over a horizontal pager with one screen-wide page per
 * benefit. Two paths move the tab index: choosing a tab sets it and scrolls the pager, while
 * swiping reports an offset from which the index is worked out. Tabs and pages are mapped from the
 * same list, so an index means the same benefit in both. The list itself belongs to the content
 * bloc.
 */
import { useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useBlocs } from '../../../blocs/blocs_context';
import { useLanguage } from '../../../localization/use_language';
import type { ContentModel } from '../../../models/content_model';
import { SizeConfig } from '../../../utils/size_config';
import { useStream } from '../../../utils/use_stream';
import { EMPTY_BANNER_IMAGE } from '../../../widgets/assets';
import { CustomScaffold } from '../../../widgets/common/custom_scaffold';
import { SimpleTabBar } from '../../../widgets/common/simple_tab_bar';
import { HtmlView } from '../../../widgets/html/html_view';
import { SimpleImage } from '../../../widgets/simple_image';
import { contentHtml, contentImage } from '../../content/content_text';

const TAB_COLOR = '#006442';

// One benefit: its picture and its HTML, scrolling on its own.
export function RewardView({ data }: { data: ContentModel }) {
  const language = useLanguage();
  const width = SizeConfig.screenWidth;
  return (
    <View style={[styles.page, { width }]} testID="reward-view">
      <View style={{ width, height: width / 2, padding: 40 }}>
        <SimpleImage
          imageUrl={contentImage(data)}
          placeholderAsset={EMPTY_BANNER_IMAGE}
          fit="contain"
          lowResolution
        />
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.text}>
        <HtmlView html={contentHtml(data, language)} tables={false} />
      </ScrollView>
    </View>
  );
}

// The reward benefits as tabs, one page per benefit, swiped or chosen.
export function RewardBenefit({ onBack }: { onBack: () => void }) {
  const { contentBloc } = useBlocs();
  // The benefits may arrive after the page first draws.
  useStream(contentBloc.listsChanged);
  // A plain read of the bloc, not a subscription; the listsChanged stream above is what brings a
  // new render, and with it this read again.
  const items = contentBloc.rewardBenefitContents;
  const [tab, setTab] = useState(0);
  const pager = useRef<ScrollView>(null);
  const width = SizeConfig.screenWidth;

  // The pager doesn't follow the tab state, so it has to be moved here too. For index 2 on a 360
  // wide screen it goes to x 720.
  const select = (index: number) => {
    setTab(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };
  // Called both while scrolling and when the momentum ends, so the tab can change once a page is
  // more than half way in.
  const onSwiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // At 360 wide an offset of 700 gives 1.94, which rounds to tab 2.
    const index = Math.round(e.nativeEvent.contentOffset.x / width);
    // The range check drops offsets from pulling far past either end, and with an empty list it
    // lets no index through.
    if (index !== tab && index >= 0 && index < items.length) setTab(index);
  };

  return (
    <CustomScaffold
      title="Rewards Benefit"
      onBack={onBack}
      tabBar={
        items.length > 0 ? (
          <SimpleTabBar
            labels={items.map((item) => item.titleEn ?? '')}
            selected={tab}
            onSelect={select}
            color={TAB_COLOR}
            scrollable
            testID="benefit-tabs"
          />
        ) : (
          <View />
        )
      }
      body={
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onSwiped}
          onScroll={onSwiped}
          scrollEventThrottle={64}
          testID="benefit-pages"
        >
          {items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one page per tab
            <RewardView key={i} data={item} />
          ))}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  text: { paddingHorizontal: 16, paddingBottom: 24 },
});
