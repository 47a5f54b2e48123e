/*
 * Draws the home's news from the content bloc's stream: a spinner until the stream holds a list, a
 * short text for an empty list, otherwise one pressable row per item. Each row takes its words in
 * the current language and its picture from the item, and a press opens "/HomeNews" with that same
 * item. The title and thumbnail helpers are shared with the banner and with the list of
 * first-frame pictures, so a change to them reaches beyond these rows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBlocs } from '../../../blocs/blocs_context';
import type { Languages } from '../../../localization/language/language';
import { useLanguage } from '../../../localization/use_language';
import type { ContentModel } from '../../../models/content_model';
import { navigator } from '../../../navigation/navigator';
import { scs } from '../../../utils/size_config';
import { AppTextStyle } from '../../../utils/style';
import { useStream } from '../../../utils/use_stream';
import { Utilities } from '../../../utils/utilities';
import { EMPTY_THUMBNAIL_IMAGE } from '../../../widgets/assets';
import { StaticProgressSpinner } from '../../../widgets/common/progress_spinner';
import { SimpleImage } from '../../../widgets/simple_image';

/**
 * A missing title gives an empty string; the other language's title is not tried.
 */
export function titleOf(item: ContentModel, language: Languages): string {
  return (language.isIndonesian ? item.titleId : item.titleEn) ?? '';
}

function summaryOf(item: ContentModel, language: Languages): string {
  return (language.isIndonesian ? item.summaryId : item.summaryEn) ?? '';
}

/**
 * Undefined when the item has no thumbnails or the first has no address; the row still draws,
 * passing a placeholder along.
 */
export function newsThumbnailUrl(item: ContentModel): string | undefined {
  return item.imagesThumbnail?.[0]?.thumbnailImageUrl;
}

function Row({ item, left }: { item: ContentModel; left: boolean }) {
  const language = useLanguage();
  // The thumbnail is drawn whole, not cut to a circle: it may hold words.
  const thumbnail = (
    <View style={[styles.thumbnail, { width: scs(85), height: scs(85) }]} testID="whats-new-thumbnail">
      <View style={styles.thumbnailBox}>
        {/* The Home's few rows show with the page, not as a long list's. */}
        <SimpleImage
          imageUrl={newsThumbnailUrl(item)}
          placeholderAsset={EMPTY_THUMBNAIL_IMAGE}
          fit="contain"
        />
      </View>
    </View>
  );
  // The thumbnail is one element placed before or after the texts, which take the width it leaves.
  return (
    <Pressable onPress={() => navigator.pushNamed('/HomeNews', item)} role="button" testID="whats-new-row">
      <View style={styles.row}>
        {left ? thumbnail : null}
        <View style={styles.texts}>
          <Text style={AppTextStyle.tavo6SubHead2DarkPrimary} numberOfLines={2}>
            {titleOf(item, language)}
          </Text>
          <Text style={AppTextStyle.tavo4Body1DarkPrimary} numberOfLines={2}>
            {Utilities.formatHtml(summaryOf(item, language))}
          </Text>
        </View>
        {left ? null : thumbnail}
      </View>
      <View style={styles.line} />
    </Pressable>
  );
}

// The news under the carousel, thumbnails alternating left and right.
export function WhatNewsList() {
  // The hooks stay above the early returns, since React needs them called in the same order on
  // every render.
  const { contentBloc } = useBlocs();
  const language = useLanguage();
  const { value } = useStream(contentBloc.whatsNewsContents);
  // Null or undefined means no list yet, which is kept apart from a list that came back empty.
  if (value === null || value === undefined) {
    return (
      <View style={styles.loading}>
        <StaticProgressSpinner size={56} />
      </View>
    );
  }
  if (value.length === 0) {
    return (
      <Text style={[AppTextStyle.tavo4Body1DarkSecondary, styles.empty]}>
        {language.pick("What's new is Empty", 'Tidak ada yang baru')}
      </Text>
    );
  }
  // The side follows the item's first position in the list: 0 is left, 1 right, 2 left. The same
  // object listed twice keeps one side.
  return (
    <View testID="whats-new-list">
      {value.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list has no other key
        <Row key={i} item={item} left={value.indexOf(item) % 2 === 0} />
      ))}
    </View>
  );
}

/**
 * The thumbnail's padding lies inside its scaled square: a side of 85 leaves 85 - 2 * 8 = 69 for
 * the picture.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  texts: { flex: 1, paddingHorizontal: 8 },
  thumbnail: { padding: 8 },
  thumbnailBox: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#000000' },
  loading: { marginTop: 12, alignItems: 'center' },
  empty: { textAlign: 'center', marginVertical: 16 },
});
