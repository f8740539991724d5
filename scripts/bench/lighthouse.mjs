// Lighthouse's mobile profile (simulated throttling, 4× CPU) on the exported builds as the local
// backend serves them, compressed: a first start (storage and cache cleared), then a returning
// visitor (a second run that keeps both, with consent given), next to the bare app of the same run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { kConsent, kStorePrefix, median } from './probes.mjs';

/**
 * Lighthouse ends a run once the network and the CPU have been quiet for a second after the load
 * event, which can fall inside the splash's 2 s, before the page that follows it is built. It
 * waits longer here, so a run takes in the consent dialog or the main page as well.
 */
const kPauseAfterLoadMs = 4000;

async function audit(port, url, keepStorage) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: keepStorage,
    pauseAfterLoadMs: kPauseAfterLoadMs,
  });
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  return {
    score: Math.round(lhr.categories.performance.score * 100),
    tbtMs: lhr.audits['total-blocking-time'].numericValue,
    lcpMs: lhr.audits['largest-contentful-paint'].numericValue,
  };
}

/** Gives consent and visits the main page once, as the visitor did before coming back. */
async function giveConsent(context, app) {
  const page = await context.newPage();
  await page.goto(app);
  await page.evaluate(
    ({ values, prefix }) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`${prefix}${key}`, JSON.stringify(value));
    },
    { values: kConsent, prefix: kStorePrefix },
  );
  await page.reload();
  await page.getByTestId('goods-card').first().waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await page.close();
}

/**
 * One run: the bare app, a first start and a returning visitor, in a browser of its own. In one
 * browser kept for all runs, a later run's audits could come out slower, the bare app's as well.
 */
async function auditsInFreshBrowser({ chromiumPath, debugPort, app, bareApp }) {
  const profile = mkdtempSync(join(tmpdir(), 'pennoro-bench-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath,
    args: [
      `--remote-debugging-port=${debugPort}`,
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
  try {
    const bare = await audit(debugPort, bareApp, false);
    const first = await audit(debugPort, app, false);
    await giveConsent(context, app);
    const returning = await audit(debugPort, app, true);
    return { bare, first, returning };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

export async function lighthouseRuns({ chromiumPath, debugPort, app, bareApp, runs }) {
  const samples = { bare: [], first: [], returning: [] };
  for (let i = 0; i < runs; i += 1) {
    const run = await auditsInFreshBrowser({ chromiumPath, debugPort, app, bareApp });
    for (const kind of Object.keys(samples)) samples[kind].push(run[kind]);
  }
  const summary = (list) => ({
    score: median(list.map((s) => s.score)),
    tbtMs: median(list.map((s) => s.tbtMs)),
    lcpMs: median(list.map((s) => s.lcpMs)),
    samples: list,
  });
  return { bare: summary(samples.bare), first: summary(samples.first), returning: summary(samples.returning) };
}
