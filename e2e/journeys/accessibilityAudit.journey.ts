/*
 * Builds four journeys, one for each pairing of device and visitor, that open every sample
 * location in turn and audit the page once it has come to rest. Violations are gathered over the
 * whole walk and thrown together at its end, while the colour pairs met are only printed.
 */
import type { Page } from 'playwright-core';

import { demoToken } from '../../tools/fake-store/demoCustomer';
import { tabletViewport } from '../harness';
import type { Journey } from '../journey';
import { auditPage, violationReport, waitUntilStill, type AuditViolation } from '../pages/accessibility';
import { signInWithToken } from '../pages/devHook';
import { routeSamples } from '../pages/routeSamples';
import { shell } from '../pages/shell';

type Device = 'phone' | 'tablet';
type Visitor = 'guest' | 'signed in';

const SIGNED_IN_MS = 15_000;

/**
 * A guest needs no preparation, since the audit loop opens each location itself. A signed-in
 * visitor needs an open app page to hand the token to, and the wait keeps the loop from starting
 * before the home tab is in the document.
 */
async function startAs(page: Page, storeUrl: string, visitor: Visitor, device: Device): Promise<void> {
  if (visitor === 'guest') return;
  await shell.openApp(page, storeUrl, '/landingScreen');
  await signInWithToken(page, demoToken(`audit-${device}`));
  await page.waitForFunction(
    () => document.querySelector('[data-testid="landing.tab.home"]') !== null,
    undefined,
    {
      timeout: SIGNED_IN_MS,
    },
  );
}

function routeAuditJourney(device: Device, visitor: Visitor): Journey {
  return {
    name: `${device}, ${visitor}: every route of the route table passes the accessibility audit`,
    async run({ page, storeUrl }) {
      if (device === 'tablet') await page.setViewportSize(tabletViewport);
      await startAs(page, storeUrl, visitor, device);
      const failures: string[] = [];
      // A Set compares objects by identity, so pairs are kept as JSON text; the same pair met on
      // ten routes is then printed once.
      const pairs = new Set<string>();
      for (const location of Object.values(routeSamples)) {
        await shell.openApp(page, storeUrl, location);
        await waitUntilStill(page);
        const { violations, designPairs }: { violations: AuditViolation[]; designPairs: object[] } =
          await auditPage(page);
        designPairs.forEach((pair) => pairs.add(JSON.stringify(pair)));
        if (violations.length > 0) failures.push(violationReport(location, violations));
      }
      if (pairs.size > 0) console.log(`    design colour pairs met: ${[...pairs].join(', ')}`);
      if (failures.length > 0)
        throw new Error(`${failures.length} routes fail:\n    ${failures.join('\n    ')}`);
    },
  };
}

export const accessibilityAuditJourneys: Journey[] = (['phone', 'tablet'] as const).flatMap((device) =>
  (['guest', 'signed in'] as const).map((visitor) => routeAuditJourney(device, visitor)),
);
