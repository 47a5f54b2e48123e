/*
 * Runs the calls sent ahead against a test backend, then makes the start-up's ordinary calls and
 * compares the backend's request log with an exact list. A path missing from the log fails the
 * test, and so does one asked twice. One case is a returning member, the other a first run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SEED, withTestBackend } from '../../test/devserver';
import { forgetPreferencesCache } from '../platform/preferences';
import { AccountBloc } from './account_bloc';
import { ContentBloc } from './content_bloc';
import { CustomerBloc } from './customer_bloc';
import { appBloc } from './globals';
import { sendStartUpAhead } from './start_up_ahead';

const dev = withTestBackend();

// What the backend was asked: the path, and a content call's list.
async function asked(): Promise<string[]> {
  // The query is cut off except for the list number, so a content request with contentTypeID=12
  // reads "//v1/content 12".
  return (await dev.backend.requests()).map((r) => {
    const list = /contentTypeID=(\d+)/.exec(r.rawUrl)?.[1];
    return `${r.rawUrl.replace(/\?.*/, '')}${list ? ` ${list}` : ''}`;
  });
}

describe("the start-up's calls sent ahead", () => {
  it("are the returning member's own: the start-up's version gate, record, terms and Home lists ask nothing more", async () => {
    await appBloc.finishFirstRun();
    await appBloc.setPin('123456');
    await appBloc.setEmail(SEED.rina);
    await dev.signIn(SEED.rina);
    await sendStartUpAhead();
    const content = new ContentBloc();
    const [version, member] = await Promise.all([
      new AccountBloc().checkVersion(),
      new CustomerBloc().fetch(SEED.rina),
      content.fetchAndSetTermOfUseContents(),
      content.fetchAndSetWhatsNewsContents(),
      content.fetchAndSetCarouselImagesContents(),
    ]);
    expect(version.data?.status).toBeDefined();
    expect(member.data?.email).toBe(SEED.rina);
    expect(content.carouselImagesContents.length).toBeGreaterThan(0);
    expect(content.whatsNewsContents.value?.length).toBeGreaterThan(0);
    // Sorted because calls made in parallel may reach the backend in any order.
    expect((await asked()).sort()).toEqual([
      '//v1/application/version',
      '//v1/content 12',
      '//v1/content 5',
      '//v1/content 6',
      '//v1/customer',
    ]);
  });

  it('ask only the version gate and the terms for a first run', async () => {
    await AsyncStorage.clear();
    forgetPreferencesCache();
    // A returning member needs both a finished first run and a PIN; with the PIN set, only the
    // first-run flag holds back the record.
    await appBloc.setPin('123456');
    await sendStartUpAhead();
    await Promise.all([new AccountBloc().checkVersion(), new ContentBloc().fetchAndSetTermOfUseContents()]);
    expect((await asked()).sort()).toEqual(['//v1/application/version', '//v1/content 12']);
  });
});
