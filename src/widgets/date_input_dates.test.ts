/*
 * Checks the birth date range and the reading of typed dates, comparing results as local date text
 * so that no time of day matters.
 */
import { birthDateRange, fromInputText, toInputText } from './date_input_dates';

it('offers 31 December a hundred to ten years back, starting at the latest', () => {
  const { first, initial, last } = birthDateRange(new Date(2024, 5, 15));
  expect([first, initial, last].map(toInputText)).toEqual(['1924-12-31', '2014-12-31', '2014-12-31']);
});

describe("reading the web's date input", () => {
  const { first, last } = birthDateRange(new Date(2024, 5, 15));
  it.each([
    ['1990-11-09', '1990-11-09'],
    ['1924-12-31', '1924-12-31'],
    ['2014-12-31', '2014-12-31'],
    ['1924-12-30', undefined],
    ['2015-01-01', undefined],
    ['1990-02-30', undefined],
    ['', undefined],
    ['09/11/1990', undefined],
  ])('%j reads as %j', (text, expected) => {
    // '1990-02-30' matches the pattern, but Date rolls it over to 2 March, so the month check
    // turns it down.
    const date = fromInputText(text, first, last);
    expect(date ? toInputText(date) : undefined).toBe(expected);
  });
});
