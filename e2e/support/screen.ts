import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';

/** A picture of the page or of one element, for a person to look at after the run. */
export async function screenshot(target: Page | Locator, name: string): Promise<void> {
  await target.screenshot({ path: `test-results/screens/${name}.png` });
}

/** How long a message must stay on screen to count as read. */
export const kReadableMs = 1_500;
const kSampleMs = 50;

interface Sighting {
  text: string;
  /** First and last sample that found it visible, in page time. */
  from: number;
  to: number;
  /** Still visible at the last sample. */
  open: boolean;
}

/**
 * From the first page load on, samples every ~50 ms which toasts a user can see (drawn, opaque,
 * inside the window) and keeps, per sighting, how long each stayed so. A toast that is put on the
 * page and taken off between two samples is never seen, as a user would not read it.
 */
export async function watchToasts(context: BrowserContext): Promise<void> {
  await context.addInitScript((every: number) => {
    const sightings: Sighting[] = [];
    (window as unknown as { __toastSightings: Sighting[] }).__toastSightings = sightings;
    const readable = (el: Element) => {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const box = el.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.top < innerHeight &&
        box.right > 0 &&
        box.left < innerWidth
      );
    };
    setInterval(() => {
      const now = performance.now();
      const visible = new Map<string, number>();
      document.querySelectorAll('[data-testid="toast"]').forEach((el) => {
        const text = el.textContent ?? '';
        if (readable(el)) visible.set(text, (visible.get(text) ?? 0) + 1);
      });
      for (const sighting of sightings) {
        if (!sighting.open) continue;
        const left = visible.get(sighting.text) ?? 0;
        if (left > 0) {
          sighting.to = now;
          visible.set(sighting.text, left - 1);
        } else sighting.open = false;
      }
      visible.forEach((count, text) => {
        for (let i = 0; i < count; i += 1) sightings.push({ text, from: now, to: now, open: true });
      });
    }, every);
  }, kSampleMs);
}

function sightingsOf(page: Page, text: string): Promise<Sighting[]> {
  return page.evaluate(
    (t) => (window as unknown as { __toastSightings: Sighting[] }).__toastSightings.filter((s) => s.text === t),
    text,
  );
}

/** Every toast text seen on screen so far, in the order each sighting began. */
export function toastsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __toastSightings: Sighting[] }).__toastSightings
      .slice()
      .sort((a, b) => a.from - b.from)
      .map((s) => s.text),
  );
}

/**
 * The toast `text` was readable: seen on screen without a break for at least 1.5 s. Waits for it
 * to show (up to `timeout`) and for that time to pass; a failure tells how long it was seen.
 */
export async function expectToast(page: Page, text: string, { timeout = 10_000 } = {}): Promise<void> {
  await expect
    .poll(
      async () => {
        const seen = await sightingsOf(page, text);
        if (seen.some((s) => s.to - s.from >= kReadableMs)) return 'readable';
        if (seen.length > 0 && seen.every((s) => !s.open)) {
          return `on screen only ${seen.map((s) => Math.round(s.to - s.from)).join(', ')} ms`;
        }
        return seen.length === 0 ? 'not seen' : 'still on screen';
      },
      { message: `toast "${text}" readable for ${kReadableMs} ms`, timeout: timeout + kReadableMs, intervals: [100] },
    )
    .toBe('readable');
}
