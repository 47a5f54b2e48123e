import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { startTestBackend, type TestBackend } from '../../../test/devserver';
import { type Blocs, BlocsProvider, createBlocs } from '../../blocs/blocs_context';
import { appBloc } from '../../blocs/globals';
import { LanguageEn, LanguageId, type Languages } from '../../localization/languages';
import { LanguageProvider } from '../../localization/use_language';
import { ContentModel } from '../../models/content_model';
import { attachNavigator } from '../../navigation/navigator';
import { forgetPreferencesCache } from '../../platform/preferences';
import { closeAllDialogs, DialogHost } from '../../widgets/dialog_host';
import { loadingOverlay } from '../../widgets/loading_overlay';
import { LoginScreen } from './login_screen';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.reset();
  forgetPreferencesCache();
  appBloc.clearInvalidPassword();
});
afterEach(() => act(() => closeAllDialogs()));

function openScreen(blocs: Blocs = createBlocs(), language: Languages = new LanguageEn()) {
  const pushed: Array<[string, unknown]> = [];
  attachNavigator({
    pushNamed: async (name, argument) => {
      pushed.push([name, argument]);
      return undefined;
    },
    pop: () => undefined,
    canPop: () => false,
    pushReplacementNamed: () => undefined,
    pushNamedAndRemoveUntil: () => undefined,
    popUntil: () => undefined,
    currentRouteName: () => '/login',
  });
  render(
    <LanguageProvider language={language}>
      <BlocsProvider blocs={blocs}>
        <LoginScreen argument={undefined} routeKey="login" routeName="/login" />
        <DialogHost />
      </BlocsProvider>
    </LanguageProvider>,
  );
  return pushed;
}

describe('the sign-in screen', () => {
  it('opens the terms of use with their first item, and nothing before they have loaded', async () => {
    const empty = openScreen();
    loadingOverlay.show();
    fireEvent.press(screen.getByText('Join Now'));
    expect(empty).toEqual([]);
    expect(loadingOverlay.visible).toBe(false);
    screen.unmount();

    const blocs = createBlocs();
    await blocs.contentBloc.fetchAndSetTermOfUseContents();
    const [terms] = blocs.contentBloc.termOfUseContents;
    expect(terms).toBeInstanceOf(ContentModel);
    const loaded = openScreen(blocs, new LanguageId());
    fireEvent.press(screen.getByText('Daftar'));
    expect(loaded).toEqual([['/ToURegisterScreen', terms]]);
  });

  it('goes on to the e-mail code after a sign-in, and stays after a cancel', async () => {
    const pushed = openScreen();
    fireEvent.press(screen.getByTestId('sign-in'));
    fireEvent.press(screen.getByText('CANCEL'));
    await waitFor(() => expect(screen.queryByText('SIGN IN')).toBeNull());
    expect(pushed).toEqual([]);

    fireEvent.press(screen.getByTestId('sign-in'));
    fireEvent.changeText(screen.getByTestId('login-email'), 'budi@corvella.test');
    fireEvent.changeText(screen.getByTestId('login-password'), 'Kopi1234');
    fireEvent.press(screen.getByText('SIGN IN'));
    await waitFor(() => expect(pushed).toEqual([['/LoginEmailOTP', undefined]]));
    expect(await appBloc.getEmail()).toBe('budi@corvella.test');
  });
});
