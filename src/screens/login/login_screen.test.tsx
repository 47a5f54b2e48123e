/*
 * Exercises the sign-in page through its two buttons and checks where each one leads. Navigation
 * is recorded instead of performed, so every test compares a list of moves with the expected
 * pushes. The blocs are built per test, while appBloc and the loading overlay are shared modules,
 * which is why state is reset around the tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withTestBackend } from '../../../test/devserver';
import { recordMoves, showWithBlocs } from '../../../test/screens';
import { type Blocs, createBlocs } from '../../blocs/blocs_context';
import { appBloc } from '../../blocs/globals';
import { LanguageId, type Languages } from '../../localization/languages';
import { ContentModel } from '../../models/content_model';
import { closeAllDialogs } from '../../widgets/dialog_host';
import { loadingOverlay } from '../../widgets/loading_overlay';
import { LoginScreen } from './login_screen';

withTestBackend();
beforeEach(() => appBloc.clearInvalidPassword());
afterEach(() => act(() => closeAllDialogs()));

/**
 * The returned list fills up as the screen navigates, so a test can keep it and compare it again
 * after later presses. Login is set up as the only page, with nothing to go back to.
 */
function openScreen(blocs: Blocs = createBlocs(), language?: Languages) {
  const moves = recordMoves({ top: '/login', canPop: false });
  showWithBlocs(blocs, <LoginScreen argument={undefined} routeKey="login" routeName="/login" />, {
    language,
  });
  return moves;
}

describe('the sign-in screen', () => {
  it('opens the terms of use with their first item, and nothing before they have loaded', async () => {
    const empty = openScreen();
    // Shown beforehand so the test can see that the press hides the overlay even when no page
    // opens.
    loadingOverlay.show();
    fireEvent.press(screen.getByRole('button', { name: 'Join Now' }));
    expect(empty).toEqual([]);
    expect(loadingOverlay.visible).toBe(false);
    screen.unmount();

    const blocs = createBlocs();
    // Loaded before the screen is shown, so the first item is there at the moment of the press.
    await blocs.contentBloc.fetchAndSetTermOfUseContents();
    const [terms] = blocs.contentBloc.termOfUseContents;
    expect(terms).toBeInstanceOf(ContentModel);
    const loaded = openScreen(blocs, new LanguageId());
    fireEvent.press(screen.getByRole('button', { name: 'Daftar' }));
    expect(loaded).toEqual([{ op: 'push', name: '/ToURegisterScreen', argument: terms }]);
  });

  it('goes on to the e-mail code after a sign-in, and stays after a cancel', async () => {
    const pushed = openScreen();
    fireEvent.press(screen.getByTestId('sign-in'));
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    // The dialog's result arrives asynchronously, so the test waits for the dialog to go before it
    // checks that nothing was pushed.
    await waitFor(() => expect(screen.queryByText('SIGN IN')).toBeNull());
    expect(pushed).toEqual([]);

    fireEvent.press(screen.getByTestId('sign-in'));
    fireEvent.changeText(screen.getByTestId('login-email'), 'budi@corvella.test');
    fireEvent.changeText(screen.getByTestId('login-password'), 'Kopi1234');
    fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    // The push follows only after the sign-in has been answered and the dialog has returned its
    // result, hence the wait.
    await waitFor(() => expect(pushed).toEqual([{ op: 'push', name: '/LoginEmailOTP' }]));
    expect(await appBloc.getEmail()).toBe('budi@corvella.test');
  });
});
