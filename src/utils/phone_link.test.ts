/*
 * Runs telLink over a table of phone texts and the exact links expected.
 */
import { telLink } from './phone_link';

describe('telLink', () => {
  // A plus survives only in front: 62+21 gives 6221.
  it.each([
    ['0212358001', 'tel://0212358001'],
    ['+62 21 235-8001', 'tel://+62212358001'],
    ['(021) 235 8001 ext. 2', 'tel://02123580012'],
    ['021;rm -rf?x=1#+62', 'tel://021162'],
    ['62+21', 'tel://6221'],
    [undefined, 'tel://'],
  ])('makes %j into %s', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });
});
