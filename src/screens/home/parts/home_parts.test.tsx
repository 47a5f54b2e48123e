/*
 * Tables of boundary cases for two pure functions, the greeting by hour and the badge text by
 * count; nothing is rendered.
 */
import { LanguageEn, LanguageId } from '../../../localization/languages';
import { greetingFor } from './greetings';
import { badgeText } from './top_nav_bar';

describe('the greeting', () => {
  // The rows sit on both sides of each change, 11/12 and 16/17, and at the day's ends.
  it.each([
    [0, 'Good Morning,', 'Selamat Pagi,'],
    [11, 'Good Morning,', 'Selamat Pagi,'],
    [12, 'Good Afternoon,', 'Selamat Siang,'],
    [16, 'Good Afternoon,', 'Selamat Siang,'],
    [17, 'Good Evening', 'Selamat Malam'],
    [23, 'Good Evening', 'Selamat Malam'],
  ])('at %p:xx reads %p / %p', (hour, en, id) => {
    expect(greetingFor(hour, new LanguageEn())).toBe(en);
    expect(greetingFor(hour, new LanguageId())).toBe(id);
  });
});

describe('the unread badge', () => {
  // Both limits are covered: 0 against 1, and 99 against 100.
  it.each([
    [undefined, undefined],
    [-2, undefined],
    [0, undefined],
    [Number.NaN, undefined],
    [1, '1'],
    [9, '9'],
    [99, '99'],
    [100, '...'],
    [1234, '...'],
  ])('%p unread shows %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
