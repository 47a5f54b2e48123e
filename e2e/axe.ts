import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import axe from 'axe-core';

// What each screen a journey photographs is checked for: the WCAG 2.1 A and
// AA rules of axe-core, and touch targets of at least 44 × 44 CSS pixels.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa'];
export const MIN_TARGET = 44;

export type ScreenFinding = {
  screen: string;
  rule: string;
  impact: string;
  targets: string[];
  summary?: string;
};

export type ScreenReport = {
  // Critical and serious findings: each fails the journey.
  failures: ScreenFinding[];
  // Colour pairs below 4.5:1, reported apart (some colours are the brand's).
  contrast: ScreenFinding[];
  // Everything else axe found (moderate, minor), for the record.
  other: ScreenFinding[];
};

type SmallTarget = { target: string; width: number; height: number };

// Interactive elements whose hit area is smaller than a fingertip. A hit area
// is the element's own box (padding included); text links inside a run of
// text are exempt, as WCAG's target-size rule has it.
async function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate((min) => {
    const roles = 'button,link,checkbox,switch,tab,radio,combobox,menuitem,option';
    const selector = [
      'button',
      'a[href]',
      'input:not([type=hidden])',
      'select',
      'textarea',
      '[tabindex]:not([tabindex="-1"])',
      ...roles.split(',').map((r) => `[role="${r}"]`),
    ].join(',');
    const hidden = (el: Element) => el.closest('[aria-hidden="true"],[inert]') !== null;
    const shown = (el: Element) => {
      const style = getComputedStyle(el);
      // What cannot be tapped is no touch target.
      if (style.visibility === 'hidden' || style.display === 'none' || style.pointerEvents === 'none')
        return false;
      const r = el.getBoundingClientRect();
      return (
        r.width > 0 &&
        r.height > 0 &&
        r.bottom > 0 &&
        r.right > 0 &&
        r.top < innerHeight &&
        r.left < innerWidth
      );
    };
    // A link within a run of text is sized by the text's lines.
    const inline = (el: Element) => {
      const parent = el.parentElement;
      const own = (el.textContent ?? '').trim();
      return (
        (el.getAttribute('role') === 'link' || el.tagName === 'A') &&
        parent !== null &&
        (parent.textContent ?? '').trim().length > own.length
      );
    };
    const describe = (el: Element) =>
      el.getAttribute('data-testid') ??
      el.getAttribute('aria-label') ??
      (el.textContent ?? '').trim().slice(0, 30) ??
      el.tagName;
    const out: { target: string; width: number; height: number }[] = [];
    for (const el of Array.from(document.querySelectorAll(selector))) {
      // A read-only field (the "+62" before a number) does nothing when tapped.
      if (hidden(el) || !shown(el) || inline(el) || el.matches('input[readonly],textarea[readonly]'))
        continue;
      // A control inside a larger control is reached through the outer one.
      if (el.parentElement?.closest(selector) && !el.matches('input,textarea,select')) continue;
      const r = el.getBoundingClientRect();
      if (r.width < min - 0.5 || r.height < min - 0.5) {
        out.push({ target: describe(el), width: Math.round(r.width), height: Math.round(r.height) });
      }
    }
    return out;
  }, MIN_TARGET);
}

// axe-core waits on timers between its rules; a journey's paused clock would
// hold them for ever. The page's own timers are kept before any clock is
// installed, and axe runs on them.
export const KEEP_TIMERS = () => {
  const w = window as unknown as { __axeTimers?: object };
  w.__axeTimers = {
    setTimeout: window.setTimeout.bind(window),
    clearTimeout: window.clearTimeout.bind(window),
  };
};
const AXE_SOURCE = `(function (setTimeout, clearTimeout) {\n${axe.source}\n}).call(window, (window.__axeTimers || window).setTimeout, (window.__axeTimers || window).clearTimeout);`;

export async function checkScreen(
  page: Page,
  screen: string,
): Promise<ScreenReport & { small: SmallTarget[] }> {
  const results = await new AxeBuilder({ page, axeSource: AXE_SOURCE })
    .withTags(TAGS)
    // The payment gateway's page in the checkout frame is not the app's.
    .exclude('iframe')
    .analyze();
  const report: ScreenReport = { failures: [], contrast: [], other: [] };
  for (const v of results.violations) {
    const finding: ScreenFinding = {
      screen,
      rule: v.id,
      impact: v.impact ?? 'unknown',
      targets: v.nodes.map((n) => n.target.join(' ')),
    };
    if (v.id === 'color-contrast') {
      finding.summary = v.nodes.map((n) => `${n.target.join(' ')}: ${n.any[0]?.message ?? ''}`).join('\n');
      report.contrast.push(finding);
    } else if (v.impact === 'critical' || v.impact === 'serious') report.failures.push(finding);
    else report.other.push(finding);
  }
  return { ...report, small: await smallTargets(page) };
}

// One file per screen under the journey's output, so that a run's findings can
// be counted by rule afterwards.
export function recordScreen(
  testInfo: TestInfo,
  screen: string,
  report: ScreenReport & { small: SmallTarget[] },
) {
  const dir = join(testInfo.project.outputDir, 'axe');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${screen}.json`), JSON.stringify(report, null, 1));
}
