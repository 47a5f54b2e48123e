/*
 * Draws a dialog from what the caller passes in, scrolling when the content is taller than the
 * frame. It holds no state and closes nothing itself: both buttons just run the caller's handlers,
 * so closing is up to them.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppTextStyle } from '../../utils/style';
import { GreenButton, GreenOutlineButton } from '../buttons/standard_button';
import { AppSpacer } from '../common/app_spacer';
import { DialogFrame } from '../dialog_host';

interface Props {
  image?: ReactNode;
  title: string;
  okText: string;
  /**
   * Read only when onCancel is given; a cancel handler without this text gives a button with an
   * empty label.
   */
  cancelText?: string;
  /**
   * Acts on the header picture alone in practice, since the body below it stretches itself
   * whatever is chosen here.
   */
  crossAxisAlignment: 'center' | 'stretch';
  children: ReactNode;
  onOk: () => void;
  // Without it there is no cancel button.
  onCancel?: () => void;
}

// The standard dialog: an optional header picture, a title, free content and
// the buttons at the right end, cancel (when given) before confirm.
export function CommonAlertDialogV2({
  image,
  title,
  okText,
  cancelText,
  crossAxisAlignment,
  children,
  onOk,
  onCancel,
}: Props) {
  return (
    <DialogFrame radius={8} insetHorizontal={16} testID="common-alert-dialog">
      <ScrollView bounces={false} contentContainerStyle={{ alignItems: crossAxisAlignment }}>
        {image ?? null}
        <View style={styles.body}>
          <Text style={AppTextStyle.tavo8HeadLineDarkPrimary}>{title}</Text>
          {AppSpacer.vSpacing(10)}
          <View style={styles.children}>{children}</View>
          <View style={styles.buttons}>
            {onCancel ? <GreenOutlineButton text={cancelText ?? ''} onPressed={onCancel} /> : null}
            {AppSpacer.hSpacing(7)}
            <GreenButton text={okText} onPressed={onOk} />
          </View>
        </View>
      </ScrollView>
    </DialogFrame>
  );
}

/**
 * The body aligns its children to the left, so the button row must stretch itself to full width;
 * otherwise flex-end would have no spare room to push the buttons right.
 */
const styles = StyleSheet.create({
  body: { padding: 30, alignItems: 'flex-start', alignSelf: 'stretch' },
  children: { alignItems: 'flex-start', alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch' },
});
