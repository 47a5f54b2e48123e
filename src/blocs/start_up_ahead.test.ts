/*
 * Checks by the backend's list of requests that the start-up uses the answers sendStartUpAhead
 * asked for, instead of asking again. The stored first-run mark, PIN and e-mail must be set before
 * that call, since they decide what it sends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SEED, withTestBackend } from '../../test/devserver';
import { forgetPreferencesCache } from '../platform/preferences';
import { AccountBloc } from './account_bloc';
import { CustomerBloc } from './customer_bloc';
import { appBloc } from './globals';
import { sendStartUpAhead } from './start_up_ahead';

const dev = withTestBackend();

// What the backend was asked, by path.
async function asked(): Promise<string[]> {
  // The raw address keeps the double slash that joining the base address and a path produces; only
  // the query is cut off.
  return (await dev.backend.requests()).map((r) => r.rawUrl.replace(/\?.*/, ''));
}

describe("the start-up's calls sent ahead", () => {
  it("are the returning member's own: the start-up's version gate and record ask nothing more", async () => {
    await appBloc.finishFirstRun();
    await appBloc.setPin('123456');
    await appBloc.setEmail(SEED.rina);
    await dev.signIn(SEED.rina);
    await sendStartUpAhead();
    const [version, member] = await Promise.all([
      new AccountBloc().checkVersion(),
      new CustomerBloc().fetch(SEED.rina),
    ]);
    expect(version.data?.status).toBeDefined();
    expect(member.data?.email).toBe(SEED.rina);
    // Unshared answers would show here as four requests. Sorting removes the order of arrival,
    // which is not fixed.
    expect((await asked()).sort()).toEqual(['//v1/application/version', '//v1/customer']);
  });

  it('ask only the version gate for a first run', async () => {
    await AsyncStorage.clear();
    forgetPreferencesCache();
    // With a PIN stored, the first-run mark alone holds back the member record.
    await appBloc.setPin('123456');
    await sendStartUpAhead();
    await new AccountBloc().checkVersion();
    expect(await asked()).toEqual(['//v1/application/version']);
  });
});
