// The accessibility audit of a page: axe-core's WCAG 2 A and AA rules, run in the page.
import path from 'path';

import type { Page } from 'playwright-core';

import { root } from '../harness';

const axeScript = path.join(root, 'node_modules', 'axe-core', 'axe.min.js');

export interface AuditViolation {
  id: string;
  help: string;
  /** A few of the offending elements, as selectors with their markup. */
  nodes: string[];
}

interface AxeResult {
  violations: { id: string; help: string; nodes: { target: unknown[]; html: string }[] }[];
}

/** The violations of the page as it is now; none is the aim. */
export async function auditAccessibility(page: Page): Promise<AuditViolation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: axeScript });
  const result = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<unknown> } })
      .axe;
    return (await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
    })) as AxeResult;
  });
  return result.violations.map((violation) => ({
    id: violation.id,
    help: violation.help,
    nodes: violation.nodes.slice(0, 3).map((node) => `${node.target.join(' ')}: ${node.html.slice(0, 160)}`),
  }));
}

/** Fails with what the audit found on the page, named `where`. */
export async function expectNoViolations(page: Page, where: string): Promise<void> {
  const violations = await auditAccessibility(page);
  if (violations.length === 0) return;
  const lines = violations.map(
    (v) => `${v.id} (${v.help}), ${v.nodes.length}+ elements:\n        ${v.nodes.join('\n        ')}`,
  );
  throw new Error(
    `accessibility audit of ${where}: ${violations.length} rules broken\n      ${lines.join('\n      ')}`,
  );
}
