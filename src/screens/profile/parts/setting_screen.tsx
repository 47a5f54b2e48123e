/*
 * Draws the settings page: language, shake-to-pay, passcode, content pages, account closure,
 * sign-out and the app version. Language, passcode and sign-out go through dialogs, while the
 * other rows push a route. The shake-to-pay flag lives in storage behind appBloc, and its toggle
 * keeps a local copy for drawing. The passcode dialog closes itself before its screens are pushed
 * and is opened afresh when the member returns. Until customerBloc has a record, a spinner takes
 * the place of the whole page body.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { useBlocs } from '../../../blocs/blocs_context';
import { appBloc } from '../../../blocs/globals';
import { config } from '../../../config';
import { changeLanguage } from '../../../localization/locale_constant';
import { useLanguage } from '../../../localization/use_language';
import type { ContentModel } from '../../../models/content_model';
import { navigator } from '../../../navigation/navigator';
import { scs, scw } from '../../../utils/size_config';
import { AppTextStyle } from '../../../utils/style';
import { Utilities } from '../../../utils/utilities';
import { StandardButton } from '../../../widgets/buttons/standard_button';
import { CustomScaffold } from '../../../widgets/common/custom_scaffold';
import { showInfoDialog } from '../../../widgets/common/dialogs';
import { Glyph } from '../../../widgets/common/glyph';
import { DropDownArrowIcon } from '../../../widgets/common/icons';
import { ForwardArrowIcon } from '../../../widgets/common/page_icons';
import { StaticProgressSpinner } from '../../../widgets/common/progress_spinner';
import { touchPad, touchReach } from '../../../widgets/common/touch_target';
import { CustomDialog } from '../../../widgets/custom_dialog';
import { closeDialog } from '../../../widgets/dialog_host';
import { SimpleImage } from '../../../widgets/simple_image';
import { signOut } from '../../common/sign_out';
import { backToProfileMenu } from './profile_pages';

const SIGN_OUT_GREEN = '#00A862';
const TOGGLE_ON = 'assets/icons/ToggleOn.png';
/**
 * Also the placeholder of the toggle picture in both states.
 */
const TOGGLE_OFF = 'assets/icons/ToggleOff.png';

// A content page by the list it is the first item of; nothing to open while
// the list has not loaded.
function openContent(list: readonly ContentModel[]): void {
  // Just the first item is passed on as the route's argument; further items in the list are
  // ignored. The length check keeps an undefined argument from reaching the page.
  if (list.length > 0) navigator.pushNamed('/StaticScreen', list[0]);
}

function ListHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <Text style={AppTextStyle.tavo5SubHead1DarkSecondary}>{title.toUpperCase()}</Text>
      <View style={styles.thinDivider} />
    </View>
  );
}

function ListRow({ title, onTap, testID }: { title: string; onTap: () => void; testID?: string }) {
  return (
    <Pressable style={[styles.row, styles.rowReach]} onPress={onTap} role="button" testID={testID}>
      <Text style={[AppTextStyle.tavo4Body1DarkPrimary, styles.grow]}>{title}</Text>
      <ForwardArrowIcon size={16} color="#757575" />
    </Pressable>
  );
}

// The stored flag as a picture; a tap stores the other value and shows it.
function ShakeToPaySwitch({ label }: { label: string }) {
  // Undefined means the stored value has not been read yet, which is different from false. The two
  // must stay apart, or the toggle would show 'off' as if it were the member's stored choice and a
  // tap could write over it.
  const [flag, setFlag] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    // Cleared on unmount, so a late read does not set state on a toggle that is gone.
    let live = true;
    appBloc.getShakeToPay().then((value) => {
      if (live) setFlag(value);
    });
    return () => {
      live = false;
    };
  }, []);
  // A disabled switch holds the place until the read resolves. It has no press handler, so nothing
  // can be stored before the current value is known.
  if (flag === undefined) return <Switch value={false} disabled aria-label={label} />;
  return (
    <Pressable
      testID="shake-to-pay-toggle"
      role="switch"
      aria-checked={flag}
      aria-label={label}
      style={touchPad(scs(30), 0, scs(18))}
      onPress={async () => {
        try {
          // The new value is the opposite of the one drawn, and it is read back after the write,
          // so the picture follows what is stored rather than what was asked for. With flag true,
          // false is written, read back, and the picture turns to the 'off' one. If the write
          // rejects, the read and the state change are skipped.
          await appBloc.setShakeToPay(!flag);
          setFlag(await appBloc.getShakeToPay());
        } catch {
          // The picture stays as it was.
        }
      }}
    >
      <SimpleImage
        imageUrl={flag ? TOGGLE_ON : TOGGLE_OFF}
        placeholderAsset={TOGGLE_OFF}
        width={30}
        height={18}
        fit="contain"
      />
    </Pressable>
  );
}

function PencilIcon() {
  return (
    <Glyph
      size={20}
      color="#2D2926"
      d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
    />
  );
}

function LanguageChoices() {
  // The language change is started but not awaited, so the dialog closes at once. The catch
  // belongs to that promise: without it, a failed change would surface as an unhandled rejection,
  // as nothing else waits for it.
  const choose = (code: string) => {
    changeLanguage(code).catch(() => undefined);
    closeDialog();
  };
  return (
    <View>
      {[
        ['en', 'English'],
        ['id', 'Indonesia'],
      ].map(([code, name]) => (
        <Pressable
          key={code}
          testID={`language-${code}`}
          accessibilityRole="button"
          style={styles.choice}
          onPress={() => choose(code)}
        >
          <Text style={AppTextStyle.tavo4Body1DarkPrimary}>{name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

// Dialogs are drawn above every page, so the dialog makes way for the
// passcode screens and comes back when the member backs out of them.
function PasscodeContent({ reopen }: { reopen: () => void }) {
  const language = useLanguage();
  // The order matters. The dialog has to close first, or it would cover the passcode screens, and
  // the route is looked at only once the push has settled. If the member is then on '/main', the
  // dialog is opened again; on any other route it stays closed, so it does not appear over an
  // unrelated page.
  const onTap = async () => {
    closeDialog();
    await navigator.pushNamed('/SettingChangePasscodeScreen');
    if (navigator.currentRouteName() === '/main') reopen();
  };
  return (
    <Pressable
      testID="change-passcode"
      accessibilityRole="button"
      style={[styles.choice, styles.inline]}
      onPress={onTap}
    >
      <PencilIcon />
      <Text style={[AppTextStyle.tavo4Body1DarkPrimary, styles.pad]}>
        {language.pick('Change Passcode', 'Ganti Passcode')}
      </Text>
    </Pressable>
  );
}

// The member's device and account choices, the content pages, sign-out and
// the version. The fourth of the profile's pages.
export function SettingScreen() {
  const { customerBloc, contentBloc } = useBlocs();
  const language = useLanguage();
  // Read from the bloc on each render and not held in state, so this line alone does not cause a
  // redraw when the record arrives.
  const customer = customerBloc._customer;

  // The title and choices are built at the time of the tap, in the language active then.
  const onChangeLanguage = () =>
    CustomDialog.common(
      <Text style={[AppTextStyle.tavo6SubHead2DarkPrimary, styles.dialogTitle, { fontSize: scs(20) }]}>
        {language.pick('Change Language', 'Pengaturan Bahasa')}
      </Text>,
      <LanguageChoices />,
    );

  // Hands itself to the dialog's content as the way to reopen, so each return from the passcode
  // screens builds a new dialog that can do the same again. The reference is resolved only when
  // the function runs, by which time the constant is set. The written return type spares
  // TypeScript from inferring it through the function's own body.
  const onPasscode = (): Promise<unknown> =>
    CustomDialog.common(
      <Text style={[AppTextStyle.tavo6SubHead2DarkPrimary, styles.dialogTitle]}>
        {`${language.pick('Passcode Lock', 'Kode Sandi').toUpperCase()}  ON`}
      </Text>,
      <PasscodeContent reopen={onPasscode} />,
    );

  // Sign-out is passed along as a callback for the dialog; the tap on the button does not call it.
  const onSignOut = () =>
    showInfoDialog(
      language.pick('Are you sure want to sign out ?', 'Apakah anda yakin ingin keluar ?'),
      () => signOut(),
      'Sign out confirmation',
    );

  // A missing first or last name becomes empty text, so the word 'undefined' is never printed.
  // With firstName 'ana' and no lastName, the text passed on is 'ana' followed by a space. Without
  // a customer the name is empty, and the spinner is drawn in place of it.
  const name = customer
    ? Utilities.upperFirstLetter(`${customer.firstName ?? ''} ${customer.lastName ?? ''}`)
    : '';
  return (
    <CustomScaffold
      title={language.pick('Settings', 'Pengaturan')}
      onBack={backToProfileMenu}
      body={
        !customer ? (
          <View style={styles.spinner}>
            <StaticProgressSpinner size={56} />
          </View>
        ) : (
          <View style={styles.body} testID="setting-screen">
            <Text testID="setting-name" style={AppTextStyle.tavo7Title1DarkPrimary}>
              {name}
            </Text>
            <Text style={AppTextStyle.tavo4Body1DarkSecondary}>{customer.email ?? ''}</Text>
            <ListHeader title={language.pick('Preferences', 'Preferensi')} />
            <Pressable
              testID="change-language"
              accessibilityRole="button"
              style={styles.row}
              onPress={onChangeLanguage}
            >
              <View style={styles.grow}>
                <Text style={AppTextStyle.tavo1Caption1DarkSecondary}>
                  {language.pick('Change Language', 'Pengaturan Bahasa')}
                </Text>
                <View style={styles.inline}>
                  <Text style={AppTextStyle.tavo4Body1DarkPrimary}>
                    {language.isIndonesian ? 'Indonesia' : 'English'}
                  </Text>
                  <DropDownArrowIcon />
                </View>
              </View>
            </Pressable>
            <View style={styles.row}>
              <Text style={[AppTextStyle.tavo4Body1DarkPrimary, styles.grow]}>
                {language.pick('Shake to Pay', 'Gerakan HP Anda untuk membayar')}
              </Text>
              <ShakeToPaySwitch label={language.pick('Shake to Pay', 'Gerakan HP Anda untuk membayar')} />
            </View>
            <ListHeader title={language.pick('Security', 'Keamanan')} />
            <ListRow
              title={language.pick('Passcode Lock', 'Kode Sandi')}
              onTap={onPasscode}
              testID="passcode-lock"
            />
            <ListHeader title={language.pick('About', 'Tentang')} />
            <ListRow title="FAQ" onTap={() => openContent(contentBloc.faqContents)} />
            <ListRow
              title={language.pick('Privacy Policy', 'Kebijakan Privasi')}
              onTap={() => openContent(contentBloc.privacyContents)}
            />
            <ListRow
              title={language.pick('Terms & Condition', 'Syarat & Ketentuan')}
              onTap={() => openContent(contentBloc.tacContents)}
            />
            <ListRow
              title={language.pick('Contact Us', 'Hubungi Kami')}
              onTap={() => openContent(contentBloc.contactUsContents)}
            />
            <ListRow title="Tutorial" onTap={() => navigator.pushNamed('/intro')} />
            <ListRow
              title={language.pick('Account Closure', 'Penutupan Akun')}
              onTap={() => navigator.pushNamed('/DeleteAccounScreen')}
              testID="account-closure"
            />
            <View style={[styles.row, styles.bottom]}>
              <StandardButton
                text={language.pick('Sign Out', 'Keluar')}
                color="#FFFFFF"
                borderColor={SIGN_OUT_GREEN}
                textStyle={{ ...AppTextStyle.tavo1ButtonDarkVestraGreen, color: SIGN_OUT_GREEN }}
                onPressed={onSignOut}
              />
              <Text style={[AppTextStyle.tavo1Caption1DarkSecondary, styles.version]}>
                {`${language.pick('App Version', 'Versi Aplikasi')} ${config.appVersion}`}
              </Text>
            </View>
          </View>
        )
      }
    />
  );
}

/**
 * The row style is shared by the list rows, the language row, the shake-to-pay row and the bottom
 * row, so changing its padding moves all of them. Only ListRow adds rowReach. The drawn height of
 * 40 comes from 16 of content plus 12 of padding above and below, so the numbers given to
 * touchReach have to change along with that padding.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: scw(20), paddingBottom: 24 },
  spinner: { alignItems: 'center', paddingTop: 48 },
  header: { marginTop: 24 },
  thinDivider: { height: 1, backgroundColor: '#E0E0E0', marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  // Rows drawn 40 high whose touch targets reach into their neighbours'.
  rowReach: touchReach(16, 0, 0, 12),
  grow: { flex: 1 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  pad: { marginLeft: 8 },
  choice: { paddingHorizontal: 24, paddingVertical: 12 },
  dialogTitle: { paddingHorizontal: 24, paddingBottom: 8 },
  bottom: { marginTop: 24, justifyContent: 'space-between' },
  version: { textAlign: 'right' },
});
