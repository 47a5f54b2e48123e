/*
 * Shows the closure conditions, takes the member's consent and sends the closure request with the
 * reason passed as the route argument. The Submit button does nothing until the box is ticked. An
 * answer has to pass two tests, a completed call and a status of 200 in its body, before a timer
 * is set to close the page. Unmounting clears that timer and lowers the flag that guards late
 * state changes.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBlocs } from '../../blocs/blocs_context';
import { useLanguage } from '../../localization/use_language';
import { Status } from '../../models/api_response_model';
import { readInt, readString } from '../../models/json';
import { topRouteKey } from '../../navigation/back_handler';
import { navigator } from '../../navigation/navigator';
import type { ScreenProps } from '../../routes';
import { scs, scw } from '../../utils/size_config';
import { AppColor, AppTextStyle } from '../../utils/style';
import { StandardButton } from '../../widgets/buttons/standard_button';
import { CustomScaffold } from '../../widgets/common/custom_scaffold';
import { StaticProgressSpinner } from '../../widgets/common/progress_spinner';
import { CustomCheckBox } from '../../widgets/custom_checkbox';
import { HtmlView } from '../../widgets/html/html_view';
import { loadingOverlay } from '../../widgets/loading_overlay';
import { Utilities } from '../../widgets/utilities';
import { CLOSURE_RED } from './delete_account_screen';

/**
 * Leaves time to read the first toast before the page closes by itself.
 */
export const CLOSE_AFTER_MS = 3000;

// The answer's "status" and "message", read without trusting their types.
function answerOf(data: Record<string, unknown> | undefined): { status?: number; message: string } {
  // Without a body there is no status, so the caller's test for 200 fails and the page stays open.
  if (!data) return { message: '' };
  let status: number | undefined;
  let message = '';
  // The two fields are read in separate try blocks, so a malformed status does not cost the member
  // the message, nor the other way round.
  try {
    status = readInt(data, 'status');
  } catch {
    status = undefined;
  }
  try {
    message = readString(data, 'message') ?? '';
  } catch {
    message = '';
  }
  return { status, message };
}

// The closure conditions, the member's consent and the request itself.
export function DeletionDetailScreen({ argument, routeKey }: ScreenProps<string | undefined>) {
  const { customerBloc, contentBloc } = useBlocs();
  const language = useLanguage();
  // Undefined when the bloc has no entry yet, which the render below turns into a spinner.
  const [content, setContent] = useState(() => contentBloc.accountDeletionDetailContents[0]);
  const [isAgreed, setIsAgreed] = useState(false);
  const consentText = language.pick(
    'I understand the account closure conditions and agree to delete my account',
    'Saya memahami ketentuan penutupan akun dan setuju untuk menutup akun saya',
  );
  // Kept in a ref so that the unmount cleanup can reach the timer, and so that setting it causes
  // no render.
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const live = useRef(true);

  useEffect(
    () => () => {
      live.current = false;
      // Clearing is harmless when no timer was ever set, since clearTimeout ignores undefined.
      clearTimeout(closing.current);
    },
    [],
  );

  // The conditions are loaded here when start-up did not bring them.
  useEffect(() => {
    // Content already held was taken by the state initialiser above, so there is nothing to fetch.
    if (contentBloc.accountDeletionDetailContents.length > 0) return;
    contentBloc
      .fetchAndSetaccountDeletionDetailContents()
      .then(() => {
        if (live.current) setContent(contentBloc.accountDeletionDetailContents[0]);
      })
      .catch(() => undefined);
  }, [contentBloc]);

  const onSubmit = async () => {
    // Goes up before the call and comes down in the finally block, so the overlay is removed even
    // when the call throws. In that case the error leaves onSubmit and nothing after the block
    // runs.
    loadingOverlay.show();
    let result: Awaited<ReturnType<typeof customerBloc.delete>>;
    try {
      result = await customerBloc.delete(argument);
    } finally {
      loadingOverlay.hide();
    }
    // This status describes the call itself, while the one read by answerOf below comes from the
    // answer's body.
    if (result.status !== Status.complete) {
      Utilities.toast(result.message ?? '');
      return;
    }
    const { status, message } = answerOf(result.data);
    // Shown for every completed call, so a refusal is explained too: a body with status 400 and a
    // text shows that text and leaves the page open.
    Utilities.toast(message);
    if (status !== 200) return;
    // Closes itself only while it is still the page on top: a member who
    // went on elsewhere keeps every other page.
    closing.current = setTimeout(() => {
      // A page covered by another one is still mounted, so the flag alone is not enough; comparing
      // route keys keeps pop from removing the page above.
      if (!live.current || topRouteKey() !== routeKey) return;
      navigator.pop();
      // Repeats the message after the pop, so that it is also seen on the page underneath.
      Utilities.toast(message);
    }, CLOSE_AFTER_MS);
  };

  // Undefined means no content yet and shows the spinner. Content without a description in the
  // current language becomes an empty string and counts as loaded.
  const conditions = content
    ? ((language.isIndonesian ? content.descriptionId : content.descriptionEn) ?? '')
    : undefined;
  return (
    <CustomScaffold
      title={language.pick('Account Closure', 'Penutupan Akun')}
      body={
        <View style={styles.body} testID="deletion-detail-screen">
          {conditions === undefined ? (
            <View style={styles.spinner}>
              <StaticProgressSpinner size={56} />
            </View>
          ) : (
            <HtmlView html={conditions} />
          )}
          <View style={styles.consent} testID="closure-consent">
            <CustomCheckBox
              value={isAgreed}
              onTap={() => setIsAgreed((agreed) => !agreed)}
              label={consentText}
            />
            <Text style={[styles.consentText, { fontSize: scs(10) }]}>{consentText}</Text>
          </View>
          <View style={styles.button}>
            <StandardButton
              text="Submit"
              color={isAgreed ? CLOSURE_RED : AppColor.kButtonDisabledBackground}
              textStyle={AppTextStyle.tavo1ButtonLightPrimary}
              onPressed={isAgreed ? onSubmit : () => undefined}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * The consent text takes the width left beside the checkbox, so the long sentence wraps inside the
 * row.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: scw(20), paddingBottom: 32 },
  spinner: { alignItems: 'center', paddingTop: 24 },
  consent: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  consentText: { flex: 1, textAlign: 'left', marginLeft: 6 },
  button: { alignItems: 'center', marginTop: 20 },
});
