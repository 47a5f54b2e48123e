/*
 * Shows a dialog in which the member confirms a pick-up store or goes back to change it. Confirm
 * runs confirmMethod under a loading overlay. On success the dialog closes and the caller's onDone
 * runs; on failure the text appears inside the dialog, which stays open for another try. Change
 * Store closes it without calling onDone.
 */
import { type ReactNode, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { Blocs } from '../../../blocs/blocs_context';
import { useLanguage } from '../../../localization/use_language';
import { failureText } from '../../../models/api_exception.model';
import type { OutletOrderModel } from '../../../models/outlet_order_model';
import { debugLog } from '../../../utils/debug_log';
import { openTime } from '../../../utils/store_hours';
import { AppTextStyle } from '../../../utils/style';
import { EMPTY_BANNER_IMAGE } from '../../../widgets/assets';
import { closeDialog, showDialog } from '../../../widgets/dialog_host';
import { CommonAlertDialogV2 } from '../../../widgets/layouts/common_alert_dialog_v2';
import { loadingOverlay } from '../../../widgets/loading_overlay';
import { SimpleImage } from '../../../widgets/simple_image';
import { MAP_GREY } from '../../store/parts/store_map';
import { confirmMethod } from './confirm_store';

/**
 * Just the blocs that confirmMethod needs. They are passed in as a prop, so the dialog does not
 * read them from context.
 */
type DialogBlocs = Pick<Blocs, 'appBloc' | 'customerBloc' | 'menuBloc' | 'orderBloc'>;

// Asks the member to confirm the pick-up store: its picture (or the map's
// snapshot), name, address and hours; Confirm sets the store up for ordering.
export function showConfirmStoreDialog(
  blocs: DialogBlocs,
  outlet: OutletOrderModel,
  snapshot: string | undefined,
  onDone: () => void,
): Promise<unknown> {
  // A tap outside does not close the dialog, so the member has to choose one of its buttons.
  return showDialog(
    () => <ConfirmDialog blocs={blocs} outlet={outlet} snapshot={snapshot} onDone={onDone} />,
    { barrierDismissible: false },
  );
}

function ConfirmDialog({
  blocs,
  outlet,
  snapshot,
  onDone,
}: {
  blocs: DialogBlocs;
  outlet: OutletOrderModel;
  snapshot?: string;
  onDone: () => void;
}) {
  const language = useLanguage();
  const [failure, setFailure] = useState('');
  // A map snapshot without bytes (the web's plain map has none) leaves the
  // dialog without a picture rather than with an empty box.
  let picture: ReactNode;
  // The outlet's own picture wins; the snapshot is used only when the image is missing or an empty
  // string.
  if (outlet.image === '' || outlet.image === undefined) {
    picture = snapshot ? (
      <View style={styles.dialogPicture} testID="confirm-store-snapshot">
        <Image source={{ uri: `data:image/png;base64,${snapshot}` }} style={StyleSheet.absoluteFill} />
      </View>
    ) : undefined;
  } else {
    picture = (
      <View style={styles.dialogPicture} testID="confirm-store-picture">
        <SimpleImage
          imageUrl={outlet.image}
          placeholderAsset={EMPTY_BANNER_IMAGE}
          fit="cover"
          lowResolution
        />
      </View>
    );
  }
  const confirm = async () => {
    // Clears the text of an earlier attempt, so that it does not stay on screen during a retry.
    setFailure('');
    loadingOverlay.show();
    try {
      await confirmMethod(blocs, outlet);
    } catch (error) {
      // The overlay has to go on this path too, or it would cover the failure text and the
      // buttons.
      loadingOverlay.hide();
      setFailure(failureText(error));
      return;
    }
    // The order matters: overlay and dialog are gone before onDone runs, so the caller can
    // navigate without either on top.
    loadingOverlay.hide();
    closeDialog();
    onDone();
  };
  return (
    <CommonAlertDialogV2
      image={picture}
      title="Confirm Pickup Store"
      okText={language.pick('Confirm', 'Konfirmasi')}
      cancelText={language.pick('Change Store', 'Ganti Outlet')}
      crossAxisAlignment="stretch"
      onOk={() => {
        // Failures of confirmMethod are already handled inside confirm; this catches what is
        // thrown later, for example by onDone.
        confirm().catch((error: unknown) => debugLog(`Error: ${failureText(error)}`));
      }}
      onCancel={() => closeDialog()}
    >
      <Text style={AppTextStyle.tavo6SubHead2DarkPrimary}>{outlet.branchName ?? ''}</Text>
      <Text style={AppTextStyle.tavo3Body2DarkSecondary}>{outlet.address ?? ''}</Text>
      <Text style={[AppTextStyle.tavo3Body2DarkSecondary, styles.gap]}>{openTime(outlet)}</Text>
      {failure ? (
        <Text style={[AppTextStyle.tavo3Body2ErrorState, styles.gap]} testID="confirm-store-failure">
          {failure}
        </Text>
      ) : null}
    </CommonAlertDialogV2>
  );
}

/**
 * The hidden overflow clips the picture to the rounded top corners. The fixed height is needed
 * because the snapshot is absolutely positioned and gives its box no height of its own.
 */
const styles = StyleSheet.create({
  gap: { marginTop: 6 },
  dialogPicture: {
    height: 150,
    alignSelf: 'stretch',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
    backgroundColor: MAP_GREY,
  },
});
