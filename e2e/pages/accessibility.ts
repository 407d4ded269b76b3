// The accessibility audit of a page: axe-core's WCAG 2.0, 2.1 and 2.2 A and AA rules and its best
// practices, run in the page. Colour pairs that the app's design gives are listed, not failed.
import path from 'path';

import type { Page } from 'playwright-core';

import { root } from '../harness';

const axeScript = path.join(root, 'node_modules', 'axe-core', 'axe.min.js');
const AUDITED_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

/** A text colour on a background colour, as axe reports them (`#rrggbb`). */
export interface ColourPair {
  foreground: string;
  background: string;
}

/**
 * The colour pairs below the contrast minimum that the app's design gives on purpose: they stay
 * as they are, and the audit lists them where it meets them instead of failing.
 */
export const designColourPairs: readonly ColourPair[] = [
  // The primary colour on white and white on it: links, buttons, selected steps and badges.
  { foreground: '#f17e23', background: '#ffffff' },
  { foreground: '#ffffff', background: '#f17e23' },
  // The discount badge: the primary colour on itself at 20 % opacity.
  { foreground: '#f17e23', background: '#fce5d3' },
  // The checkout's payment note: a primary-coloured link in the light grey box.
  { foreground: '#f17e23', background: '#f5f5f5' },
  // The used-device checkout's panel (the primary colour at 5 % opacity): its primary-coloured
  // links, and the hotline in the light grey note on it.
  { foreground: '#f17e23', background: '#fef9f4' },
  { foreground: '#f17e23', background: '#f5efeb' },
  // Grey (0xFF9E9E9E) text on white and on the theme's surface: hints, later steps, struck prices.
  { foreground: '#9e9e9e', background: '#ffffff' },
  { foreground: '#9e9e9e', background: '#fcfcfc' },
  // The GP Star button's white label on its blue.
  { foreground: '#ffffff', background: '#00b2ff' },
  // The order status badges: white on the material green, amber, red and grey.
  { foreground: '#ffffff', background: '#4caf50' },
  { foreground: '#ffffff', background: '#ffc107' },
  { foreground: '#ffffff', background: '#f44336' },
  { foreground: '#ffffff', background: '#9e9e9e' },
  // The message bars: the theme's surface colour on their green and red.
  { foreground: '#fcfcfc', background: '#4caf50' },
  { foreground: '#fcfcfc', background: '#f44336' },
  // The onboarding's "Skip" (0xA52F2E41) on white.
  { foreground: '#787784', background: '#ffffff' },
];

export interface AuditViolation {
  id: string;
  help: string;
  /** A few of the offending elements, as selectors with their markup. */
  nodes: string[];
}

export interface AuditResult {
  violations: AuditViolation[];
  /** The design's own colour pairs met on the page, each once. */
  designPairs: ColourPair[];
}

interface AxeNode {
  target: unknown[];
  html: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string } | null }[];
}

interface AxeResult {
  violations: { id: string; help: string; nodes: AxeNode[] }[];
}

const pairKey = (pair: ColourPair) => `${pair.foreground} on ${pair.background}`;
const designKeys = new Set(designColourPairs.map(pairKey));

function contrastPair(node: AxeNode): ColourPair | undefined {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data;
  if (!data?.fgColor || !data.bgColor) return undefined;
  return { foreground: data.fgColor, background: data.bgColor };
}

function describe(node: AxeNode): string {
  const pair = contrastPair(node);
  const colours = pair ? ` [${pairKey(pair)}]` : '';
  return `${node.target.join(' ')}${colours}: ${node.html.slice(0, 160)}`;
}

/** What the audit finds on the page as it is now; no violation is the aim. */
export async function auditPage(page: Page): Promise<AuditResult> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: axeScript });
  const result = await page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<unknown> } })
      .axe;
    return (await axe.run(document, { runOnly: { type: 'tag', values: tags } })) as AxeResult;
  }, AUDITED_TAGS);
  const designPairs = new Map<string, ColourPair>();
  const violations: AuditViolation[] = [];
  for (const violation of result.violations) {
    let nodes = violation.nodes;
    if (violation.id === 'color-contrast') {
      nodes = nodes.filter((node) => {
        const pair = contrastPair(node);
        if (!pair || !designKeys.has(pairKey(pair))) return true;
        designPairs.set(pairKey(pair), pair);
        return false;
      });
    }
    if (nodes.length === 0) continue;
    const pairs = [...new Set(nodes.map(contrastPair).flatMap((pair) => (pair ? [pairKey(pair)] : [])))];
    const help = pairs.length > 0 ? `${violation.help}: ${pairs.join(', ')}` : violation.help;
    violations.push({ id: violation.id, help, nodes: nodes.slice(0, 4).map(describe) });
  }
  return { violations, designPairs: [...designPairs.values()] };
}

/** The violations of the page as it is now, the design's own colour pairs left out. */
export async function auditAccessibility(page: Page): Promise<AuditViolation[]> {
  return (await auditPage(page)).violations;
}

export function violationReport(where: string, violations: AuditViolation[]): string {
  const lines = violations.map(
    (v) => `${v.id} (${v.help}), ${v.nodes.length}+ elements:\n        ${v.nodes.join('\n        ')}`,
  );
  return `accessibility audit of ${where}: ${violations.length} rules broken\n      ${lines.join('\n      ')}`;
}

/** Fails with what the audit found on the page, named `where`. */
export async function expectNoViolations(page: Page, where: string): Promise<void> {
  const violations = await auditAccessibility(page);
  if (violations.length > 0) throw new Error(violationReport(where, violations));
}

const STILL_MS = 400;
const SETTLE_LIMIT_MS = 8_000;

/**
 * Waits until the page has stopped changing for a moment (requests answered, entrances played),
 * so that the audit reads the colours as they stay; a page that keeps moving (a sliding banner)
 * is audited once the limit has passed.
 */
export async function waitUntilStill(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: SETTLE_LIMIT_MS }).catch(() => undefined);
  // No named functions in the page's code: the test runner's compiler wraps them in a helper
  // the page does not have.
  await page.evaluate(() => {
    const watched = window as unknown as StillWatch;
    watched.lastChangeAt = Date.now();
    watched.changeWatcher?.disconnect();
    watched.changeWatcher = new MutationObserver(() => {
      watched.lastChangeAt = Date.now();
    });
    watched.changeWatcher.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  });
  await page
    .waitForFunction(
      (stillMs) => Date.now() - ((window as unknown as StillWatch).lastChangeAt ?? 0) >= stillMs,
      STILL_MS,
      { timeout: SETTLE_LIMIT_MS, polling: 100 },
    )
    .catch(() => undefined);
  await page.evaluate(() => (window as unknown as StillWatch).changeWatcher?.disconnect());
}

interface StillWatch {
  lastChangeAt?: number;
  changeWatcher?: MutationObserver;
}

/**
 * Audits a message bar the moment it shows: it stays less than a second, so the audit waits
 * for it in the page and reads only the bar.
 */
export async function auditMessageBar(
  page: Page,
  where: string,
  trigger: () => Promise<void>,
): Promise<void> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: axeScript });
  await trigger();
  const bar = await page.waitForSelector('[data-testid="snackbar"]', { state: 'attached', timeout: 15_000 });
  const result = await bar.evaluate(async (element, tags) => {
    const axe = (window as unknown as { axe: { run(context: Element, options: object): Promise<unknown> } })
      .axe;
    return (await axe.run(element, { runOnly: { type: 'tag', values: tags } })) as AxeResult;
  }, AUDITED_TAGS);
  const violations = result.violations
    .map((violation) => ({
      ...violation,
      nodes: violation.nodes.filter((node) => {
        const pair = violation.id === 'color-contrast' ? contrastPair(node) : undefined;
        return !pair || !designKeys.has(pairKey(pair));
      }),
    }))
    .filter((violation) => violation.nodes.length > 0)
    .map((violation) => ({
      id: violation.id,
      help: violation.help,
      nodes: violation.nodes.slice(0, 4).map(describe),
    }));
  if (violations.length > 0) throw new Error(violationReport(where, violations));
}
