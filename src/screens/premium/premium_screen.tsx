/*
 * Shows the Premium content in the chosen language and asks the server how the member's request
 * stands. The answer goes into one area value, which decides whether a spinner, the start button
 * or a plain gap is drawn beneath the content. The question is repeated whenever the page comes
 * back on top, so a request sent from the wizard is reflected on return. The content itself is
 * only read here, from what the content bloc already holds.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBlocs } from '../../blocs/blocs_context';
import { useLanguage } from '../../localization/use_language';
import { Status } from '../../models/api_response_model';
import { navigator } from '../../navigation/navigator';
import { usePageReturn } from '../../navigation/use_page_return';
import type { ScreenProps } from '../../routes';
import { debugLog } from '../../utils/debug_log';
import { AppColor, AppTextStyle } from '../../utils/style';
import { Utilities } from '../../utils/utilities';
import { EMPTY_BANNER_IMAGE } from '../../widgets/assets';
import { StandardButton } from '../../widgets/buttons/standard_button';
import { CustomScaffold } from '../../widgets/common/custom_scaffold';
import { StaticProgressSpinner } from '../../widgets/common/progress_spinner';
import { CommonLayout } from '../../widgets/layouts/common_layout';
import { PREMIUM_WIZARD_PAGE } from './parts/premium_pages';

// A request already approved or pending offers no new start.
export function hidesStart(word: string): boolean {
  // Letter case does not matter: "Pending" hides the start, while "NA" and an empty word leave it
  // visible.
  const upper = word.toUpperCase();
  return upper === 'APPROVED' || upper === 'PENDING';
}

/**
 * A word may be empty and still means that the server answered. The "empty" kind means that the
 * question itself failed.
 */
type StartArea = { kind: 'loading' } | { kind: 'word'; word: string } | { kind: 'empty' };

// The Premium page: the server's Premium content and, unless a request is
// approved or pending, the way into the identity check.
export function PremiumScreen({ routeKey }: ScreenProps) {
  const language = useLanguage();
  const { contentBloc, appBloc, premiumBloc } = useBlocs();
  const [area, setArea] = useState<StartArea>({ kind: 'loading' });

  // Asked when the page opens and each time it comes back on top.
  const askStatus = useCallback(async () => {
    try {
      const result = await premiumBloc.status(await appBloc.getEmail());
      // A complete result carries the word in its data, any other result in its own message. With
      // neither present the word is empty, and the start is offered.
      const word = (result.status === Status.complete ? result.data?.message : result.message) ?? '';
      setArea({ kind: 'word', word });
    } catch (error) {
      debugLog(error instanceof Error ? error.message : String(error));
      // After a thrown error the standing of the request is unknown, so no start is offered until
      // a later question succeeds.
      setArea({ kind: 'empty' });
    }
  }, [appBloc, premiumBloc]);

  // Covers the opening only; the page return hook below covers each later arrival, so opening the
  // page asks once.
  useEffect(() => {
    void askStatus();
  }, [askStatus]);
  usePageReturn(routeKey, () => void askStatus());

  // A content item without a picture still shows its page, over the
  // placeholder picture.
  const item = contentBloc.goPremiumContents[0];
  const english = !language.isIndonesian;
  // An empty picture address also falls through to the placeholder, which "??" would not do.
  const image = item?.images?.[0]?.imageUrl || EMPTY_BANNER_IMAGE;
  const title = (english ? item?.titleEn : item?.titleId) ?? '';
  // With no content item at all, the title is empty and the formatter receives an empty string.
  const text = Utilities.formatHtml((english ? item?.descriptionEn : item?.descriptionId) ?? '');

  let start = null;
  if (area.kind === 'loading') {
    start = (
      <View style={styles.spinner}>
        <StaticProgressSpinner size={56} />
      </View>
    );
  } else if (area.kind === 'word' && !hidesStart(area.word)) {
    start = (
      <View style={styles.start} testID="premium-start">
        <Text style={[AppTextStyle.tavo5SubHead1DarkPrimary, styles.prepare]}>
          {language.pick('Prepare Your Id Card', 'Siapkan Kartu Identitas Anda')}
        </Text>
        <StandardButton
          color={AppColor.greenVestra}
          textStyle={AppTextStyle.tavo1ButtonLightPrimary}
          text={language.pick('Start', 'Mulai').toUpperCase()}
          onPressed={() => void navigator.pushPage(PREMIUM_WIZARD_PAGE)}
        />
      </View>
    );
  } else {
    // Reached by a failed question as well as by an approved or pending request. The gap keeps
    // some space below the text.
    start = <View style={styles.gap} testID="premium-no-start" />;
  }

  return (
    <CustomScaffold
      title="Corvella Premium"
      bodyScrolls
      body={
        <View style={styles.page} testID="premium-screen">
          <CommonLayout image={image} title={title} text={text}>
            {start}
          </CommonLayout>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { alignItems: 'center', paddingVertical: 24 },
  start: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 32 },
  prepare: { textAlign: 'center', marginBottom: 16 },
  gap: { height: 24 },
});
