/*
 * Checks that the web opener hands window.open an absolute address in a new tab and leaves the
 * app's own page where it is.
 */
import { platformOpener } from './link_opener.web';

describe("the web's link opener", () => {
  const original = { window: globalThis.window };
  afterEach(() =>
    Object.defineProperty(globalThis, 'window', { configurable: true, value: original.window }),
  );

  it.each([
    ['https://corvella.test/news', 'https://corvella.test/news'],
    ['tel://1500277', 'tel://1500277'],
    ['/maps/place', 'http://127.0.0.1:8081/maps/place'],
  ])('opens %s in a new tab without access to the app, the app page staying', async (url, opened) => {
    const open = jest.fn();
    const assign = jest.fn();
    // The relative path in the table resolves against this href; assign is there only to notice a
    // navigation of the page itself.
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
      value: { open, location: { href: 'http://127.0.0.1:8081/', assign } },
    });
    await platformOpener.openURL(url);
    expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer');
    expect(assign).not.toHaveBeenCalled();
  });
});
