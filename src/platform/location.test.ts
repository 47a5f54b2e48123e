/*
 * Checks that whatever a position read throws becomes an Error with a readable text.
 */
import { positionError } from './location';

describe('a failed position read', () => {
  it.each<[string, unknown, string]>([
    [
      'a browser position error',
      { code: 1, message: 'User denied Geolocation' },
      'Error: User denied Geolocation',
    ],
    ['an Error', new Error('Location request timed out'), 'Error: Location request timed out'],
    ['an object without a message', { code: 2 }, 'Error: [object Object]'],
    ['a text', 'unavailable', 'Error: unavailable'],
  ])('reads %s with its message', (_name, thrown, logged) => {
    // String puts "Error: " before the message, so the plain text 'unavailable' shows it was
    // wrapped.
    expect(String(positionError(thrown))).toBe(logged);
  });
});
