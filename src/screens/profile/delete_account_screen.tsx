/*
 * Collects a reason for closing the account and hands it to the deletion detail page, which makes
 * the request. Each opening, each change of option and each return from that page asks the backend
 * for the current status, and the answer decides whether a spinner, a message or the form is
 * shown. Texts and options come from the content bloc, and the option list is framed by two local
 * entries, a placeholder and a free-text choice. Overlapping checks are ordered by a counter, and
 * a mounted flag holds back late state changes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useBlocs } from '../../blocs/blocs_context';
import type { Languages } from '../../localization/language/language';
import { useLanguage } from '../../localization/use_language';
import { ContentModel } from '../../models/content_model';
import { navigator } from '../../navigation/navigator';
import type { ScreenProps } from '../../routes';
import { scs, scw } from '../../utils/size_config';
import { AppTextStyle } from '../../utils/style';
import { EMPTY_BANNER_IMAGE } from '../../widgets/assets';
import { StandardButton } from '../../widgets/buttons/standard_button';
import { CustomScaffold } from '../../widgets/common/custom_scaffold';
import { noFocusRing } from '../../widgets/common/platform_style';
import { StaticProgressSpinner } from '../../widgets/common/progress_spinner';
import { CustomDialog } from '../../widgets/custom_dialog';
import { closeDialog } from '../../widgets/dialog_host';
import { SimpleImage } from '../../widgets/simple_image';
import { Utilities } from '../../widgets/utilities';
import { contentImage, contentTitle } from '../content/content_text';

/**
 * Marks the entry that stands for no choice. closureReason refuses it and the dialog leaves it
 * out, so loaded options must not carry this id.
 */
export const PLACEHOLDER_ID = 1000;
/**
 * Marks the free-text entry. A loaded option with the same id would also open the note field and
 * send the note instead of its title.
 */
export const OTHER_ID = 999;
/**
 * Used both as the input's maxLength and in its hint, so the limit enforced and the limit shown
 * stay equal: the English hint reads "Max. 160 Character".
 */
export const NOTE_LIMIT = 160;
/**
 * Exported because the deletion detail page gives its active Submit button the same colour.
 */
export const CLOSURE_RED = '#D62B1F';
const STATUS_GREEN = '#046240';
const FOCUS_GREEN = '#00754A';

/**
 * Builds a new model on each call. That is harmless because options are told apart by contentID,
 * never by object identity.
 */
export const placeholderOption = () =>
  new ContentModel({
    contentID: PLACEHOLDER_ID,
    titleEn: 'Please select option',
    titleId: 'Silahkan memilih',
  });
export const otherOption = () =>
  new ContentModel({
    contentID: OTHER_ID,
    titleEn: 'Other \u2013 add comment',
    titleId: 'Lainnya \u2013 berikan komen',
  });

// The reason sent, or the toast that stops the request.
export function closureReason(
  selected: ContentModel,
  note: string,
  language: Languages,
): { reason: string } | { refusal: string } {
  // Tested first, so the placeholder's own title can never be sent as a reason.
  if (selected.contentID === PLACEHOLDER_ID) return { refusal: 'No option selected' };
  // Here the note is the reason. With the free-text entry chosen, an empty note gives a refusal,
  // while "Moving abroad" gives that text as the reason.
  if (selected.contentID === OTHER_ID) {
    return note.length === 0 ? { refusal: 'Description can not be empty' } : { reason: note };
  }
  // A listed option sends its title in the member's current language, so the same choice yields a
  // different text in Indonesian and in English. A missing title becomes an empty reason, not a
  // refusal.
  return { reason: (language.isIndonesian ? selected.titleId : selected.titleEn) ?? '' };
}

// Asks whether the member may ask to close the account now, and collects
// the reason. The content is loaded here when start-up did not bring it, so
// the form is always reachable.
export function DeleteAccounScreen(_props: ScreenProps) {
  const { customerBloc, contentBloc } = useBlocs();
  const language = useLanguage();
  // Starts from what the bloc already holds, so content loaded earlier shows on the first render
  // without a flash of the empty state.
  const [contents, setContents] = useState(() => contentBloc.accountDeletionContents);
  // The placeholder must stay first, because the initial selection is taken from index 0.
  const [options, setOptions] = useState(() => [
    placeholderOption(),
    ...contentBloc.accountDeletionOptionContents,
    otherOption(),
  ]);
  // Held apart from the options, so replacing the list after a load does not reset a choice
  // already made.
  const [selectedOption, setSelectedOption] = useState(() => options[0]);
  const [note, setNote] = useState('');
  const [noteFocused, setNoteFocused] = useState(false);
  // Three cases share this value: undefined while a check is running, an empty string when the
  // form may be used, and any other text as a message shown in place of the form.
  const [statusMessage, setStatusMessage] = useState<string | undefined>(undefined);
  // A ref and not state, so that callbacks resuming after an await read the present value and not
  // the one from their own render.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Checks may overlap (each change of option asks again): the latest asked
  // wins, however late an earlier answer comes.
  const lastCheck = useRef(0);
  const checkStatus = useCallback(async () => {
    // Each call takes the next number. If check 1 is still open when an option change starts check
    // 2, the counter stands at 2, and the answer to check 1 is dropped whenever it arrives.
    const asked = ++lastCheck.current;
    // Brings the spinner back and hides the form for the length of the check, so no request can be
    // started on an outdated status.
    setStatusMessage(undefined);
    const message = await customerBloc.checkDeletion();
    // A pending answer without a text of its own leaves the form up; the
    // backend refuses a second request with its message.
    if (live.current && asked === lastCheck.current) setStatusMessage(message ?? '');
  }, [customerBloc]);

  // The status check and the content loads run side by side; the form can appear before the texts
  // have arrived.
  useEffect(() => {
    checkStatus();
    const loads: Promise<void>[] = [];
    // Only what is missing is fetched, so one list may be loaded while the other is used as it is.
    if (contentBloc.accountDeletionContents.length === 0)
      loads.push(contentBloc.fetchAndSetaccountDeletionContents());
    if (contentBloc.accountDeletionOptionContents.length === 0)
      loads.push(contentBloc.fetchAndSetaccountDeletionOptionContents());
    if (loads.length === 0) return;
    // allSettled lets one load fail without discarding the other: the bloc is read afterwards, and
    // whichever list did arrive is shown.
    Promise.allSettled(loads).then(() => {
      if (!live.current) return;
      setContents(contentBloc.accountDeletionContents);
      // Rebuilds the whole list in the same order as the initial state, with the two local entries
      // around the loaded ones.
      setOptions([placeholderOption(), ...contentBloc.accountDeletionOptionContents, otherOption()]);
    });
  }, [checkStatus, contentBloc]);

  const title = (item: ContentModel) => (language.isIndonesian ? item.titleId : item.titleEn) ?? '';

  const onChangeOption = (option: ContentModel) => {
    // Clears the note on every choice, so text typed under the free-text entry does not reappear
    // when that entry is picked again later.
    setNote('');
    setSelectedOption(option);
    // The form gives way to the spinner during this check, but the option and the note live in
    // this component and are still there when the form returns.
    checkStatus();
    closeDialog();
  };

  // The placeholder is filtered out, so once a real option is chosen the member can change it but
  // not go back to no choice.
  const onClickOption = () =>
    CustomDialog.common(
      null,
      <View testID="closure-options">
        {options
          .filter((o) => o.contentID !== PLACEHOLDER_ID)
          .map((option, i) => (
            <Pressable
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while open
              key={i}
              accessibilityRole="button"
              style={styles.option}
              onPress={() => onChangeOption(option)}
            >
              <Text style={{ color: '#000000', fontSize: 16 }}>{title(option)}</Text>
            </Pressable>
          ))}
      </View>,
      { hideBorder: true },
    );

  const onSubmit = async () => {
    const outcome = closureReason(selectedOption, note, language);
    // The key tells the two outcomes apart. A refusal ends here with a toast, and the form stays
    // as it was.
    if ('refusal' in outcome) {
      Utilities.toast(outcome.refusal);
      return;
    }
    await navigator.pushNamed('/DeletionDetailScreen', outcome.reason);
    // A closure may have been requested on the page just left, so the status is asked again. The
    // flag is tested first because this screen may itself have gone during the wait.
    if (live.current) await checkStatus();
  };

  // Only the first entry is displayed. With none loaded the page shows the placeholder banner and
  // empty texts, and the status part works regardless.
  const item = contents[0];
  const description = item ? ((language.isIndonesian ? item.descriptionId : item.descriptionEn) ?? '') : '';
  return (
    <CustomScaffold
      title={language.pick('Account Closure', 'Penutupan Akun')}
      body={
        <View style={styles.body} testID="delete-account-screen">
          <SimpleImage
            imageUrl={item ? contentImage(item) : undefined}
            placeholderAsset={EMPTY_BANNER_IMAGE}
            height={200}
            fit="contain"
            lowResolution
            style={styles.picture}
          />
          <Text style={[AppTextStyle.tavo6SubHead2DarkPrimary, styles.centre]}>
            {item ? contentTitle(item, language) : ''}
          </Text>
          <Text style={[AppTextStyle.tavo3Body2DarkPrimary, styles.centre]}>
            {Utilities.formatHtml(description)}
          </Text>
          {statusMessage === undefined ? (
            <View style={styles.spinner}>
              <StaticProgressSpinner size={56} />
            </View>
          ) : statusMessage !== '' ? (
            <Text testID="closure-status" style={styles.status}>
              {statusMessage}
            </Text>
          ) : (
            <View style={styles.form}>
              <Pressable
                testID="closure-reason"
                accessibilityRole="button"
                style={[styles.dropdown, { width: Math.max(0, scw(360) - 75) }]}
                onPress={onClickOption}
              >
                <Text style={[AppTextStyle.tavo4Body1DarkPrimary, styles.grow]}>{title(selectedOption)}</Text>
                <SimpleImage
                  imageUrl="assets/icons/drop-down.png"
                  placeholderAsset="assets/icons/drop-down.png"
                  width={24}
                  height={24}
                />
              </Pressable>
              {selectedOption.contentID === OTHER_ID ? (
                <View style={[styles.noteBox, { width: Math.max(0, scw(360) - 75) }]}>
                  <Text style={AppTextStyle.tavo1Caption1DarkSecondary}>*Description</Text>
                  <TextInput
                    testID="closure-note"
                    multiline
                    numberOfLines={3}
                    maxLength={NOTE_LIMIT}
                    value={note}
                    onChangeText={setNote}
                    onFocus={() => setNoteFocused(true)}
                    onBlur={() => setNoteFocused(false)}
                    placeholder={Utilities.textReplace(
                      language.pick('Max. {1} Character', 'Max. {1} Karakter'),
                      [String(NOTE_LIMIT)],
                    )}
                    style={[styles.note, noFocusRing, { borderColor: noteFocused ? FOCUS_GREEN : '#9E9E9E' }]}
                  />
                </View>
              ) : null}
              <View style={styles.button}>
                <StandardButton
                  text={language.pick('Request Account Closure', 'Permohonan Penutupan Akun')}
                  color={CLOSURE_RED}
                  textStyle={AppTextStyle.tavo1ButtonLightPrimary}
                  onPressed={onSubmit}
                />
              </View>
            </View>
          )}
        </View>
      }
    />
  );
}

/**
 * The widths of the reason selector and the note box are set during render, so that they follow
 * scw: a result of 360 gives 285, and the lower bound of 0 prevents a negative width.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: scw(16), paddingBottom: 32 },
  picture: { alignSelf: 'stretch' },
  centre: { textAlign: 'center', marginTop: 10 },
  spinner: { paddingTop: 24 },
  status: { textAlign: 'center', color: STATUS_GREEN, fontSize: scs(15), fontWeight: '600', marginTop: 20 },
  form: { alignItems: 'center', marginTop: 20 },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  grow: { flex: 1 },
  option: { paddingHorizontal: 24, paddingVertical: 12 },
  noteBox: { marginTop: 12 },
  note: {
    borderWidth: 1,
    borderRadius: 8,
    padding: 10,
    minHeight: 72,
    marginTop: 4,
    textAlignVertical: 'top',
  },
  button: { marginTop: 20 },
});
