import type { ReactNode } from 'react';
import { View } from 'react-native';
import { AppSpacer } from './common/app_spacer';
import { DialogFrame, showDialog } from './dialog_host';

// How a ruled dialog ended when it gave no value of its own.
export enum DialogAction {
  abort = 'DialogAction.abort',
}

export class CustomDialog {
  // A dialog that a tap outside dismisses, with the title over a black rule
  // (both left out with hideBorder). Answers the value the content closed it
  // with (closeDialog), or DialogAction.abort when it was dismissed.
  static async common<T = unknown>(
    title: ReactNode,
    content: ReactNode,
    { hideBorder = false }: { hideBorder?: boolean } = {},
  ): Promise<T | DialogAction> {
    const result = await showDialog<T>(
      () => (
        <DialogFrame testID="custom-dialog">
          {hideBorder ? null : (
            <>
              {AppSpacer.vSpacing(10)}
              {title}
              <View testID="custom-dialog-rule" style={{ height: 2, backgroundColor: '#000000' }} />
            </>
          )}
          {content}
          {AppSpacer.vSpacing(10)}
        </DialogFrame>
      ),
      { barrierDismissible: true },
    );
    return result === undefined ? DialogAction.abort : result;
  }
}
