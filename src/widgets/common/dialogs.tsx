/*
 * Wraps showDialog in ready-made confirm, alert, picture and free-content dialogs. Each function
 * hands the host a render function and gets a promise that settles once the dialog is closed, by
 * closeDialog from a button or the content, or by a tap outside for the picture. Translated texts
 * are picked inside components, since useLanguage is a hook and works only while rendering.
 */
import { type ReactNode, useState } from 'react';
import { Text, View } from 'react-native';
import { useLanguage } from '../../localization/use_language';
import { AppTextStyle } from '../../utils/style';
import { EMPTY_BANNER_IMAGE } from '../assets';
import { closeDialog, DialogFrame, showDialog } from '../dialog_host';
import { CommonAlertDialogV2 } from '../layouts/common_alert_dialog_v2';
import { SimpleImage } from '../simple_image';
import { AppSpacer } from './app_spacer';

// The usual dialogs in one call. Each answers the value it was closed with;
// the confirm callbacks decide themselves whether to close (closeDialog).

function Message({ text }: { text: string }) {
  return (
    <>
      <Text style={AppTextStyle.tavo4Body1DarkPrimary}>{text}</Text>
      {AppSpacer.vSpacing(5)}
    </>
  );
}

/**
 * Cancel closes without a value, so the promise gives undefined. OK merely runs onOk.
 */
function ConfirmDialog({ title, message, onOk }: { title: string; message: string; onOk: () => void }) {
  const language = useLanguage();
  return (
    <CommonAlertDialogV2
      title={title}
      okText="OK"
      cancelText={language.pick('Cancel', 'Batal')}
      crossAxisAlignment="center"
      onOk={onOk}
      onCancel={() => closeDialog()}
    >
      <Message text={message} />
    </CommonAlertDialogV2>
  );
}

/**
 * The answer is true only if onOk closes the dialog with true; a plain closeDialog() there looks
 * the same as Cancel.
 */
export function showInfoDialog(
  message: string,
  onOk: () => void,
  title: string,
): Promise<boolean | undefined> {
  return showDialog<boolean>(() => <ConfirmDialog title={title} message={message} onOk={onOk} />, {
    barrierDismissible: false,
  });
}

function NavBarInfoDialog({ onOk }: { onOk: () => void }) {
  const language = useLanguage();
  return (
    <ConfirmDialog
      title={language.pick('Change Pickup Store', 'Ganti Pickup Store')}
      message={language.pick(
        'Are you sure want to change store? \n This will remove all items in cart!',
        'Apakah Anda yakin ingin mengganti pickup store? \n Hal ini akan menghapus semua pesanan dalam keranjang!',
      )}
      onOk={onOk}
    />
  );
}

/**
 * The answer is dropped and the promise resolves after Cancel too, so work meant for a confirmed
 * change belongs in onOk.
 */
export async function showNavBarInfoDialog(onOk: () => void): Promise<void> {
  await showDialog(() => <NavBarInfoDialog onOk={onOk} />, { barrierDismissible: false });
}

/**
 * Leaving out onCancel leaves out the second button. OK closes without a value, so it answers
 * undefined.
 */
export function showAlertDialog(message: string, title: string): Promise<boolean | undefined> {
  return showDialog<boolean>(
    () => (
      <CommonAlertDialogV2 title={title} okText="OK" crossAxisAlignment="center" onOk={() => closeDialog()}>
        <Message text={message} />
      </CommonAlertDialogV2>
    ),
    { barrierDismissible: false },
  );
}

// Shaped like the banner placeholder until the picture tells its own size.
function DialogPicture({ url }: { url: string }) {
  const [ratio, setRatio] = useState(16 / 9);
  return (
    <View style={{ borderRadius: 10, overflow: 'hidden', aspectRatio: ratio }}>
      <SimpleImage
        imageUrl={url}
        placeholderAsset={EMPTY_BANNER_IMAGE}
        fit="cover"
        lowResolution
        onSize={(w, h) => {
          // A zero height would give an infinite or NaN ratio, so such sizes keep the 16:9 shape.
          // A picture of 800 by 600 sets it to about 1.33.
          if (w > 0 && h > 0) setRatio(w / h);
        }}
      />
    </View>
  );
}

export async function showImageDialog(url: string): Promise<void> {
  await showDialog(
    () => (
      <DialogFrame radius={8} insetHorizontal={16} backgroundColor="transparent" testID="image-dialog">
        <DialogPicture url={url} />
      </DialogFrame>
    ),
    { barrierDismissible: true },
  );
}

/**
 * No button is added and a tap outside does nothing, so the content itself must offer a way to
 * call closeDialog. T is the caller's claim about that value and is not checked at run time.
 */
export function showSimpleDialog<T = unknown>(content: ReactNode): Promise<T | undefined> {
  return showDialog<T>(() => <DialogFrame radius={0}>{content}</DialogFrame>, { barrierDismissible: false });
}
