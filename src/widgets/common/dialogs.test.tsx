/*
 * Exercises the dialog host, the ready-made dialog functions and CommonAlertDialogV2 through what
 * they render. Most tests mount a host, open a dialog inside act so that the host draws it, keep
 * the returned promise, then press something or call a close function and check what the promise
 * resolves to. Dialogs are opened and closed through module functions rather than through the
 * rendered tree, so the hook after each test closes whatever is still open. CommonAlertDialogV2 is
 * also rendered alone, without a host.
 */
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { Text } from 'react-native';
import { LanguageEn, LanguageId, type Languages } from '../../localization/languages';
import { LanguageProvider } from '../../localization/use_language';
import { CustomDialog, DialogAction } from '../custom_dialog';
import {
  BehindDialogs,
  closeAllDialogs,
  closeDialog,
  closeTopDialog,
  DialogHost,
  isDialogOpen,
  showDialog,
} from '../dialog_host';
import { CommonAlertDialogV2 } from '../layouts/common_alert_dialog_v2';
import {
  showAlertDialog,
  showImageDialog,
  showInfoDialog,
  showNavBarInfoDialog,
  showSimpleDialog,
} from './dialogs';

/**
 * The provider wraps the host because the host draws the dialogs, and those that call useLanguage
 * take their texts from there. English is the default, so tests that pass no language can look for
 * "Cancel".
 */
function mountHost(language: Languages = new LanguageEn()) {
  render(
    <LanguageProvider language={language}>
      <DialogHost />
    </LanguageProvider>,
  );
}

// Resolves to the dialog's answer, or 'open' while it has none.
function track<T>(promise: Promise<T>) {
  // Returned at once and filled in later, so a caller must keep the object and read its fields
  // after a flush. The separate settled flag is needed because a dialog may be closed with
  // undefined, which value alone could not tell from one still open.
  const state: { settled: boolean; value?: T } = { settled: false };
  promise.then((value) => {
    state.settled = true;
    state.value = value;
  });
  return state;
}

/**
 * Gives pending promise callbacks, such as the one in track, a turn to run before the next
 * expectation, and applies the state updates they cause.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

// Some tests end with a dialog still open, for example the table rows where a tap outside must not
// close it. Without this, isDialogOpen would still answer true in the next test.
afterEach(() => act(() => closeAllDialogs()));

describe('the dialog host', () => {
  it('answers the value a dialog is closed with, the topmost first', async () => {
    mountHost();
    let lower!: Promise<string | undefined>;
    let upper!: Promise<string | undefined>;
    // Opening order decides the stacking: the second dialog lies on top and has to be answered
    // first.
    act(() => {
      lower = showDialog<string>(() => <Text>lower</Text>);
      upper = showDialog<string>((close) => <Text onPress={() => close('picked')}>upper</Text>);
    });
    fireEvent.press(screen.getByText('upper'));
    await expect(upper).resolves.toBe('picked');
    expect(screen.getByText('lower')).toBeTruthy();
    // closeDialog names no dialog. With the upper one gone, the value goes to the lower one.
    act(() => {
      closeDialog('done');
    });
    await expect(lower).resolves.toBe('done');
    expect(isDialogOpen()).toBe(false);
  });

  it('closes the top dialog without a value on the system back, and says whether one was open', async () => {
    mountHost();
    let shown!: Promise<unknown>;
    act(() => {
      // The barrier is switched off to show that closeTopDialog works regardless of that option.
      shown = showDialog(() => <Text>body</Text>, { barrierDismissible: false });
    });
    let handled = false;
    act(() => {
      handled = closeTopDialog();
    });
    expect(handled).toBe(true);
    await expect(shown).resolves.toBeUndefined();
    // With nothing left to close the answer is false, which lets a caller tell a handled back
    // press from one it must treat itself.
    expect(closeTopDialog()).toBe(false);
  });
});

describe('a dialog for assistive technology', () => {
  it('is the one modal dialog read: the pages behind and any dialog it covers are hidden until it closes', async () => {
    render(
      <>
        <BehindDialogs>
          <Text>page</Text>
        </BehindDialogs>
        <DialogHost />
      </>,
    );
    // Hidden elements must be included in the lookup, or getByText would throw for exactly the
    // texts expected to be hidden.
    const hidden = (text: string) =>
      isHiddenFromAccessibility(screen.getByText(text, { includeHiddenElements: true }));
    expect(hidden('page')).toBe(false);
    act(() => {
      showDialog(() => <Text>lower</Text>);
      showDialog(() => <Text>upper</Text>);
    });
    expect([hidden('page'), hidden('lower'), hidden('upper')]).toEqual([true, true, false]);
    // Layers come in opening order, so the first is the covered one.
    const [lower, upper] = screen.getAllByTestId('dialog-layer', { includeHiddenElements: true });
    expect(upper.props).toMatchObject({ role: 'dialog', 'aria-modal': true, accessibilityViewIsModal: true });
    // A covered layer gives up its dialog role, which leaves a single dialog to be announced.
    expect(lower.props.role).toBeUndefined();
    act(() => {
      closeDialog();
    });
    expect([hidden('page'), hidden('lower')]).toEqual([true, false]);
    // This query skips hidden elements and throws on more than one match, so it also shows that
    // the lower layer is visible again and alone.
    expect(screen.getByTestId('dialog-layer').props.role).toBe('dialog');
    act(() => {
      closeDialog();
    });
    expect(hidden('page')).toBe(false);
  });
});

describe('the dialog functions', () => {
  // Each row holds the name, whether a tap outside closes the dialog, the value it is then
  // answered with, and the opener. Openers are functions because a dialog may only be opened once
  // the host is mounted and inside act. CustomDialog.common is the row that answers
  // DialogAction.abort instead of undefined.
  const open: Array<[string, boolean, unknown, () => Promise<unknown>]> = [
    ['showInfoDialog', false, undefined, () => showInfoDialog('message', () => undefined, 'Title')],
    ['showNavBarInfoDialog', false, undefined, () => showNavBarInfoDialog(() => undefined)],
    ['showAlertDialog', false, undefined, () => showAlertDialog('message', 'Title')],
    ['showSimpleDialog', false, undefined, () => showSimpleDialog(<Text>content</Text>)],
    ['showImageDialog', true, undefined, () => showImageDialog('https://example.test/a.png')],
    [
      'CustomDialog.common',
      true,
      DialogAction.abort,
      () => CustomDialog.common(<Text>t</Text>, <Text>c</Text>),
    ],
  ];

  it.each(open)('%s closes on a tap outside: %s', async (_name, dismissible, dismissedWith, show) => {
    mountHost();
    let state!: ReturnType<typeof track>;
    act(() => {
      // Awaiting the promise directly would hang for the rows that stay open, so its state is
      // observed instead.
      state = track(show());
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await flush();
    expect(state.settled).toBe(dismissible);
    expect(isDialogOpen()).toBe(!dismissible);
    // For a dialog that stays open there is no answer to compare, so the value is checked just for
    // the dismissible rows.
    if (dismissible) expect(state.value).toBe(dismissedWith);
  });

  it('showInfoDialog: OK runs the action and leaves closing to it; Cancel gives no value', async () => {
    mountHost();
    // The callback closes the dialog itself. With a callback that did not, the promise below would
    // stay pending after OK.
    const onOk = jest.fn(() => closeDialog(true));
    let confirmed!: Promise<boolean | undefined>;
    act(() => {
      confirmed = showInfoDialog('Remove the card?', onOk, 'Remove');
    });
    expect(screen.getByText('Remove the card?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onOk).toHaveBeenCalledTimes(1);
    await expect(confirmed).resolves.toBe(true);

    let cancelled!: Promise<boolean | undefined>;
    act(() => {
      // The callback here does nothing, so the answer can only come from the Cancel button.
      cancelled = showInfoDialog('Again?', jest.fn(), 'Remove');
    });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await expect(cancelled).resolves.toBeUndefined();
  });

  it.each([
    ['English', new LanguageEn(), 'Change Pickup Store', 'Cancel'],
    ['Indonesian', new LanguageId(), 'Ganti Pickup Store', 'Batal'],
  ])('showNavBarInfoDialog in %s', (_name, language, title, cancel) => {
    mountHost(language);
    act(() => {
      showNavBarInfoDialog(() => undefined);
    });
    // Title and cancel label follow the language, while OK is the same word in both.
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(cancel)).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
  });

  it.each([
    ['English', new LanguageEn()],
    ['Indonesian', new LanguageId()],
  ])('showAlertDialog in %s has the one button OK, which closes it', async (_name, language) => {
    mountHost(language);
    let shown!: Promise<boolean | undefined>;
    act(() => {
      shown = showAlertDialog('Saved', 'Done');
    });
    // Both the count and the absence of either cancel label are checked, so a cancel button would
    // fail in either language.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.queryByText('Batal')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await expect(shown).resolves.toBeUndefined();
  });

  it.each([
    [false, ['title', 'rule']],
    [true, []],
  ])('CustomDialog.common with hideBorder %s', async (hideBorder, parts) => {
    mountHost();
    let shown!: Promise<unknown>;
    act(() => {
      shown = CustomDialog.common(
        <Text>title</Text>,
        <Text onPress={() => closeDialog('yes')}>content</Text>,
        {
          hideBorder,
        },
      );
    });
    // queryBy returns null where getBy would throw, so one line covers both presence and absence.
    // With hideBorder true the parts list is empty, and title and rule must both be missing.
    expect(screen.queryByText('title') !== null).toBe(parts.includes('title'));
    expect(screen.queryByTestId('custom-dialog-rule') !== null).toBe(parts.includes('rule'));
    // The content stays in both cases, and closing from inside it hands its value to the promise.
    fireEvent.press(screen.getByText('content'));
    await expect(shown).resolves.toBe('yes');
  });
});

describe('CommonAlertDialogV2', () => {
  it.each([
    ['with', ['No', 'Yes'], () => undefined],
    ['without', ['Yes'], undefined],
  ])('%s onCancel shows the buttons %j', (_name, labels, onCancel) => {
    const onOk = jest.fn();
    render(
      <CommonAlertDialogV2
        title="Sure?"
        okText="Yes"
        cancelText="No"
        crossAxisAlignment="center"
        onOk={onOk}
        onCancel={onCancel}
      >
        <Text>body</Text>
      </CommonAlertDialogV2>,
    );
    // The order matters as well as the number: with onCancel given, cancel comes first and OK
    // second. The cancelText is passed in both cases, so it is onCancel that decides whether its
    // button appears.
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(labels.length);
    for (const [i, label] of labels.entries()) expect(within(buttons[i]).getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});
