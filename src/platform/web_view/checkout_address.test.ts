/*
 * Tables of addresses pin two decisions: whether the phone's web view may start a load, and
 * whether an address is the checkout's return page.
 */
import { mayLoad, onPage } from './checkout_address';

const HOSTS = ['https://checkout.gateway.test'];

describe("the phone web view's loads", () => {
  // A frame counts as inner only when `isTopFrame` is exactly false; undefined is held to the
  // stricter rule of the page.
  it.each([
    ['the page on a checkout host', 'https://checkout.gateway.test/pay/1', true, true],
    ['the page on another host', 'https://bank.test/3ds', true, false],
    ['the page, its frame not said (Android)', 'https://bank.test/3ds', undefined, false],
    ["a frame of the bank's 3-D Secure", 'https://acs.bank.test/challenge', false, true],
    ['a frame that is no web address', 'intent://pay#Intent;end', false, false],
    ['the page as a phone call', 'tel:1500277', true, false],
  ])('%s: %s', (_name, url, isTopFrame, allowed) => {
    expect(mayLoad({ url, isTopFrame }, HOSTS)).toBe(allowed);
  });
});

describe('the return page', () => {
  // The query is ignored, but another path or port (9999 for 8081) fails, and text that does not
  // parse gives false instead of throwing.
  it.each([
    ['http://127.0.0.1:8081/checkout-return.html?result=paid&transNo=A', true],
    ['http://127.0.0.1:8081/checkout-return.html', true],
    ['http://127.0.0.1:8081/index.html?transNo=A', false],
    ['http://127.0.0.1:9999/checkout-return.html?transNo=A', false],
    ['not an address', false],
  ])('%s is it: %s', (address, expected) => {
    expect(onPage(address, 'http://127.0.0.1:8081/checkout-return.html')).toBe(expected);
  });
});
