// What every case measures with: the CPU throttle, the in-page probes that time a paint, and the
// median of repeated runs.

/** Every figure is taken with the CPU slowed down four times, as Lighthouse's mobile profile does. */
export const kCpuSlowdown = 4;

/** How many times each timed figure is taken; the median is reported. */
export const kRuns = Math.max(3, Number(process.env.BENCH_RUNS ?? 3));

/** A task longer than this blocks input; the excess over it is what Total Blocking Time adds up. */
export const kLongTaskMs = 50;

/** Store keys as the browser build keeps them: JSON values under the session container's prefix. */
export const kStorePrefix = 'pennoro_session:';

export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Runs `once` kRuns times and gives the median of each numeric member of its results. */
export async function medianOf(once) {
  const results = [];
  for (let i = 0; i < kRuns; i += 1) results.push(await once(i));
  return medians(results);
}

/**
 * Like `medianOf` for several cases compared with each other: their runs take turns, so a change in
 * the machine's load during the measurement weighs on every case alike rather than on the later one.
 */
export async function alternatingMediansOf(cases) {
  const results = cases.map(() => []);
  for (let i = 0; i < kRuns; i += 1) {
    for (const [index, once] of cases.entries()) results[index].push(await once(i));
  }
  return results.map(medians);
}

/**
 * Leaves the page for a blank one, so that what a timed run set going (requests, pictures, idle
 * work) stops there and does not weigh on the next case's run. Its origin's storage stays.
 */
export async function park(page) {
  await page.goto('about:blank');
}

function medians(results) {
  const merged = {};
  for (const key of Object.keys(results[0])) merged[key] = median(results.map((r) => r[key]));
  merged.samples = results;
  return merged;
}

/** Slows the page's CPU; the setting stays with the page across its navigations. */
export async function throttle(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: kCpuSlowdown });
  return cdp;
}

/**
 * Installed before any page script: collects long tasks and the times of pointer-downs, and offers
 * `__bench.paintWhen(name, predicate)`, which records under `marks[name]` the time just after the
 * first frame in which `predicate()` holds has been painted.
 */
function installProbes() {
  const bench = { longTasks: [], taps: [], marks: {} };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('pointerdown', (event) => bench.taps.push(event.timeStamp), true);
  bench.paintWhen = (name, predicate) => {
    delete bench.marks[name];
    const check = () => {
      let holds = false;
      try {
        holds = predicate();
      } catch {
        holds = false;
      }
      // A rAF callback runs just before its frame is drawn; a task queued from it runs after.
      if (holds) setTimeout(() => (bench.marks[name] = performance.now()), 0);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };
}

export async function addProbes(page) {
  await page.addInitScript(installProbes);
}

/** Arms a paint mark in the page; `predicate` is a function source run in the page. */
export async function armPaint(page, name, predicate) {
  await page.evaluate(({ mark, source }) => window.__bench.paintWhen(mark, new Function(`return (${source})()`)), {
    mark: name,
    source: predicate.toString(),
  });
}

export async function waitMark(page, name, timeout = 30_000) {
  await page.waitForFunction((mark) => window.__bench?.marks[mark] !== undefined, name, { timeout });
  return page.evaluate((mark) => window.__bench.marks[mark], name);
}

/** The longest task and the blocking time (the excess over 50 ms, summed) of tasks in [from, to]. */
export async function tasksBetween(page, from, to) {
  const tasks = (await page.evaluate(() => window.__bench.longTasks)).filter(
    (t) => t.start + t.duration >= from && t.start <= to,
  );
  return {
    longest: tasks.reduce((max, t) => Math.max(max, t.duration), 0),
    blocking: tasks.reduce((sum, t) => sum + Math.max(0, t.duration - kLongTaskMs), 0),
  };
}

/** Seeds the device store before the app's own scripts run, on every load of the page. */
export async function seedStore(page, entries) {
  await page.addInitScript(
    ({ values, prefix }) => {
      for (const [key, value] of Object.entries(values))
        window.localStorage.setItem(`${prefix}${key}`, JSON.stringify(value));
    },
    { values: entries, prefix: kStorePrefix },
  );
}

/** Consent given. The personalised-service step stays unanswered, so no clipboard lookup runs 5 s in. */
export const kConsent = { agree_with: true };

export async function signedIn(backend, userKey = 'demo') {
  const { token, user } = await backend.session(userKey);
  return { token, userJson: user };
}
