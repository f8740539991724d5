import { expect, type Locator, type Page } from '@playwright/test';

/** A picture of the page or of one element, for a person to look at after the run. */
export async function screenshot(target: Page | Locator, name: string): Promise<void> {
  await target.screenshot({ path: `test-results/screens/${name}.png` });
}

/** Keeps every toast text shown, in order, since only the newest one is on screen at a time. */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = shown;
    new MutationObserver(() => {
      document.querySelectorAll('[data-testid="toast"]').forEach((toast) => {
        const text = toast.textContent ?? '';
        if (shown[shown.length - 1] !== text) shown.push(text);
      });
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

export function toastsShown(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}

export async function expectToast(page: Page, text: string): Promise<void> {
  await expect.poll(() => toastsShown(page)).toContain(text);
}
