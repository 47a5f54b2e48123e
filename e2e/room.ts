import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

// Scrolls a page's scroll view to its end and holds that its last content
// lies clear above the buttons floating over it.
export async function expectRoomAtEnd(scroller: Locator, last: Locator, floating: Locator): Promise<void> {
  await scroller.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect
    .poll(async () => {
      const [content, buttons] = await Promise.all([last.boundingBox(), floating.boundingBox()]);
      if (!content || !buttons) return Number.NEGATIVE_INFINITY;
      return buttons.y - (content.y + content.height);
    })
    .toBeGreaterThanOrEqual(8);
}
