/*
 * Runs the pay flow against the test backend and counts the passcode prompts on screen. One run is
 * started as a button would, and shakes follow at two moments: during the status request and with
 * the prompt open.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { SEED, withTestBackend } from '../../../test/devserver';
import { showWithBlocs, signedInBlocs } from '../../../test/screens';
import { ApiClient } from '../../repositories/api_client';
import { closeAllDialogs } from '../dialog_host';
import { loadingOverlay } from '../loading_overlay';
import { runPayBarcodeFlow } from './pay_flow';

const dev = withTestBackend();
afterEach(() => act(() => closeAllDialogs()));

describe('the pay flow', () => {
  it('opens one passcode prompt at a time, whether a button or a shake runs it', async () => {
    const blocs = await signedInBlocs(dev, SEED.rina);
    showWithBlocs(blocs, null);
    // The delay keeps the status request pending long enough for the shake to land inside it.
    await dev.backend.override({ path: '/v1/card/get-card-data', delayMs: 200 });
    // The overlay hides once the status is answered; waiting for the client to go idle as well
    // lets the prompt render before it is counted.
    const settled = async () => {
      await waitFor(() => expect(loadingOverlay.visible).toBe(false));
      await act(() => ApiClient.shared().idle());
    };
    const shake = () => void runPayBarcodeFlow(blocs, { guard: async () => true });

    // The Card tab's Pay, then a shake while the card's status is asked.
    act(() => void runPayBarcodeFlow(blocs));
    await waitFor(() => expect(loadingOverlay.visible).toBe(true));
    act(shake);
    await settled();
    expect(screen.getAllByTestId('popup-pin')).toHaveLength(1);

    // The next shake closes that prompt and opens none.
    act(shake);
    await settled();
    expect(screen.queryAllByTestId('popup-pin')).toHaveLength(0);
  });
});
