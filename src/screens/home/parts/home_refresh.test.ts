/*
 * Runs refreshHome against a test backend and checks that it applies everything or nothing. The
 * shown helper fills the blocs with recognisable old values and then changes the member's points
 * on the backend, so an applied refresh can be told from one that was not. One test covers
 * success; the others make a content request or the member request answer 503 and check that the
 * old values are still there.
 */
import { SEED, withTestBackend } from '../../../../test/devserver';
import { createBlocs } from '../../../blocs/blocs_context';
import { appBloc } from '../../../blocs/globals';
import { ContentModel } from '../../../models/content_model';
import { refreshHome } from './home_refresh';

const dev = withTestBackend();

beforeEach(async () => {
  // The refresh takes its email from appBloc, so it must be set as well as the sign-in.
  await dev.signIn(SEED.rina);
  await appBloc.setEmail(SEED.rina);
});

// Blocs as the start-up left them: a member record and some content.
async function shown() {
  const blocs = createBlocs();
  await blocs.customerBloc.fetch(SEED.rina);
  // One array serves three lists. The failure tests compare it with toBe, so even an equal copy
  // put in its place would be noticed.
  const old = [new ContentModel({ contentID: 1 })];
  blocs.contentBloc.carouselImagesContents = old;
  blocs.contentBloc.rewardBenefitContents = old;
  blocs.contentBloc.faqContents = old;
  blocs.paymentBloc.topupSuggestion = [1];
  const published: unknown[] = [];
  blocs.customerBloc.customerSubject.onChange((m) => published.push(m));
  // Changed only after the record was fetched: the bloc keeps 185.5 until a refresh publishes 42.
  await dev.backend.flags({ memberPoints: { [SEED.rina]: { availablePoints: 42 } } });
  return { blocs, old, published };
}

describe('the home refresh', () => {
  it('applies the member, the content, the campaigns and the suggestions together', async () => {
    const { blocs, published } = await shown();
    expect(await refreshHome(blocs)).toBeUndefined();
    expect(blocs.customerBloc.customer.availablePoints).toBe(42);
    expect(published).toHaveLength(1);
    expect(blocs.contentBloc.carouselImagesContents.map((c) => c.contentTypeID)).toEqual([6, 6, 6]);
    for (const list of [
      blocs.contentBloc.rewardBenefitContents,
      blocs.contentBloc.faqContents,
      blocs.contentBloc.contactUsContents,
      blocs.contentBloc.privacyContents,
      blocs.contentBloc.tacContents,
    ]) {
      expect(list.length).toBeGreaterThan(0);
    }
    expect(blocs.inboxBloc.programTrackers).toHaveLength(3);
    expect(blocs.paymentBloc.topupSuggestion.length).toBeGreaterThan(1);
    const types = (await dev.backend.requests())
      .filter((r) => r.path === '/v1/content')
      .map((r) => r.query.contentTypeID);
    // The carousel (6) comes first, then the news (5), which is started without waiting, then the
    // five lists of the loop in their order. The slice leaves out the requests sent after those.
    expect(types.slice(0, 7)).toEqual(['6', '5', '7', '10', '8', '11', '4']);
  });

  it.each([
    ['the promotions', 0],
    ['the privacy page', 4],
  ])('applies nothing when the request of %s fails, and answers its text', async (_name, failing) => {
    const { blocs, old, published } = await shown();
    // The awaited content requests before the failing one answer as usual.
    let seen = 0;
    // Bound to its repository because it is called below as a plain function.
    const realContent = blocs.contentBloc.contentRepository.content.bind(blocs.contentBloc.contentRepository);
    blocs.contentBloc.contentRepository.content = async (type: number) => {
      // Type 5 is not awaited by the refresh, so it is left out of the count. The carousel is then
      // 0 and the loop's types are 1 to 5, which makes the privacy page number 4.
      if (type !== 5 && seen++ === failing)
        await dev.backend.override({ path: '/v1/content', status: 503, body: {} });
      return realContent(type);
    };
    const text = await refreshHome(blocs);
    expect(text).toMatch(/^Error During Communication with Server: 503/);
    expect(blocs.customerBloc.customer.availablePoints).toBe(185.5);
    expect(published).toEqual([]);
    expect(blocs.contentBloc.carouselImagesContents).toBe(old);
    expect(blocs.contentBloc.rewardBenefitContents).toBe(old);
    expect(blocs.contentBloc.faqContents).toBe(old);
    expect(blocs.paymentBloc.topupSuggestion).toEqual([1]);
  });

  it('applies nothing when the member record does not load', async () => {
    const { blocs, old } = await shown();
    // A missing member record does not stop the refresh at once: the content is still fetched, and
    // the record is checked just before anything is applied.
    await dev.backend.override({ path: '/v1/customer', status: 503, body: {} });
    expect(await refreshHome(blocs)).toMatch(/503/);
    expect(blocs.customerBloc.customer.availablePoints).toBe(185.5);
    expect(blocs.contentBloc.carouselImagesContents).toBe(old);
    expect(blocs.inboxBloc.programTrackers).toEqual([]);
  });
});
