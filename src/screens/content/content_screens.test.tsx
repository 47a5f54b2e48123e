/*
 * Renders the content, inbox message and campaign pages in the app frame and checks what they show
 * for complete, partial and missing data. Each test starts with recorded navigation and a
 * signed-in member. The helpers build on each other: one makes a content item, one wraps a screen
 * in its route props, and both kinds of page end in the same call that mounts them with a set of
 * blocs. Tests that need to prepare or replace something in the blocs create them first and pass
 * them in.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SEED, withTestBackend } from '../../../test/devserver';
import { inAppFrame, type Move, recordMoves, showWithBlocs } from '../../../test/screens';
import { type Blocs, createBlocs } from '../../blocs/blocs_context';
import { LanguageEn, LanguageId, type Languages } from '../../localization/languages';
import { ApiResponse } from '../../models/api_response_model';
import { ContentModel } from '../../models/content_model';
import {
  ProgramTrackerCampaignModel,
  ProgramTrackerMessageModel,
  ProgramTrackerModel,
} from '../../models/inbox_model';
import type { ScreenProps } from '../../routes';
import { InboxMessageDetail } from '../inbox/inbox_message_detail';
import { InboxTrackerDetail } from '../inbox/parts/inbox_tracker_detail';
import { HomeNews } from './home_news';
import { StaticScreen } from './static_screen';

const dev = withTestBackend();
let moves: Move[];

beforeEach(async () => {
  moves = recordMoves();
  await dev.signIn(SEED.rina);
});

/**
 * The default blocs are created anew on each call, so tests share no bloc state unless they pass
 * their own. The set in use is returned for further checks.
 */
function show(
  children: React.ReactNode,
  { language, blocs = createBlocs() }: { language?: Languages; blocs?: Blocs } = {},
) {
  showWithBlocs(blocs, children, { language });
  return blocs;
}

function route<A>(Screen: ComponentType<ScreenProps<A>>, argument: A, language?: Languages) {
  return show(<Screen argument={argument} routeKey="page" routeName="/page" />, { language });
}

/**
 * The given fields are spread last and so override the defaults. There are two pictures so that a
 * test can tell "the first one" from "all of them".
 */
const page = (init: Partial<ContentModel>) =>
  new ContentModel({
    titleEn: 'Privacy',
    titleId: 'Privasi',
    images: [{ imageUrl: 'http://127.0.0.1/a.png' }, { imageUrl: 'http://127.0.0.1/b.png' }],
    ...init,
  });

describe('the static page', () => {
  // The second row covers the fallback: in Indonesian descriptionId is undefined, so contentHtml
  // goes on to descriptionEn, while the title still comes from titleId.
  it.each([
    ['English', new LanguageEn(), 'Privacy', 'Only English'],
    ['Indonesian, with only the English text', new LanguageId(), 'Privasi', 'Only English'],
  ])('in %s shows the title, the first picture and a text, never a spinner', (_n, language, title, text) => {
    route(StaticScreen, page({ descriptionEn: '<p>Only English</p>' }), language);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getAllByTestId('simple-image')).toHaveLength(1);
    expect(screen.queryByTestId('progress-spinner')).toBeNull();
  });

  // An item without descriptions is still an item: contentHtml gives an empty string and the
  // layout is drawn. The spinner depends on the item being absent, not on its text.
  it('shows the picture and an empty body without any description', () => {
    route(StaticScreen, page({}));
    expect(screen.getByTestId('html-layout')).toBeTruthy();
    expect(screen.queryByTestId('progress-spinner')).toBeNull();
  });

  it('keeps the spinner without an item', () => {
    route(StaticScreen, undefined);
    expect(screen.getByTestId('progress-spinner')).toBeTruthy();
  });
});

describe('the news page', () => {
  // The body holds one internal and one external link, so a single item can show both ways a tap
  // may go.
  const news = (contentTypeID: number) =>
    page({
      contentTypeID,
      descriptionEn:
        '<p><a href="#program-tracker">Tracker</a> <a href="https://corvella.test/x">More</a></p>',
    });

  it.each([
    [6, new LanguageEn(), 'Promotion'],
    [5, new LanguageEn(), "What's New"],
    [6, new LanguageId(), 'Promo'],
    [5, new LanguageId(), 'Info Terbaru'],
  ])('type %p is titled in its language', (type, language, title) => {
    route(HomeNews, news(type), language);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('replaces itself by the inbox on its tracker tab for "#program-tracker" only', () => {
    route(HomeNews, news(5));
    fireEvent.press(screen.getByText('Tracker'));
    fireEvent.press(screen.getByText('More'));
    // Both links were pressed but one move is expected: "More" leaves through openOutside and must
    // not touch the navigator.
    expect(moves).toEqual([{ op: 'replace', name: '/inbox', argument: 'program-tracker' }]);
  });
});

describe('unreadable dates', () => {
  it('leave the message date empty', () => {
    route(
      InboxMessageDetail,
      new ProgramTrackerMessageModel({ subject: 'Hello', body: '<p>Body</p>', createdAt: 'yesterday' }),
    );
    expect(screen.getByText('Hello')).toBeTruthy();
    // The date element must still be there with exactly an empty text, rather than "Invalid Date"
    // or the raw "yesterday".
    expect(screen.getByTestId('inbox-message-date').props.children).toBe('');
  });
});

describe('the campaign page', () => {
  const campaign = new ProgramTrackerModel({ campaignTypeID: 2, campaignIDSM: 'CMP-SPEND-1M', images: [] });

  it('asks the progress once however often it redraws, and shows 0% without a total', async () => {
    const blocs = createBlocs();
    // Loads the member into these blocs, since the greeting checked below uses the name.
    await blocs.customerBloc.fetch(SEED.rina);
    let asked = 0;
    // Replaced before the page is mounted, so the first request is counted too. In JavaScript 5 /
    // 0 is Infinity, which must not reach the progress text; "0%" is expected.
    blocs.inboxBloc.fetchCampaignUser = async () => {
      asked += 1;
      return ApiResponse.completed(new ProgramTrackerCampaignModel(5, 0, 'Started'));
    };
    // Hides the page helper above within this test. The same element serves the first render and
    // the rerender.
    const page = <InboxTrackerDetail argument={campaign} routeKey="t" routeName="InboxTrackerDetail" />;
    show(page, { blocs });
    await waitFor(() => expect(screen.getByTestId('progress-text').props.children).toBe('0%'));
    screen.rerender(inAppFrame(blocs, page));
    expect(screen.getByText('  Hi Rina,')).toBeTruthy();
    expect(asked).toBe(1);
  });

  it('shows "Data is Empty" when the progress does not load', async () => {
    const blocs = createBlocs();
    // Here the bloc's own fetchCampaignUser stays in place and the backend answers 503, so the
    // whole path from the failed request to the empty text is run.
    await dev.backend.override({ path: '/v1/campaign/get-campaign-user', status: 503, body: {} });
    show(<InboxTrackerDetail argument={campaign} routeKey="t" routeName="InboxTrackerDetail" />, { blocs });
    await waitFor(() => expect(screen.getByText('Data is Empty')).toBeTruthy());
  });
});
