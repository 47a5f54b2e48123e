// Inbox messages and program-tracker campaigns of the development backend.
// Picture addresses start with the STATIC marker of the content seed. Which
// messages are read is kept on the device, not here.
import { STATIC } from './content';

export interface MessageRecord {
  id?: string; // one seeded message has none: it can never be marked read
  subject: string;
  image: string;
  body: string; // HTML
  /**
   * ISO 8601 text in UTC. Every seeded value has the same form, so comparing the strings also
   * compares the moments.
   */
  created_at: string;
}

export interface CampaignRecord {
  campaignID: number;
  campaignTypeID: number; // 1: counted ("current/total"); other: percent
  /**
   * The key under which PROGRESS files a member's count for this campaign. The two must match
   * letter for letter, since nothing else links them.
   */
  campaignIDSM: string;
  titleId: string;
  titleEn: string;
  progressTitleLine1Id: string;
  progressTitleLine1En: string;
  progressTitleLine2En: string;
  /**
   * Unlike the other Id and En pairs, these two hold numbers, and each seeded campaign has the
   * same number in both.
   */
  descriptionId: number;
  descriptionEn: number;
  termConditionId: string;
  termConditionEn: string;
  /**
   * The seed covers three shapes: full times in UTC (31), dates alone (32) and no dates at all
   * (33). JavaScript parses a date alone as midnight UTC, which is 07:00 in Jakarta.
   */
  beginDate?: string;
  endDate?: string;
  images: Array<{ imagesUrl: string; imageCategoryID: number }>;
}

/**
 * leftOvers is stored, not calculated, and in each seeded record equals totalCount minus
 * currentCount: 1000000 - 650000 = 350000. progressDetail repeats the state in words, so a changed
 * count needs all of them changed together.
 */
export interface ProgressRecord {
  currentCount: number;
  totalCount: number;
  progressDetail: string;
  leftOvers: number;
}

const picture = (name: string) => `${STATIC}/inbox/${name}`;

/**
 * A campaign needs four pictures named after its key: 'latte' gives campaign-latte-card.svg, then
 * header, progress and done, with the categories 1 to 4. The key is not checked, so a misspelt one
 * shows up only as pictures that cannot be loaded.
 */
function campaignImages(key: string): CampaignRecord['images'] {
  return [
    { imagesUrl: picture(`campaign-${key}-card.svg`), imageCategoryID: 1 },
    { imagesUrl: picture(`campaign-${key}-header.svg`), imageCategoryID: 2 },
    { imagesUrl: picture(`campaign-${key}-progress.svg`), imageCategoryID: 3 },
    { imagesUrl: picture(`campaign-${key}-done.svg`), imageCategoryID: 4 },
  ];
}

/**
 * The flag picks the heading and the link label only; the lines have to come in the same language
 * already. They become a numbered list in array order and are inserted as HTML without escaping.
 */
function terms(en: boolean, lines: string[]): string {
  const title = en ? 'Terms and conditions' : 'Syarat dan ketentuan';
  return `<h4>${title}</h4><ol>${lines.map((l) => `<li>${l}</li>`).join('')}</ol><p><a href="https://corvella.test/program-tracker">${
    en ? 'Full terms' : 'Ketentuan lengkap'
  }</a></p>`;
}

/**
 * These records are the same for every member; what differs per member is in PROGRESS. A new
 * campaign therefore needs an entry there for each member too.
 */
export const CAMPAIGNS: readonly CampaignRecord[] = [
  {
    campaignID: 31,
    campaignTypeID: 1,
    campaignIDSM: 'CMP-LATTE-5',
    titleId: 'Pecinta Latte',
    titleEn: 'Latte Lovers',
    progressTitleLine1Id: 'Latte yang sudah dibeli',
    progressTitleLine1En: 'Lattes bought',
    progressTitleLine2En: 'Buy 5, get 1 free',
    descriptionId: 1,
    descriptionEn: 1,
    termConditionId: terms(false, [
      'Berlaku untuk semua latte ukuran Tall ke atas.',
      'Bayar dengan Corvella Card.',
      'Minuman gratis masuk ke Rewards dalam 1 hari.',
    ]),
    termConditionEn: terms(true, [
      'Any latte of Tall size or larger counts.',
      'Pay with your Corvella Card.',
      'The free drink reaches your Rewards within a day.',
    ]),
    beginDate: '2026-11-01T00:00:00Z',
    endDate: '2027-01-31T23:59:59Z',
    images: campaignImages('latte'),
  },
  {
    campaignID: 32,
    campaignTypeID: 2,
    campaignIDSM: 'CMP-SPEND-1M',
    titleId: 'Belanja dan Menang',
    titleEn: 'Spend and Win',
    progressTitleLine1Id: 'Target belanja Rp. 1.000.000',
    progressTitleLine1En: 'Spend Rp. 1,000,000',
    progressTitleLine2En: 'Win a Corvella tumbler',
    descriptionId: 2,
    descriptionEn: 2,
    termConditionId: terms(false, [
      'Semua pembelian dengan Corvella Card dihitung.',
      'Satu tumbler per member.',
    ]),
    termConditionEn: terms(true, [
      'Every purchase with your Corvella Card counts.',
      'One tumbler per member.',
    ]),
    beginDate: '2026-12-01',
    endDate: '2026-12-31',
    images: campaignImages('spend'),
  },
  {
    // No dates: the app reads them as the current time.
    campaignID: 33,
    campaignTypeID: 1,
    campaignIDSM: 'CMP-EXPLORER-3',
    titleId: 'Penjelajah Gerai',
    titleEn: 'Store Explorer',
    progressTitleLine1Id: 'Gerai yang dikunjungi',
    progressTitleLine1En: 'Stores visited',
    progressTitleLine2En: 'Visit 3 stores, earn 30 Stars',
    descriptionId: 3,
    descriptionEn: 3,
    termConditionId: terms(false, [
      'Kunjungi 3 gerai berbeda.',
      'Bayar dengan Corvella Card di setiap gerai.',
    ]),
    termConditionEn: terms(true, ['Visit 3 different stores.', 'Pay with your Corvella Card in each store.']),
    images: campaignImages('explorer'),
  },
];

/**
 * Keyed first by the member's e-mail address, then by campaignIDSM. A key with no entry gives
 * undefined at run time, which a plain Record type does not show, so a lookup for an unknown
 * member must be checked before the second key is read.
 */
export const PROGRESS: Readonly<Record<string, Readonly<Record<string, ProgressRecord>>>> = {
  'rina@corvella.test': {
    'CMP-LATTE-5': {
      currentCount: 3,
      totalCount: 5,
      progressDetail: 'Two more lattes to your free drink!',
      leftOvers: 2,
    },
    'CMP-SPEND-1M': {
      currentCount: 650000,
      totalCount: 1000000,
      progressDetail: 'You have spent Rp. 650,000 so far.',
      leftOvers: 350000,
    },
    'CMP-EXPLORER-3': {
      currentCount: 3,
      totalCount: 3,
      progressDetail: 'Well done, your 30 Stars are on the way.',
      leftOvers: 0,
    },
  },
  'budi@corvella.test': {
    'CMP-LATTE-5': {
      currentCount: 0,
      totalCount: 5,
      progressDetail: 'Buy your first latte to start.',
      leftOvers: 5,
    },
    'CMP-SPEND-1M': {
      currentCount: 120000,
      totalCount: 1000000,
      progressDetail: 'You have spent Rp. 120,000 so far.',
      leftOvers: 880000,
    },
    'CMP-EXPLORER-3': {
      currentCount: 1,
      totalCount: 3,
      progressDetail: 'Two more stores to go.',
      leftOvers: 2,
    },
  },
};

/**
 * The id is used twice, in the record and in the link that ends the body, so a message without one
 * cannot be made here and is written out as an object below. Paragraphs are HTML and may carry
 * their own markup.
 */
function message(
  id: string,
  subject: string,
  image: string,
  paragraphs: string[],
  created_at: string,
): MessageRecord {
  return {
    id,
    subject,
    image: picture(image),
    body: `${paragraphs.map((p) => `<p>${p}</p>`).join('')}<p><a href="https://corvella.test/inbox/${id}">More</a></p>`,
    created_at,
  };
}

/**
 * Keyed by e-mail address like PROGRESS. The lists are not in strict date order: the entry without
 * an id, of 10 December, stands after one of 1 October, so code that needs the newest first has to
 * sort by created_at.
 */
export const MESSAGES: Readonly<Record<string, readonly MessageRecord[]>> = {
  'rina@corvella.test': [
    message(
      'MSG-1005',
      'Your free drink is waiting',
      'message-offer.svg',
      [
        'You earned a <b>Free Tall Beverage</b>. Redeem it before 31 December.',
        '<ul><li>Any handcrafted beverage</li><li>Any store</li></ul>',
      ],
      '2026-12-12T09:45:00Z',
    ),
    message(
      'MSG-1004',
      '2.5 Stars earned',
      'message-stars.svg',
      [
        'Thank you for your visit to Corvella Senopati.',
        '<table border="1"><tr><th>Purchase</th><th>Stars</th></tr><tr><td>Caffe Latte</td><td>2.5</td></tr></table>',
      ],
      '2026-12-11T08:02:00Z',
    ),
    message(
      'MSG-1003',
      'New store in Senopati',
      'message-store.svg',
      ['Our new store in South Jakarta is open every day from 7 am.'],
      '2026-11-10T07:00:00Z',
    ),
    message(
      'MSG-1002',
      'New sign-in to your account',
      'message-security.svg',
      ['Your account was signed in on a new device. If this was not you, change your password at once.'],
      '2026-10-01T19:22:00Z',
    ),
    {
      subject: 'Opening hours over the holidays',
      image: picture('message-store.svg'),
      body: '<p>Our stores close at 6 pm on 24 and 31 December.</p>',
      created_at: '2026-12-10T07:30:00Z',
    },
    message(
      'MSG-1001',
      'Welcome to Gold',
      'message-welcome.svg',
      ['Congratulations, you reached the <b>Gold Level</b>. Enjoy a free drink for every 100 Stars.'],
      '2026-03-05T10:00:00Z',
    ),
  ],
  'budi@corvella.test': [
    message(
      'MSG-2002',
      'A treat for you',
      'message-offer.svg',
      ['Enjoy a free extra shot on any beverage until 25 December.'],
      '2026-12-05T09:00:00Z',
    ),
    message(
      'MSG-2001',
      'Welcome to Corvella',
      'message-welcome.svg',
      ['Thank you for joining. Collect 150 Stars in a year to reach Gold.'],
      '2023-01-09T14:06:00Z',
    ),
  ],
};
