// Speed figures of the web build in headless Chromium, each next to a baseline of the same run.
//
// Exports the app for a local backend on BENCH_PORT (8899) and two baselines from scripts/bench/:
// a bare Expo app (one text and a toggle) and a bare FlatList page of plain cards. Each build is
// served by its own local backend, compressed as the app is served, on BENCH_PORT, +2 and +4 (each
// backend's Taobao sign-in stand-in takes the port after); Lighthouse drives a browser of its own
// on BENCH_PORT + 6. Every figure is taken at 4× CPU
// throttle, as the median of BENCH_RUNS (at least 3) runs. Times are checked as ratios to the
// baselines, since absolute times swing with the machine's load; sizes and scores are absolute.
//
// Prints a table, writes it to scripts/bench/results.json, and exits with status 1 when a figure
// missed its target. `--no-build` reuses the last builds.
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { exportWeb } from './bench/build.mjs';
import { feeds } from './bench/feed.mjs';
import { lighthouseRuns } from './bench/lighthouse.mjs';
import { kCpuSlowdown, kRuns } from './bench/probes.mjs';
import { historyOpens } from './bench/searchHistory.mjs';
import { firstPaints, firstStartScripts } from './bench/startup.mjs';
import { tapRuns } from './bench/taps.mjs';
import { findChromium } from './findChromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Offsets from this base keep the local servers apart: with 8899 the backends take 8899, 8901 and
 * 8903, their sign-in ports 8900, 8902 and 8904, and Lighthouse's browser 8905.
 */
const port = Number(process.env.BENCH_PORT ?? 8899);
const origin = (offset) => `http://127.0.0.1:${port + offset}`;
const builds = {
  app: { dir: join(root, 'dist-bench'), project: root, origin: origin(0) },
  bareApp: {
    dir: join(root, 'dist-bench-bare-app'),
    project: join(root, 'scripts', 'bench', 'bare-app'),
    origin: origin(2),
  },
  bareList: {
    dir: join(root, 'dist-bench-bare-list'),
    project: join(root, 'scripts', 'bench', 'bare-list'),
    origin: origin(4),
  },
};
const resultsFile = join(root, 'scripts', 'bench', 'results.json');
/** BENCH_ONLY=feed,taps measures only those groups (startup, taps, history, feed, lighthouse). */
const only = process.env.BENCH_ONLY ? process.env.BENCH_ONLY.split(',') : null;

/** The splash stands for this long whatever happens; the first card can only follow it. */
const kSplashMs = 2000;

/**
 * These addresses are inlined into the app at export time, so a build reused with `--no-build`
 * still calls the ports it was exported for. Keep the same BENCH_PORT between the two runs.
 */
const appEnv = {
  ...process.env,
  EXPO_PUBLIC_API_BASE_URL: `${builds.app.origin}/app/`,
  EXPO_PUBLIC_STATIC_SITE_BASE_URL: `${builds.app.origin}/static/`,
  EXPO_PUBLIC_TAOBAO_FALLBACK_LAND_URL: `${builds.app.origin}/land/fallback`,
  EXPO_PUBLIC_PLACEHOLDER_IMAGE_BASE_URL: `${builds.app.origin}/placeholder/`,
  EXPO_PUBLIC_TAOBAO_OAUTH_AUTHORIZE_URL: `${origin(1)}/oauth/taobao/authorize`,
  EXPO_PUBLIC_TAOBAO_OAUTH_REDIRECT_URL: `${origin(1)}/oauth/taobao/callback`,
  EXPO_PUBLIC_TAOBAO_OAUTH_HOSTS: `127.0.0.1:${port + 1}`,
};

/**
 * Exports one build after another. exportWeb throws when an export fails, which ends the run
 * before anything is measured. Only the app needs the bench's addresses; the baselines get the
 * plain environment.
 */
function buildAll() {
  for (const [name, build] of Object.entries(builds)) {
    console.log(`exporting ${name}`);
    exportWeb({ projectRoot: build.project, outputDir: build.dir, env: name === 'app' ? appEnv : process.env });
  }
}

/** Gzip size of every JavaScript file an export ships. */
function exportedJsGzipKiB(dist) {
  const folder = join(dist, '_expo', 'static', 'js', 'web');
  // Each file is compressed on its own and the sizes are added up, since the browser fetches them
  // as separate files. Source maps end in `.map` and so stay out of the sum.
  return (
    readdirSync(folder)
      .filter((file) => file.endsWith('.js'))
      .reduce((sum, file) => sum + gzipSync(readFileSync(join(folder, file)), { level: 9 }).length, 0) / 1024
  );
}

/**
 * Resolves with the child process only once its health route answers, so a caller can load pages
 * from it straight away.
 */
async function startBackend(webRoot, serverOrigin) {
  // `detached` puts npx and the processes it starts into a process group of their own, which main
  // later stops as a whole through the negative pid. Without it, killing npx alone could leave the
  // server holding its port.
  const child = spawn('npx', ['tsx', 'dev-backend/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PENNORO_BACKEND_PORT: new URL(serverOrigin).port,
      PENNORO_TAOBAO_SIGN_IN_PORT: String(Number(new URL(serverOrigin).port) + 1),
      PENNORO_WEB_ROOT: webRoot,
      PENNORO_TEST_ROUTES: '1',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    // Stands outside the try block on purpose: inside it, the catch would swallow this error and
    // the loop would poll a dead process for the full minute.
    if (child.exitCode !== null) throw new Error(`the backend exited with status ${child.exitCode}`);
    try {
      // fetch rejects while the port is still closed, and a status outside 200–299 gives a false
      // `ok`; both lead to another attempt 250 ms later.
      if ((await fetch(`${serverOrigin}/app/health`)).ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`the backend did not answer on ${serverOrigin} within a minute`);
}

/**
 * Handed to the measurements through ctx. It speaks to the app's backend only, so a reset leaves
 * the servers of the two baselines as they are.
 */
const backend = {
  origin: builds.app.origin,
  async reset() {
    await fetch(`${builds.app.origin}/test/reset`, { method: 'POST' });
  },
  /** A signed-in session of a seeded account: { token, user }. */
  async session(userKey) {
    const response = await fetch(`${builds.app.origin}/test/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userKey }),
    });
    return response.json();
  },
  /** GET of a backend path under /app/, as JSON. */
  async get(path) {
    // The feed measurement pages through the seeded goods with this, until it gets an empty array.
    return (await fetch(`${builds.app.origin}/app/${path}`)).json();
  },
};

/** Runs one measurement; a broken one is reported and must not hide the figures of the others. */
async function measure(name, run) {
  // The returned `{ error }` object has none of the expected fields, so figures() reads undefined
  // from it, round() turns that into null, and a row with a target counts as missed.
  const started = Date.now();
  try {
    const result = await run();
    console.log(`  measured ${name} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
    return result;
  } catch (error) {
    console.log(`  ${name} failed: ${error?.message ?? error}`);
    return { error: String(error?.message ?? error) };
  }
}

/**
 * Undefined, NaN and infinite values become null, the mark of a missing figure in the checks, the
 * table and the JSON file. For example, round(12.345, 1) gives 12.3 and round(undefined) gives
 * null.
 */
const round = (value, digits = 0) => (Number.isFinite(value) ? Number(value.toFixed(digits)) : null);

/**
 * The figures with their targets. `limit` is what the value must stay within (below it, or at most
 * it with `atMost`; at least it with `atLeast`); a ratio target names the baseline it multiplies.
 */
function figures(m) {
  const rows = [];
  // `add` reads this at each call, so it must be set before the rows of a group. A row under the
  // wrong section would be dropped or kept wrongly under BENCH_ONLY.
  let section = 'startup';
  const add = (row) => {
    if (only !== null && !only.includes(section)) return;
    // An undefined limit means the row is for information only. A null limit means the baseline it
    // multiplies is missing, so the comparison can't be made.
    const failed = row.value === null || (row.limit !== undefined && row.limit === null);
    let ok;
    if (row.limit !== undefined && !failed) {
      // Both sides are already rounded. If the bare toggle's first tap takes 50 ms, the limit is
      // 1.8 × 50 = 90: a value of 90 passes and 91 misses.
      ok = row.atLeast ? row.value >= row.limit : row.below ? row.value < row.limit : row.value <= row.limit;
    }
    // A missing figure with a target is a miss, so a broken measurement can't pass unnoticed.
    // Without a target `ok` stays undefined: no verdict and no effect on the exit status.
    rows.push({ ...row, ok: failed && row.limit !== undefined ? false : ok });
  };
  const v = (value, digits) => round(value, digits);

  // The limit is a fixed size, so the bare app's figure is shown for comparison and doesn't affect
  // the verdict.
  add({
    figure: 'JS loaded before the splash picture is painted (gzip -9)',
    value: v(m.scripts.gzipKiB, 1),
    unit: 'KiB',
    baseline: v(m.bareJsKiB, 1),
    baselineLabel: 'bare app, all JS',
    target: '≤ 200 KiB',
    limit: 200,
  });
  add({
    figure: 'the same on the wire (as served, compressed)',
    value: v(m.scripts.wireKiB, 1),
    unit: 'KiB',
    note: `in ${m.scripts.files ?? '?'} file(s)`,
  });
  add({
    figure: 'all JS of the export (gzip -9)',
    value: v(m.appJsKiB, 1),
    unit: 'KiB',
    baseline: v(m.bareJsKiB, 1),
    baselineLabel: 'bare app',
  });

  section = 'lighthouse';
  // Stays an empty object when the group was skipped, and holds only `error` when it failed, hence
  // the optional chaining on its three parts below.
  const lh = m.lighthouse;
  add({
    figure: 'Lighthouse mobile, first start',
    value: v(lh.first?.score),
    baseline: v(lh.bare?.score),
    baselineLabel: 'bare app',
    target: '≥ 85',
    limit: 85,
    atLeast: true,
  });
  add({
    figure: 'Lighthouse mobile, returning visitor',
    value: v(lh.returning?.score),
    baseline: v(lh.bare?.score),
    baselineLabel: 'bare app',
    target: '≥ 85',
    limit: 85,
    atLeast: true,
  });
  // When the bare app has a TBT of 0 ms the limit is 0 as well, and only a value that rounds to 0
  // passes.
  add({
    figure: 'Lighthouse TBT, first start',
    value: v(lh.first?.tbtMs),
    unit: 'ms',
    baseline: v(lh.bare?.tbtMs),
    baselineLabel: 'bare app',
    target: '≤ 1.3× bare',
    limit: v(1.3 * lh.bare?.tbtMs),
  });
  add({
    figure: 'Lighthouse TBT, returning visitor',
    value: v(lh.returning?.tbtMs),
    unit: 'ms',
    baseline: v(lh.bare?.tbtMs),
    baselineLabel: 'bare app',
    target: '≤ 1.3× bare',
    limit: v(1.3 * lh.bare?.tbtMs),
  });

  section = 'startup';
  // The splash is added outside the factor because its length doesn't grow with the machine's
  // load. A bare first text at 500 ms gives 2000 + 1.4 × 500 = 2700 ms.
  add({
    figure: 'page load → first goods card painted, returning',
    value: v(m.firstCard.ms),
    unit: 'ms',
    baseline: v(m.bareText.ms),
    baselineLabel: 'bare app, first text',
    target: '≤ 2 s splash + 1.4× bare',
    limit: v(kSplashMs + 1.4 * m.bareText.ms),
  });

  section = 'taps';
  // First taps are compared with the toggle's first tap, and repeated switches further down with
  // its later taps, so each is held against a tap of the same kind.
  add({
    figure: 'tap on a goods card → details painted',
    value: v(m.details.ms),
    unit: 'ms',
    baseline: v(m.toggle.first),
    baselineLabel: 'bare toggle, first tap',
    target: '≤ 1.8× toggle',
    limit: v(1.8 * m.toggle.first),
  });
  add({
    figure: 'longest task on the way to the details',
    value: v(m.details.longestTask),
    unit: 'ms',
    target: '≤ 100 ms',
    limit: 100,
  });
  add({
    figure: 'first switch Home → Mine',
    value: v(m.tabs.firstMine),
    unit: 'ms',
    baseline: v(m.toggle.first),
    baselineLabel: 'bare toggle, first tap',
    target: '≤ 1.8× toggle',
    limit: v(1.8 * m.toggle.first),
  });
  add({
    figure: 'switch Mine → Home',
    value: v(m.tabs.home),
    unit: 'ms',
    baseline: v(m.toggle.later),
    baselineLabel: 'bare toggle, later tap',
    target: '≤ 1.25× toggle',
    limit: v(1.25 * m.toggle.later),
  });
  add({
    figure: 'switch Home → Mine again',
    value: v(m.tabs.mine),
    unit: 'ms',
    baseline: v(m.toggle.later),
    baselineLabel: 'bare toggle, later tap',
    target: '≤ 1.25× toggle',
    limit: v(1.25 * m.toggle.later),
  });

  section = 'feed';
  add({
    figure: 'feed of 1,000 goods: layout time while scrolling',
    value: v(m.feed.layoutMs),
    unit: 'ms',
    baseline: v(m.bareFeed.layoutMs),
    baselineLabel: 'bare FlatList',
    target: '≤ 1.3× bare',
    limit: v(1.3 * m.bareFeed.layoutMs),
  });
  add({
    figure: 'feed of 1,000 goods: TBT while scrolling',
    value: v(m.feed.tbtMs),
    unit: 'ms',
    baseline: v(m.bareFeed.tbtMs),
    baselineLabel: 'bare FlatList',
    target: '≤ 1.3× bare',
    limit: v(1.3 * m.bareFeed.tbtMs),
  });
  // `below` makes the limit exclusive: 59 cards pass, 60 miss.
  add({
    figure: 'feed: cards mounted at the peak',
    value: v(m.feed.peakCards),
    baseline: v(m.bareFeed.peakCards),
    baselineLabel: 'bare FlatList',
    target: '< 60',
    limit: 60,
    below: true,
  });
  add({
    figure: 'feed: heap growth 1 → 50 pages',
    value: v(m.feed.heapGrowthMiB, 1),
    unit: 'MiB',
    baseline: v(m.bareFeed.heapGrowthMiB, 1),
    baselineLabel: 'bare FlatList',
    note: `${v(m.feed.heapGrowthMiB - m.bareFeed.heapGrowthMiB, 1)} MiB beyond the bare list's`,
  });
  add({
    figure: 'feed: longest task while scrolling',
    value: v(m.feed.longestTaskMs),
    unit: 'ms',
    baseline: v(m.bareFeed.longestTaskMs),
    baselineLabel: 'bare FlatList',
  });

  section = 'history';
  // The baseline here is the app's own page with a short history, so the ratio shows what the
  // 4,990 further keywords cost.
  add({
    figure: 'search history of 5,000: open → chips painted',
    value: v(m.history5000.ms),
    unit: 'ms',
    baseline: v(m.history10.ms),
    baselineLabel: 'same page, 10 keywords',
    target: '≤ 1.3× 10 keywords',
    limit: v(1.3 * m.history10.ms),
  });
  add({
    figure: 'search history of 5,000: longest task while opening',
    value: v(m.history5000.longestTask),
    unit: 'ms',
    baseline: v(m.history10.longestTask),
    baselineLabel: 'same page, 10 keywords',
  });
  return rows;
}

function printTable(rows) {
  // Zero is a real value and prints as `0 ms`; only null and undefined become a dash.
  const cell = (value, unit) => (value === null || value === undefined ? '—' : `${value}${unit ? ` ${unit}` : ''}`);
  console.log(`\nPennoro speed, ${kCpuSlowdown}× CPU throttle, medians of ${kRuns} runs\n`);
  console.log(
    `${'figure'.padEnd(56)} ${'Pennoro'.padStart(10)} ${'baseline'.padStart(10)}  ${'target'.padEnd(36)} verdict`,
  );
  for (const row of rows) {
    const verdict = row.ok === undefined ? '' : row.ok ? 'pass' : 'MISS';
    // An undefined baseline means the row has none and leaves the column blank, while a null one
    // was expected but not measured and shows a dash.
    const baseline = row.baseline === undefined ? '' : cell(row.baseline, row.unit);
    // A ratio target also shows what it comes to in this run.
    const target = row.target?.includes('×') ? `${row.target} = ${cell(row.limit, row.unit)}` : (row.target ?? '');
    console.log(
      `${row.figure.padEnd(56)} ${cell(row.value, row.unit).padStart(10)} ${baseline.padStart(10)}  ${target.padEnd(36)} ${verdict}`,
    );
    if (row.baselineLabel || row.note)
      console.log(
        `${''.padEnd(58)}${[row.baselineLabel && `baseline: ${row.baselineLabel}`, row.note].filter(Boolean).join('; ')}`,
      );
  }
}

async function main() {
  const startedAt = Date.now();
  // With `--no-build` the folders of an earlier export must exist, as the script sizes are read
  // from them before any server starts.
  if (!process.argv.includes('--no-build')) buildAll();
  // Declared outside the try block so that the finally block can stop whichever servers did start.
  const servers = [];
  const chromiumPath = findChromium();
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--enable-precise-memory-info'],
  });
  // Every name starts as an empty object, so figures() can read fields such as `m.toggle.first`
  // even when BENCH_ONLY skipped the group. A new measurement read there needs its name here.
  const measured = [
    'scripts',
    'bareText',
    'firstCard',
    'toggle',
    'details',
    'tabs',
    'history10',
    'history5000',
    'bareFeed',
    'feed',
    'lighthouse',
  ];
  const m = {
    ...Object.fromEntries(measured.map((name) => [name, {}])),
    appJsKiB: exportedJsGzipKiB(builds.app.dir),
    bareJsKiB: exportedJsGzipKiB(builds.bareApp.dir),
  };
  try {
    for (const build of Object.values(builds)) servers.push(await startBackend(build.dir, build.origin));
    const ctx = {
      browser,
      backend,
      app: builds.app.origin,
      bareApp: builds.bareApp.origin,
      bareList: builds.bareList.origin,
    };
    await backend.reset();
    const group = (name) => only === null || only.includes(name);
    if (group('startup')) {
      m.scripts = await measure('start-up scripts', () => firstStartScripts({ ...ctx, dist: builds.app.dir }));
      const paints = await measure('bare first text, first goods card', () => firstPaints(ctx));
      // On success each part is picked out of the result; on failure the whole `{ error }` object
      // is stored under both names, which carries the reason into results.json.
      m.bareText = paints.bareText ?? paints;
      m.firstCard = paints.firstCard ?? paints;
    }
    if (group('taps')) {
      const taps = await measure('bare toggle, card → details, Home ↔ Mine', () => tapRuns(ctx));
      m.toggle = taps.toggle ?? taps;
      m.details = taps.details ?? taps;
      m.tabs = taps.tabs ?? taps;
    }
    if (group('history')) {
      const opens = await measure('search history, 10 and 5,000', () => historyOpens(ctx, [10, 5000]));
      m.history10 = opens[10] ?? opens;
      m.history5000 = opens[5000] ?? opens;
    }
    if (group('feed')) {
      const lists = await measure('bare FlatList and home feed, 1,000', () => feeds(ctx));
      m.bareFeed = lists.bareFeed ?? lists;
      m.feed = lists.feed ?? lists;
    }
    // Closed before Lighthouse starts, so this browser doesn't compete with the one being audited.
    // The finally block covers runs that threw earlier.
    await browser.close();
    if (group('lighthouse')) {
      m.lighthouse = await measure('Lighthouse', () =>
        lighthouseRuns({ chromiumPath, debugPort: port + 6, app: ctx.app, bareApp: ctx.bareApp, runs: kRuns }),
      );
    }
  } finally {
    await browser.close();
    // The negative pid signals the whole process group that startBackend created.
    for (const server of servers) process.kill(-server.pid, 'SIGTERM');
  }
  const rows = figures(m);
  printTable(rows);
  // JSON.stringify leaves out undefined fields, so rows without a target have no `ok` in the file.
  // The raw measurements go in next to the rounded rows.
  writeFileSync(
    resultsFile,
    `${JSON.stringify({ date: new Date().toISOString(), cpuSlowdown: kCpuSlowdown, runs: kRuns, figures: rows, measured: m }, null, 2)}\n`,
  );
  console.log(
    `\n${rows.filter((r) => r.ok === false).length} missed; written to ${resultsFile} in ${((Date.now() - startedAt) / 1000).toFixed(0)} s`,
  );
  // Setting exitCode instead of calling process.exit lets Node finish pending output first.
  if (rows.some((row) => row.ok === false)) process.exitCode = 1;
}

// Reached by failures outside measure(), such as an export or a backend that didn't start. These
// end with status 1 too, but without a table or a new results file.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
