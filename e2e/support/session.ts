import type { APIRequestContext, Page } from '@playwright/test';

import type { SeedAccountKey } from '../../src/platform/simulatorCodes';

/** A session for a seeded account, as the backend's test-only route hands it out. */
export interface TestSession {
  token: string;
  user: Record<string, unknown>;
}

// The app's device store keeps each key as JSON under this prefix in the browser build.
const kStorePrefix = 'pennoro_session:';

/**
 * Puts the backend's data back to its seeds. With `clock`, the backend's clock is set first, so
 * the seeds that depend on the date (balance records, the withdrawal window) are laid out for it.
 */
export async function resetBackend(request: APIRequestContext, { clock }: { clock?: Date } = {}): Promise<void> {
  if (clock) await request.post('/test/clock', { data: { iso: clock.toISOString() } });
  await request.post('/test/reset');
}

export async function seededSession(request: APIRequestContext, userKey: SeedAccountKey): Promise<TestSession> {
  const response = await request.post('/test/session', { data: { userKey } });
  return (await response.json()) as TestSession;
}

/**
 * Writes `entries` (JSON values) into the app's device store before the app starts. Only on the
 * first load: a reload must see what the app itself stored since. One call per page, since the
 * first load's mark keeps any later seeding out.
 */
export async function seedStore(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    ({ values, prefix }: { values: Record<string, unknown>; prefix: string }) => {
      if (window.sessionStorage.getItem('e2e-seeded') !== null) return;
      window.sessionStorage.setItem('e2e-seeded', '1');
      for (const [key, value] of Object.entries(values)) {
        window.localStorage.setItem(`${prefix}${key}`, JSON.stringify(value));
      }
    },
    { values: entries, prefix: kStorePrefix },
  );
}

// What the app itself stores once a sign-in succeeds.
const signedInEntries = (session: TestSession) => ({ token: session.token, userJson: session.user });

/**
 * A returning user who has given consent and is signed in as a seeded account, before the app
 * starts. The backend's data is left as it is.
 */
export async function signInAs(page: Page, request: APIRequestContext, userKey: SeedAccountKey): Promise<TestSession> {
  const session = await seededSession(request, userKey);
  await seedStore(page, { agree_with: true, ...signedInEntries(session) });
  return session;
}

export interface StartOptions {
  /** The seeded account signed in; nobody without it. */
  userKey?: SeedAccountKey;
  /** The very first start: consent not given yet. */
  firstStart?: boolean;
  /** Further keys of the device store. */
  store?: Record<string, unknown>;
}

/** Seeded data, then the device store as the test's user left it before the app starts. */
export async function startApp(
  page: Page,
  request: APIRequestContext,
  { userKey, firstStart = false, store = {} }: StartOptions = {},
): Promise<void> {
  await resetBackend(request);
  const consent = firstStart ? {} : { agree_with: true };
  const signedIn = userKey ? signedInEntries(await seededSession(request, userKey)) : {};
  await seedStore(page, { ...consent, ...signedIn, ...store });
}

/** A value the app keeps in its device store, or null. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => window.localStorage.getItem(k), `${kStorePrefix}${key}`);
  return raw === null ? null : (JSON.parse(raw) as unknown);
}
