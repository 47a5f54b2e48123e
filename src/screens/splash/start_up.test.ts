/*
 * Checks the two start-up routines the splash screen runs: where loadData navigates and what it
 * loads, and how far grantPermission gets before it stops. The blocs, navigator, location and push
 * are replaced by fakes that record calls, so a test sets the stored state, runs a routine and
 * compares the record. Stored state goes through appBloc, which is why the storage is emptied
 * before each test and why finishFirstRun, setPin and setEmail come before loadData.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import type { Blocs } from '../../blocs/blocs_context';
import { appBloc } from '../../blocs/globals';
import { ApiResponse } from '../../models/api_response_model';
import { CustomerModel } from '../../models/customer_model';
import { VersionModel } from '../../models/version_model';
import { detachNavigator } from '../../navigation/navigator';
import { type LocationPermission, setLocationService } from '../../platform/location';
import { forgetPreferencesCache } from '../../platform/preferences';
import { FakePushService, setPushService } from '../../platform/push';
import { loadingOverlay } from '../../widgets/loading_overlay';
import { grantPermission, loadData } from './start_up';

// Blocs whose every loader is a recorded stub.
function fakeBlocs(version: ApiResponse<VersionModel>, member?: ApiResponse<CustomerModel>) {
  // One list for all stubs, so a test can tell which loaders ran whichever bloc they were called
  // on.
  const calls: string[] = [];
  const stub = (name: string, value: unknown = undefined) =>
    jest.fn(async () => {
      calls.push(name);
      return value;
    });
  // Makes a stub the first time a name is read and returns the same one afterwards. Even the name
  // "then" answers with a function, so awaiting one of these blocs itself would never settle.
  const loaders = new Proxy({} as Record<string, jest.Mock>, {
    get: (target, key: string) => {
      target[key] ??= stub(key);
      return target[key];
    },
  });
  // The customer field starts undefined and is the slot in which a test can see the record that
  // loadData stored.
  const customerBloc = { fetch: stub('fetch', member), customer: undefined as CustomerModel | undefined };
  const blocs = {
    accountBloc: { checkVersion: stub('checkVersion', version) },
    contentBloc: loaders,
    paymentBloc: loaders,
    inboxBloc: loaders,
    orderBloc: loaders,
    customerBloc,
  } as unknown as Blocs;
  return { blocs, calls, customerBloc };
}

/**
 * The number decides the gate: with 202 the tests expect start-up to go on, with 200 they expect
 * the update screen.
 */
const upToDate = ApiResponse.completed(new VersionModel(202));
const mustUpdate = ApiResponse.completed(new VersionModel(200));

// Without this a finished first run, passcode or e-mail from one test could decide the route of
// the next. The preferences cache has to go as well, or values could outlive the cleared storage.
beforeEach(async () => {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __store: Map<string, string> }).__store.clear();
  forgetPreferencesCache();
});

describe('the start-up decision', () => {
  // Each row stays in the first run with a passcode stored, so the version answer alone decides.
  // An answer lacking a status goes on to the intro like an up-to-date one, while an error answer
  // leads to the connection-error screen.
  it.each([
    [
      'an update required, even on a first run with a passcode',
      mustUpdate,
      true,
      '/NotificationUpdateScreen',
    ],
    ['a first run, with a passcode stored', upToDate, true, '/intro'],
    ['a version answer without status', ApiResponse.completed(new VersionModel()), true, '/intro'],
    [
      'no answer from the version gate',
      ApiResponse.error<VersionModel>('Connection Error'),
      true,
      '/InternetErrorScreen',
    ],
  ])('%s', async (_name, version, firstRun, route) => {
    if (!firstRun) await appBloc.finishFirstRun();
    await appBloc.setPin('123456');
    const nav = detachNavigator();
    const { blocs, calls } = fakeBlocs(version);
    await loadData(blocs);
    // Comparing the whole record also proves that no second navigation followed.
    expect(nav.calls).toEqual([{ op: 'pushReplacementNamed', name: route }]);
    expect(calls).toContain('fetchAndSetTermOfUseContents');
  });

  it('sends a member without a passcode to the sign-in after starting the eleven content loads', async () => {
    await appBloc.finishFirstRun();
    const nav = detachNavigator();
    const { blocs, calls } = fakeBlocs(upToDate);
    await loadData(blocs);
    expect(nav.calls).toEqual([{ op: 'pushReplacementNamed', name: '/login' }]);
    expect(calls.filter((c) => c.startsWith('fetchAndSet'))).toHaveLength(12);
    // An exact match on the member record's loader; names such as fetchAndSetFaqContents don't
    // count as it.
    expect(calls).not.toContain('fetch');
  });

  it('opens the shell for a member with a passcode once the record has loaded', async () => {
    await appBloc.finishFirstRun();
    await appBloc.setPin('123456');
    await appBloc.setEmail('rina@corvella.test');
    const nav = detachNavigator();
    const record = new CustomerModel({ externalID: '6032981000012345' });
    const { blocs, calls, customerBloc } = fakeBlocs(upToDate, ApiResponse.completed(record));
    await loadData(blocs);
    expect(customerBloc.fetch).toHaveBeenCalledWith('rina@corvella.test');
    // The same object, not a copy, has to end up in the bloc.
    expect(customerBloc.customer).toBe(record);
    expect(nav.calls).toEqual([{ op: 'pushNamedAndRemoveUntil', name: '/main' }]);
    expect(loadingOverlay.visible).toBe(false);
    // What the shell's first frame does not show follows that frame.
    expect(calls).not.toContain('fetchAndSetFaqContents');
    expect(calls).not.toContain('fetchAndSetProgramTrackers');
    // Queued behind the app's own frame and turn, so it runs after them.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    // Only presence is checked, so these loads may run in another order or among others.
    expect(calls).toEqual(
      expect.arrayContaining([
        'fetchAndSetProgramTrackers',
        'fetchOrderSettings',
        'fetchAndSetFaqContents',
        'fetchAndSetTopupSuggestion',
        'fetchAndSetRewardBenefitContents',
      ]),
    );
  });

  it("asks a returning member's record beside the version gate, and still follows the gate first", async () => {
    await appBloc.finishFirstRun();
    await appBloc.setPin('123456');
    await appBloc.setEmail('rina@corvella.test');
    for (const [version, route] of [
      [mustUpdate, '/NotificationUpdateScreen'],
      [upToDate, '/main'],
    ] as const) {
      const nav = detachNavigator();
      const { blocs, customerBloc } = fakeBlocs(
        version,
        ApiResponse.completed(new CustomerModel({ externalID: '6032981000012345' })),
      );
      // Holds the resolver of the gate's promise, so the test chooses when the version answer
      // arrives; the empty function only fills the variable until checkVersion is called.
      let answer: (v: ApiResponse<VersionModel>) => void = () => undefined;
      (blocs.accountBloc as unknown as { checkVersion: () => Promise<unknown> }).checkVersion = () =>
        new Promise((resolve) => {
          answer = resolve;
        });
      // Not awaited yet: the gate is still unanswered, and waiting here would never end.
      const done = loadData(blocs);
      // The record is on its way while the gate has not answered.
      await new Promise((r) => setTimeout(r, 0));
      expect(customerBloc.fetch).toHaveBeenCalledWith('rina@corvella.test');
      expect(nav.calls).toEqual([]);
      answer(version);
      await done;
      expect(nav.calls.map((c) => c.name)).toEqual([route]);
      // In the round that reaches /main, a single call shows that the early request is used after
      // the gate instead of being repeated.
      expect(customerBloc.fetch).toHaveBeenCalledTimes(1);
    }
  });

  it('never leaves the overlay up when the member record cannot be loaded', async () => {
    await appBloc.finishFirstRun();
    await appBloc.setPin('123456');
    const nav = detachNavigator();
    // An error answer, unlike the thrown error in the last test, is expected to cause no
    // navigation.
    const { blocs } = fakeBlocs(upToDate, ApiResponse.error('Connection Error'));
    await loadData(blocs);
    expect(loadingOverlay.visible).toBe(false);
    expect(nav.calls).toEqual([]);
  });
});

describe('the permission sequence', () => {
  // In the first row the permission is undetermined and the dialog answers whileInUse, so request,
  // position and push all follow. An undefined answer means the dialog must not appear. The value
  // always cuts both ways: given in the dialog it ends the sequence with a failure text, held
  // beforehand it goes on to position and push.
  it.each<[string, LocationPermission, LocationPermission | undefined, boolean, boolean, RegExp | undefined]>(
    [
      // name, current, answer of the dialog, position read, push asked, failure
      ['a fresh install is asked, then push', 'undetermined', 'whileInUse', true, true, undefined],
      ['a fresh install that says no', 'undetermined', 'denied', false, false, /actual value: denied/],
      ['a member who said no before is asked again', 'denied', 'whileInUse', true, true, undefined],
      ['"always" in the dialog ends it', 'denied', 'always', false, false, /actual value: always/],
      ['permanently denied asks nothing', 'deniedForever', undefined, false, false, /permanently denied/],
      ['granted reads the position, then push', 'whileInUse', undefined, true, true, undefined],
      ['granted always reads the position too', 'always', undefined, true, true, undefined],
    ],
  )('%s', async (_name, current, answer, positionRead, pushAsked, failure) => {
    const asked: string[] = [];
    setLocationService({
      permission: async () => current,
      request: async () => {
        asked.push('request');
        return answer ?? 'denied';
      },
      currentPosition: async () => {
        asked.push('position');
        return { latitude: -6.2, longitude: 106.8 };
      },
      watchPermission: () => () => undefined,
    });
    const push = new FakePushService();
    setPushService(push);
    const result = await grantPermission();
    expect(asked.includes('request')).toBe(answer !== undefined);
    expect(asked.includes('position')).toBe(positionRead);
    expect(push.permissionAsked).toBe(pushAsked ? 1 : 0);
    if (failure) expect(result).toMatch(failure);
    else expect(result).toBeUndefined();
  });

  it('ends without push when the position cannot be read, with the reason as text', async () => {
    setLocationService({
      permission: async () => 'whileInUse',
      request: async () => 'whileInUse',
      currentPosition: async () => {
        throw new Error('Location services are off');
      },
      watchPermission: () => () => undefined,
    });
    const push = new FakePushService();
    setPushService(push);
    // The reason comes back as the resolved value; grantPermission isn't expected to reject.
    expect(await grantPermission()).toBe('Location services are off');
    expect(push.permissionAsked).toBe(0);
  });

  it('ends like a refusal when the platform cannot tell the permission', async () => {
    setLocationService({
      permission: async () => {
        throw new TypeError("Cannot read properties of undefined (reading 'query')");
      },
      request: async () => {
        throw new TypeError('no prompt');
      },
      // A readable position here makes sure the ending comes from the failed permission calls
      // alone.
      currentPosition: async () => ({ latitude: 0, longitude: 0 }),
      watchPermission: () => () => undefined,
    });
    const push = new FakePushService();
    setPushService(push);
    expect(await grantPermission()).toMatch(/actual value: denied/);
    expect(push.permissionAsked).toBe(0);
  });
});

describe('a failure inside the start-up decision', () => {
  it('leads to the connection-error screen, never leaves the splash up', async () => {
    await appBloc.finishFirstRun();
    await appBloc.setPin('123456');
    const nav = detachNavigator('/');
    const { blocs } = fakeBlocs(upToDate);
    // Replaced after fakeBlocs so that the member record rejects instead of answering; loadData
    // must absorb that, or the await below would fail the test.
    (blocs.customerBloc as unknown as { fetch: () => Promise<never> }).fetch = async () => {
      throw new TypeError('boom');
    };
    await loadData(blocs);
    expect(nav.calls).toEqual([{ op: 'pushReplacementNamed', name: '/InternetErrorScreen' }]);
    expect(loadingOverlay.visible).toBe(false);
  });
});
