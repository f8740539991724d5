import { test as base, expect, type BrowserContext, type ConsoleMessage, type Page } from '@playwright/test';

import { accessibilityChecked, accessibilityProblems, watchAccessibility } from './axe';
import { watchToasts } from './screen';

// The console errors each test declared it provokes, by browser context (a test's pages share one).
const declared = new WeakMap<BrowserContext, RegExp[]>();

/**
 * Declares console error lines the test provokes on purpose, such as the app's log of a refusal
 * it asks the backend for, or the browser's line for the failed response. Each line is matched
 * as "text @ url"; every pattern must match at least one line by the end of the test.
 */
export function expectConsoleErrors(page: Page, lines: RegExp[]): void {
  const context = page.context();
  declared.set(context, [...(declared.get(context) ?? []), ...lines]);
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The console lines of one request the backend refuses with `status`: the browser's line for the
 * failed response, the request log's failure entry and the pipeline's "网络错误" line.
 */
export function refusalLines(path: string, status: number, message: string | null = null): RegExp[] {
  const url = `/app/${escaped(path)}`;
  return [
    new RegExp(`^Failed to load resource: the server responded with a status of ${status} .* @ \\S*${url}(\\?\\S*)?$`),
    new RegExp(`\\[error\\] \\*\\*\\* Request failed \\*\\*\\* [^]*"url": "\\S*${url}"[^]*"status": ${status},`),
    new RegExp(`\\[error\\] 网络错误：code==>${status} msg==>${escaped(String(message))} @`),
  ];
}

function consoleLine(message: ConsoleMessage): string {
  const { url } = message.location();
  return url ? `${message.text()} @ ${url}` : message.text();
}

/**
 * Every browser test fails on an uncaught error in any of its pages, on any console error it
 * did not declare with `expectConsoleErrors`, and on a serious or critical accessibility
 * violation (axe-core) on any screen it reached.
 */
export const test = base.extend<{ pageProblems: void; accessibility: void }>({
  pageProblems: [
    async ({ context }, use) => {
      const uncaught: string[] = [];
      const errors: string[] = [];
      // Every page the test opens, the app's own and any popup or new tab it leads to.
      const watchPage = (page: Page) =>
        page.on('pageerror', (error) => uncaught.push(`${error.stack ?? String(error)} @ ${page.url()}`));
      context.pages().forEach(watchPage);
      context.on('page', watchPage);
      context.on('console', (message) => {
        if (message.type() === 'error') errors.push(consoleLine(message));
      });
      await watchToasts(context);

      await use();

      const expected = declared.get(context) ?? [];
      const unexpected = errors.filter((line) => !expected.some((pattern) => pattern.test(line)));
      const unseen = expected.filter((pattern) => !errors.some((line) => pattern.test(line)));
      expect(uncaught, 'uncaught page errors').toEqual([]);
      expect(unexpected, 'console errors the test did not declare').toEqual([]);
      expect(unseen, 'declared console errors that never came').toEqual([]);
    },
    { auto: true },
  ],
  accessibility: [
    async ({ context }, use) => {
      if (!accessibilityChecked) return use();
      await watchAccessibility(context);
      await use();
      expect(await accessibilityProblems(context), 'accessibility violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
