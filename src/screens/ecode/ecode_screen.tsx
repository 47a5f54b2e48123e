/*
 * Takes a promotion code in a dialog, sends it through the card bloc and acts on the reply. A
 * refusal or failure becomes a toast and leaves the dialog open for another try. A success starts
 * refreshing the offers and the customer, closes the dialog and opens the success page with the
 * reply. The loading overlay covers the whole claim.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useBlocs } from '../../blocs/blocs_context';
import { REFUSED_WITHOUT_MESSAGE } from '../../blocs/card_bloc';
import { appBloc } from '../../blocs/globals';
import { useLanguage } from '../../localization/use_language';
import { Status } from '../../models/api_response_model';
import { navigator } from '../../navigation/navigator';
import { debugLog } from '../../utils/debug_log';
import { scs } from '../../utils/size_config';
import { AppColor, AppTextStyle } from '../../utils/style';
import { StandardButton } from '../../widgets/buttons/standard_button';
import { CancelIcon } from '../../widgets/common/page_icons';
import { noFocusRing } from '../../widgets/common/platform_style';
import { TEXT_FIELD_REACH, touchPad } from '../../widgets/common/touch_target';
import { type CloseDialog, DialogFrame } from '../../widgets/dialog_host';
import { loadingOverlay } from '../../widgets/loading_overlay';
import { buildInputDecoration, InputDecorator } from '../../widgets/text_fields/app_text_field';
import { Utilities } from '../../widgets/utilities';

/**
 * Shown when the call did not complete or came back without data, so there is no message from the
 * backend to show.
 */
export const CLAIM_FAILED = '500 Something wrong with server';

// The E-Code form: the code goes to the backend as typed (nothing before the
// first keystroke), and the backend's answer decides.
export function ECodeScreen({ close }: { close: CloseDialog<unknown> }) {
  const language = useLanguage();
  const { cardBloc, contentBloc, customerBloc } = useBlocs();
  // Stays undefined until the first change, which tells "never typed" from "typed and erased":
  // after erasing, the code is an empty string. The text state cannot tell the two apart, as it
  // starts out empty.
  const code = useRef<string | undefined>(undefined);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);

  const onPromotionClaim = async () => {
    loadingOverlay.show();
    try {
      // Read when the button is pressed, not when the dialog is drawn, so the claim uses the
      // customer held at that moment.
      const externalID = customerBloc._customer?.externalID;
      const result = await cardBloc.promotionClaim(externalID, code.current);
      const reply = result.data;
      // Two levels are checked in order: first whether the call itself completed with data, then
      // the status inside the reply. A completed call can still carry a refusal.
      if (result.status !== Status.complete || !reply) {
        Utilities.toast(CLAIM_FAILED, { afterLoading: true });
        return;
      }
      if (reply.status !== 200) {
        // With || an empty message falls back to the general text too, where ?? would show an
        // empty toast.
        Utilities.toast(reply.message || REFUSED_WITHOUT_MESSAGE, { afterLoading: true });
        return;
      }
      // The coupons and the stars follow in the background.
      contentBloc.fetchAndSetGetOfferContents(externalID).catch((e) => debugLog(`Error: ${String(e)}`));
      // Awaited, because the customer fetch needs the email. The two refreshes are not awaited and
      // log their own errors, so a failed refresh cannot undo or delay a successful claim.
      const email = await appBloc.getEmail();
      customerBloc.fetch(email).catch((e) => debugLog(`Error: ${String(e)}`));
      // Closed before the push, since dialogs are drawn above the routes and this one would
      // otherwise cover the success page.
      close();
      navigator.pushNamed('/EcodeSuccessScreen', reply);
    } finally {
      // Runs after the early returns and after an exception as well, so the overlay cannot stay up
      // and block the form.
      loadingOverlay.hide();
    }
  };

  // Serves as the field's decoration label, its accessibility label and, while focused, its
  // placeholder.
  const label = 'E-Code';
  return (
    <DialogFrame testID="ecode-dialog">
      <View style={styles.body}>
        <Pressable
          onPress={() => close()}
          role="button"
          aria-label={language.pick('Close', 'Tutup')}
          style={styles.close}
        >
          <CancelIcon size={24} color="#757575" />
        </Pressable>
        <Text style={styles.prompt}>
          {language.pick(
            'Apply Promotion Code to Enjoy Bonus Stars / Rewards / Special Offers',
            'Masukan Kode Promosi untuk Menikmati Bonus Star / Reward / Penawaran Khusus',
          )}
        </Text>
        <InputDecorator
          decoration={buildInputDecoration(label)}
          focused={focused}
          isEmpty={text === ''}
          inputStyle={AppTextStyle.tavo6SubHead2DarkPrimary}
        >
          <TextInput
            testID="ecode-input"
            accessibilityLabel={label}
            value={text}
            onChangeText={(value) => {
              // The ref feeds the claim and the state feeds the field, so both must be set on
              // every change. Setting just one would send a code other than the one shown.
              code.current = value;
              setText(value);
            }}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder={focused ? label : undefined}
            autoCapitalize="characters"
            autoCorrect={false}
            autoFocus={false}
            contextMenuHidden
            style={[AppTextStyle.tavo6SubHead2DarkPrimary, styles.input, noFocusRing]}
          />
        </InputDecorator>
        <View style={styles.apply}>
          <StandardButton
            text={'Apply'.toUpperCase()}
            textStyle={AppTextStyle.tavo1ButtonLightPrimary}
            borderColor="#FFFFFF"
            color={AppColor.greenVestra}
            onPressed={onPromotionClaim}
          />
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  close: { alignSelf: 'flex-end', ...touchPad(24) },
  prompt: { fontSize: scs(13), textAlign: 'center', marginVertical: 8, color: AppColor.black87Primary },
  input: { padding: 0, ...TEXT_FIELD_REACH },
  apply: { alignItems: 'center', marginTop: 16 },
});
