/*
 * Checks the plain helpers: currency, dates, countdowns, text, day names, the open test and links.
 * Most are pure functions driven by tables of input and expected output. The others depend on
 * shared state, namely the process time zone, the current language, the config's map addresses and
 * the installed link opener, so those tests set what they need first. Zone, language and addresses
 * are put back afterwards; each link test installs its own opener.
 */
import { config } from '../config';
import { Languages } from '../localization/language/language';
import { LanguageEn } from '../localization/language/language_en';
import { LanguageId } from '../localization/language/language_id';
import { setLinkOpener } from '../platform/links';
import { Utilities } from './utilities';

describe('formatCurrency', () => {
  // The short form cuts characters off the end without rounding: 12999999999 has 11, so dropping
  // nine leaves 12B. Seven characters are too few for B, which is why 2000000 reads 2000K. In the
  // long form, separators already present are removed before grouping, so 1,000 comes out
  // unchanged.
  it.each([
    ['25000', false, 'Rp. 25,000'],
    ['2000000', false, 'Rp. 2,000,000'],
    ['5', false, 'Rp. 5'],
    ['', false, 'Rp. '],
    ['1,000', false, 'Rp. 1,000'],
    ['-5000', false, 'Rp. 5,000'],
    ['100', false, 'Rp. 100'],
    ['25000', true, 'Rp. 25K'],
    ['2000000', true, 'Rp. 2000K'],
    ['1000000000', true, 'Rp. 1B'],
    ['12999999999', true, 'Rp. 12B'],
    ['999', true, 'Rp. 999'],
  ])('%j (short %s) gives %j', (amount, shortFormat, expected) => {
    expect(Utilities.formatCurrency(amount, { shortFormat })).toBe(expected);
  });
});

// The results must not depend on the device's zone.
describe.each(['Asia/Jakarta', 'America/New_York'])('dates in %s', (zone) => {
  // Read while the tests are being collected, before a hook changes the variable.
  const saved = process.env.TZ;
  beforeAll(() => {
    // Set in a hook because both describe bodies run during collection, before the first test; set
    // there, the last zone would apply to both groups.
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  // A time without an offset prints as written. One with an offset prints in UTC: 06:30 on 6 March
  // at +07:00 is 23:30 on 5 March, the same as the row ending in Z.
  it.each([
    ['2026-03-05T14:07:09', 'dd MMM yyyy', '05 Mar 2026'],
    ['2026-03-05 14:07:09', 'dd-MM-yyyy', '05-03-2026'],
    ['2026-03-05T14:07:09', 'MMM dd, yy hh:mma', 'Mar 05, 26 02:07PM'],
    ['2026-03-05T14:07:09.123456', 'hh:mm a, dd MMM yyyy', '02:07 PM, 05 Mar 2026'],
    ['2026-03-05T23:30:00Z', 'dd MMM yyyy HH:mm', '05 Mar 2026 23:30'],
    ['2026-03-06T06:30:00+07:00', 'dd MMM yyyy HH:mm', '05 Mar 2026 23:30'],
    ['2026-12-01T08:00:00', undefined, 'December 01, 2026 08:00'],
    ['2023-02-03T14:05:09', undefined, 'February 03, 2023 14:05'],
  ])('formatDate(%j, %j) gives %j', (text, pattern, expected) => {
    expect(Utilities.formatDate(text, pattern ? { formatString: pattern } : undefined)).toBe(expected);
  });

  // 31 February is refused rather than rolled over into March.
  it.each(['', 'yesterday', '2026-02-31T10:00:00', '05/03/2026'])('a malformed date %j gives ""', (text) => {
    expect(Utilities.formatDate(text)).toBe('');
    expect(Utilities.formatTime(text)).toBe('');
  });

  it('formats the time of day on the 12-hour clock', () => {
    expect(Utilities.formatTime('2026-03-05T14:07:09')).toBe('2:07 PM');
    expect(Utilities.formatTime('2026-03-05T00:05:00')).toBe('12:05 AM');
  });
});

describe('countdowns', () => {
  // The three forms differ in where they wrap. 3725 seconds are 62 minutes and 5 seconds: the
  // timer drops the full hour and shows 02:05, the minutes form runs on to 62:05, and the hours
  // form carries to 01:02:05. Padding sets a minimum width only, so 100 hours keep three digits.
  it.each([
    [125, '02:05', '02:05', '00:02:05'],
    [3600, '00:00', '60:00', '01:00:00'],
    [59, '00:59', '00:59', '00:00:59'],
    [3725, '02:05', '62:05', '01:02:05'],
    [360000, '00:00', '6000:00', '100:00:00'],
    [0, '00:00', '00:00', '00:00:00'],
  ])('%i seconds', (s, timer, minutes, hours) => {
    expect(Utilities.formatTimer(s)).toBe(timer);
    expect(Utilities.formatSecond2Minute(s)).toBe(minutes);
    expect(Utilities.formatSecond2Hour(s)).toBe(hours);
  });
});

describe('text helpers', () => {
  it.each([
    ['6032981000012345', '6032 **** **** 2345'],
    ['', 'Invalid Number'],
  ])('formatCardNumber(%j)', (number, expected) => {
    expect(Utilities.formatCardNumber(number)).toBe(expected);
  });

  // Placeholders are filled one after another over the whole text, so a value that itself contains
  // {2} is filled by the next step: "{1} then {2}" becomes "{2} then {2}", then "x then x". A
  // placeholder without a value stays.
  it.each([
    ['Hi {1}, {2} and {2}', ['Rina', 'Budi'], 'Hi Rina, Budi and Budi'],
    ['Hi {1}', [], 'Hi {1}'],
    ['{1} then {2}', ['{2}', 'x'], 'x then x'],
    ['{3} stays', ['a'], '{3} stays'],
  ])('textReplace(%j, %j)', (text, values, expected) => {
    expect(Utilities.textReplace(text, values)).toBe(expected);
  });

  // Only first letters change, so BUDI keeps its capitals. Splitting on single spaces leaves empty
  // pieces, which preserve double and trailing spaces when joined.
  it.each([
    ['rina wijaya', 'Rina Wijaya'],
    ['BUDI', 'BUDI'],
    ['rina ', 'Rina '],
    ['  two  spaces', '  Two  Spaces'],
    ['', ''],
  ])('upperFirstLetter(%j)', (text, expected) => {
    expect(Utilities.upperFirstLetter(text)).toBe(expected);
  });

  // Escaped tags turn into real ones in the first pass and are stripped in the second, so
  // &lt;b&gt; leaves no trace. The page title is absent because the first pass reads the body.
  it.each([
    ['<p>Kopi &amp; Roti</p>', 'Kopi & Roti'],
    ['<p>&lt;b&gt;bold&lt;/b&gt; text</p>', 'bold text'],
    ['<p>&lt;p&gt;One&lt;/p&gt;&lt;p&gt;Two&lt;/p&gt;</p><p>Three</p>', 'One\nTwo\nThree'],
    ['<html><head><title>T</title></head><body><ul><li>One</li><li>Two</li></ul></body></html>', 'One\nTwo'],
    ['plain text', 'plain text'],
    ['', ''],
  ])('formatHtml(%j)', (html, expected) => {
    expect(Utilities.formatHtml(html)).toBe(expected);
  });
});

describe('intToDay', () => {
  // Each row ends in Indonesian, so English is restored for the tests that follow.
  afterEach(() => Languages.setCurrent(new LanguageEn()));

  it.each([
    [1, 'mon', 'sen'],
    [5, 'fri', 'jum'],
    [7, 'sun', 'min'],
    [0, undefined, undefined],
    [8, undefined, undefined],
  ])('%i gives %j in English and %j in Indonesian', (day, en, id) => {
    Languages.setCurrent(new LanguageEn());
    expect(Utilities.intToDay(day)).toBe(en);
    Languages.setCurrent(new LanguageId());
    expect(Utilities.intToDay(day)).toBe(id);
  });
});

describe('openOutletChecker', () => {
  const store = { isOpenStore: 1, startTime: '08:00:00', endTime: '22:00:00', startDay: 1, endDay: 7 };
  // 2026-12-21 is a Monday; 2026-12-26 a Saturday.
  const at = (day: number, h: number, m: number, s = 0) => new Date(2026, 11, day, h, m, s);

  // Seconds are ignored and both ends are exclusive: 08:00:59 counts as minute 480, equal to the
  // opening minute, so the store is still closed until 08:01. With hours of 20:00 to 02:00, 23:00
  // is minute 1380, which is not below 120, so it reads as closed. Days 6 to 2 fail likewise on a
  // Monday, since 6 is greater than 1.
  it.each([
    ['08:00 on the opening minute', store, at(21, 8, 0), false],
    ['08:00:59', store, at(21, 8, 0, 59), false],
    ['08:01', store, at(21, 8, 1), true],
    ['21:59', store, at(21, 21, 59), true],
    ['22:00', store, at(21, 22, 0), false],
    ['Saturday with days 1 to 5', { ...store, endDay: 5 }, at(26, 12, 0), false],
    ['Friday with days 1 to 5', { ...store, endDay: 5 }, at(25, 12, 0), true],
    ['not open for orders', { ...store, isOpenStore: 0 }, at(21, 12, 0), false],
    ['hours past midnight', { ...store, startTime: '20:00', endTime: '02:00' }, at(21, 23, 0), false],
    ['days that wrap past Sunday', { ...store, startDay: 6, endDay: 2 }, at(21, 12, 0), false],
    ['missing hours', { isOpenStore: 1, startDay: 1, endDay: 7 }, at(21, 12, 0), false],
    ['unreadable hours', { ...store, startTime: 'eight' }, at(21, 12, 0), false],
    ['hours without seconds', { ...store, startTime: '08:00', endTime: '22:00' }, at(21, 12, 0), true],
  ])('%s', (_name, hours, now, open) => {
    expect(Utilities.openOutletChecker(hours, now)).toBe(open);
  });
});

describe('links', () => {
  it('opens map directions, falling back to the second map service', async () => {
    const services = { google: config.googleMapsSearchUrl, apple: config.appleMapsUrl };
    config.googleMapsSearchUrl = 'http://127.0.0.1:9/maps/google/search/';
    config.appleMapsUrl = 'http://127.0.0.1:9/maps/apple/';
    const opened: string[] = [];
    // Refuses the first map link on any platform, as both the iOS app scheme and the web address
    // contain "google".
    setLinkOpener({
      canOpenURL: async (url) => !url.includes('google'),
      openURL: async (url) => {
        opened.push(url);
      },
    });
    try {
      await Utilities.getDirection(-6.2, 106.8166);
    } finally {
      // Restored in finally, since config is shared and a failed call would otherwise leave the
      // local addresses in place.
      config.googleMapsSearchUrl = services.google;
      config.appleMapsUrl = services.apple;
    }
    expect(opened).toEqual(['http://127.0.0.1:9/maps/apple/?q=-6.2,106.8166']);
  });

  it.each([
    ['https://corvella.test/promo', true],
    ['tel:0211234567', true],
    ['mailto:help@corvella.test', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan', false],
  ])('launchURL(%j) opens: %s', async (url, allowed) => {
    const opened: string[] = [];
    // The opener accepts everything, so a refusal in these rows comes from the scheme check and
    // not from the device.
    setLinkOpener({ canOpenURL: async () => true, openURL: async (u) => void opened.push(u) });
    const result = Utilities.launchURL(url);
    if (allowed) await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toThrow(`Could not launch ${url}`);
    // A rejected promise alone would not show that the link stayed unopened, so the opener's
    // record is compared too.
    expect(opened).toEqual(allowed ? [url] : []);
  });
});
