/*
 * Checks the three ways a store's opening days and hours are written, in both languages and with
 * values that have no name or no time.
 */
import { Languages } from '../localization/language/language';
import { AppLocalizationsDelegate } from '../localization/localizations_delegate';
import { listHours, openTime, searchHours } from './store_hours';

const allWeek = { startDay: 1, endDay: 7, startTime: '07:00:00', endTime: '22:00:00' };
const noHours = { startDay: 1, endDay: 7 };
/**
 * Days 0 and 8 lie just outside 1 to 7, so their names are empty; "7:00" is shorter than the five
 * characters kept and stays whole.
 */
const oddDays = { startDay: 0, endDay: 8, startTime: '7:00', endTime: '22:00:00' };

function inLanguage(languageCode: 'en' | 'id') {
  Languages.setCurrent(AppLocalizationsDelegate.load({ languageCode, countryCode: '' }));
}

// The current language is shared state, so the Indonesian row must not leak into later tests.
afterEach(() => inLanguage('en'));

describe('store hours', () => {
  it.each([
    ['en', allWeek, 'MON-SUN : 07:00-22:00', 'MON - SUN: 07:00:00 : 22:00:00', 'MON - SUN : 07:00 - 22:00'],
    ['id', allWeek, 'SEN-MIN : 07:00-22:00', 'SEN - MIN: 07:00:00 : 22:00:00', 'SEN - MIN : 07:00 - 22:00'],
    ['en', noHours, 'MON-SUN : 0-0', 'MON - SUN:  : ', 'MON - SUN : 0 - 0'],
    ['en', oddDays, '- : 7:00-22:00', ' - : 7:00 : 22:00:00', ' -  : 7:00 - 22:00'],
  ] as const)('in %s, %j', (language, hours, list, search, detail) => {
    inLanguage(language);
    expect([listHours(hours), searchHours(hours), openTime(hours)]).toEqual([list, search, detail]);
  });
});
