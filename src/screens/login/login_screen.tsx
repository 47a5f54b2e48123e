/*
 * Offers a signed-out member two ways on, over a full-page picture. Joining passes the first
 * loaded terms of use to the registration page as its argument. Signing in leaves the credentials
 * to a dialog and looks only at the result it returns. The screen keeps no state of its own:
 * language and content come from the hooks.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBlocs } from '../../blocs/blocs_context';
import { useLanguage } from '../../localization/use_language';
import { LoginModel } from '../../models/account_model';
import { navigator } from '../../navigation/navigator';
import type { ScreenProps } from '../../routes';
import { sch } from '../../utils/size_config';
import { AppTextStyle } from '../../utils/style';
import { assetSource } from '../../widgets/assets';
import { loadingOverlay } from '../../widgets/loading_overlay';
import { showLoginDialog } from './parts/login_dialog';

const BACKGROUND = 'assets/img/bg-5.jpg';

// Where a signed-out member lands: join, or sign in.
export function LoginScreen(_props: ScreenProps) {
  const language = useLanguage();
  const { contentBloc } = useBlocs();

  // The overlay is hidden before the terms are checked, so it goes away even if the press leads
  // nowhere.
  const onJoinNow = () => {
    loadingOverlay.hide();
    // The terms of use load at start-up; before that there is nothing to show.
    const termsOfUse = contentBloc.termOfUseContents[0];
    if (!termsOfUse) return;
    navigator.pushNamed('/ToURegisterScreen', termsOfUse);
  };

  // Waits until the dialog closes. Only a LoginModel with status 200 leads on to the e-mail code;
  // any other result, such as that of a cancel, leaves the member on this page.
  const showDialogLogin = async () => {
    const result = await showLoginDialog();
    if (result instanceof LoginModel && result.status === 200) navigator.pushNamed('/LoginEmailOTP');
  };

  return (
    <View style={styles.page} testID="login-screen">
      <Image source={assetSource(BACKGROUND)} resizeMode="cover" style={styles.background} />
      <View style={styles.spacer} />
      <SafeAreaView edges={['bottom']} style={styles.band}>
        <BandButton testID="join-now" label={language.pick('Join Now', 'Daftar')} onPress={onJoinNow} />
        <View style={styles.divider} />
        <BandButton testID="sign-in" label={language.pick('Sign In', 'Masuk')} onPress={showDialogLogin} />
      </SafeAreaView>
    </View>
  );
}

// One half of the band at the bottom of the page.
function BandButton({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  // Both buttons share the same flex, so they split the band equally on either side of the divider
  // whatever the length of their labels.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.half, { paddingVertical: sch(18) }]}
      onPress={onPress}
    >
      <Text style={AppTextStyle.tavo1ButtonLightPrimary}>{label}</Text>
    </Pressable>
  );
}

/**
 * The background is taken out of the layout flow, which leaves the spacer to fill the free height
 * and push the band to the bottom. The page is black, so that colour shows until the picture has
 * drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  spacer: { flex: 1 },
  band: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth * 2, marginVertical: 12, backgroundColor: '#FFFFFF' },
});
