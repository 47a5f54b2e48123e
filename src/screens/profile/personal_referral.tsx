/*
 * Shows the signed-in member's referral code with a button that copies it, and below that the
 * reward text as HTML. The code arrives through the customer stream, so a new customer value
 * redraws the page. The reward list is a plain property of contentBloc, read during render, so
 * replacing it redraws nothing by itself. A refresh therefore stores the fetched list first and
 * then changes a local counter to force the redraw.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBlocs } from '../../blocs/blocs_context';
import { useLanguage } from '../../localization/use_language';
import { copyText } from '../../platform/clipboard';
import type { ScreenProps } from '../../routes';
import { sch, scs, scw } from '../../utils/size_config';
import { AppTextStyle } from '../../utils/style';
import { useStream } from '../../utils/use_stream';
import { CustomScaffold } from '../../widgets/common/custom_scaffold';
import { Glyph } from '../../widgets/common/glyph';
import { touchReach } from '../../widgets/common/touch_target';
import { HtmlView } from '../../widgets/html/html_view';
import { SimpleImage } from '../../widgets/simple_image';
import { Utilities } from '../../widgets/utilities';

const REFERRAL_PICTURE = 'assets/img/cr-referral-code.jpg';
const HEADING_GREEN = '#00A862';

function CopyIcon({ size }: { size: number }) {
  return (
    <Glyph
      size={size}
      color="#2D2926"
      d="M16 1H4a2 2 0 0 0-2 2v14h2V3h12V1zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm0 16H8V7h11v14z"
    />
  );
}

/**
 * Both outcomes end in a toast. The button's onPress does not handle the promise it gets back, so
 * a failed copy has to be caught here.
 */
export async function copyReferralCode(code: string): Promise<void> {
  try {
    // Awaited inside the try: without the await, the success toast would show before the copy had
    // finished and a rejection would escape the catch.
    await copyText(code);
    Utilities.toast(`${code} is copied`);
  } catch (error) {
    Utilities.toast(String(error));
  }
}

// The member's own referral code to copy and share, and what it earns.
export function PersonalReferral(_props: ScreenProps) {
  const { customerBloc, contentBloc } = useBlocs();
  const language = useLanguage();
  const { value: customer } = useStream(customerBloc.customerSubject);
  // Bumped when a refresh ends, so that the reward text it brought shows.
  const [, setRefreshed] = useState(0);

  const onRefreshData = useCallback(async () => {
    try {
      const result = await contentBloc.fetchContentbyType(14);
      // Reached only when the fetch succeeds, so a failure leaves the earlier list in place. The
      // list lives in the bloc and outlasts this screen.
      contentBloc.referrerRewardContents = result.data;
    } catch {
      // The list keeps what it had.
    } finally {
      // Runs after success and failure alike. The updater form spares the callback a dependency on
      // the count, and each step (0, 1, 2) differs from the last, so React does not skip the
      // redraw.
      setRefreshed((n) => n + 1);
    }
  }, [contentBloc]);

  // Just the first entry is shown. An empty list gives undefined here, which leaves the reward box
  // empty instead of failing.
  const reward = contentBloc.referrerRewardContents[0];
  // There is no fallback between the languages: a missing text in the chosen one leaves the box
  // empty.
  const rewardHtml = language.isIndonesian ? reward?.descriptionId : reward?.descriptionEn;
  const code = customer?.refererCode ?? '';

  return (
    <CustomScaffold
      title="Referral Code"
      onRefresh={onRefreshData}
      body={
        <View style={styles.body} testID="referral-screen">
          <SimpleImage
            imageUrl={REFERRAL_PICTURE}
            placeholderAsset={REFERRAL_PICTURE}
            height={200}
            fit="contain"
          />
          <Text style={[AppTextStyle.tavo6SubHead2DarkPrimary, styles.heading]}>
            {language.pick('Your Referral Code', 'Kode Referral Anda')}
          </Text>
          <View style={styles.codeRow}>
            {customer ? (
              <>
                <Text
                  testID="referral-code"
                  style={[AppTextStyle.tavo10Display2DarkPrimary, styles.code]}
                  numberOfLines={1}
                  adjustsFontSizeToFit
                >
                  {code}
                </Text>
                <Pressable
                  testID="copy-code"
                  role="button"
                  style={styles.copy}
                  onPress={() => copyReferralCode(code)}
                >
                  <CopyIcon size={scs(24)} />
                  <View style={styles.copyWords}>
                    <Text style={AppTextStyle.tavo1Caption1DarkPrimary}>Copy</Text>
                    <Text style={AppTextStyle.tavo1Caption1DarkPrimary}>Code</Text>
                  </View>
                </Pressable>
              </>
            ) : null}
          </View>
          <Text style={[AppTextStyle.tavo5SubHead1DarkPrimary, styles.centre]}>
            {language.pick('Invite your friend and get', 'Ajak teman Anda dan dapatkan')}
          </Text>
          <ScrollView style={styles.reward} nestedScrollEnabled testID="referral-reward">
            {rewardHtml ? <HtmlView html={rewardHtml} onLinkTap={null} onImageTap={null} /> : null}
          </ScrollView>
          <Text style={[AppTextStyle.tavo3Body2DarkSecondary, styles.centre]}>
            {language.pick(
              'Share the code above or ask them to enter it during they signup. Earn when your friends signs up',
              'Bagikan kode diatas atau minta teman untuk memasukan kode tersebut saat registrasi. Dapat hadiah menarik saat registrasi mereka berhasil.',
            )}
          </Text>
        </View>
      }
    />
  );
}

/**
 * The code row's minimum height holds its place while there is no customer. The reward box grows
 * from 30 to 100 and scrolls beyond that; nestedScrollEnabled lets it do so inside a scrolling
 * parent on Android.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: scw(20), paddingBottom: sch(24) },
  heading: { color: HEADING_GREEN, marginTop: sch(12), textAlign: 'center' },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginVertical: sch(10), minHeight: 40 },
  code: { flexShrink: 1 },
  // Drawn 28 high; its touch target reaches past it.
  copy: { flexDirection: 'row', alignItems: 'center', marginLeft: 12, ...touchReach(28) },
  copyWords: { marginLeft: 4 },
  centre: { textAlign: 'center', marginTop: sch(10) },
  reward: { minHeight: 30, maxHeight: 100, alignSelf: 'stretch', marginTop: sch(6) },
});
