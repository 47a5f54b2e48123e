/*
 * Renders the second step of the pay flow: a framed card number, drawn as a barcode and again as
 * text, with one button to leave. The number arrives as a prop and goes unchanged to the barcode,
 * while the text below it is formatted for reading. Leaving lowers the shared pay-dialog flag and
 * resolves the dialog, which lets the waiting flow finish.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { AppBloc } from '../../blocs/app_bloc';
import { useLanguage } from '../../localization/use_language';
import { SizeConfig, sch } from '../../utils/size_config';
import { AppColor, AppTextStyle } from '../../utils/style';
import { Utilities } from '../../utils/utilities';
import { FootButton } from '../buttons/wide_button';
import { type CloseDialog, DialogFrame } from '../dialog_host';
import { Pdf417 } from './pdf417';

// The default card's number as a PDF417 barcode to scan at the counter.
export function BarcodeDialog({
  externalID,
  appBloc,
  close,
}: {
  externalID: string;
  appBloc: AppBloc;
  close: CloseDialog<boolean>;
}) {
  const language = useLanguage();
  // The two subtractions mirror the layout below: 20 is the frame's inset of 10 on both sides, 32
  // the body's padding of 16 on both sides. A 360-wide screen gives 308, and a barcode height of
  // 123.2. Change an inset or the padding and this must follow.
  const width = SizeConfig.screenWidth - 20 - 32;
  return (
    <DialogFrame radius={4} insetHorizontal={10} testID="barcode-dialog">
      <View style={styles.body}>
        <Text style={[AppTextStyle.tavo3Body2DarkPrimary, styles.title]}>
          {language.pick(
            'Scan this to redeem reward or Pay',
            'Scan ini untuk memperoleh hadiah atau membayar',
          )}
        </Text>
        <Pdf417 text={externalID} width={width} height={width * 0.4} />
        <Text style={[AppTextStyle.tavo6SubHead2DarkPrimary, styles.number]} testID="barcode-number">
          {Utilities.formatCardNumber(externalID)}
        </Text>
      </View>
      <FootButton
        label={language.pick('Cancel', 'Batal')}
        bold
        color={AppColor.kPrimaryBrand}
        onPressed={() => {
          // Lowered before closing, so a shake from here on starts a new run instead of closing
          // whatever dialog is on top.
          appBloc.shakeDialogOpen = false;
          close(false);
        }}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, alignItems: 'center' },
  title: { fontSize: 14, textAlign: 'center', marginBottom: sch(12) },
  number: { marginTop: sch(8), marginBottom: 20 },
});
