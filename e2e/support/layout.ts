import { expect, type Page } from '@playwright/test';

/** The smallest tap target a finger hits reliably (Apple's and the web's guidance). */
export const kMinTapSize = 44;

/** One place where the layout breaks, said so a person can find it on the screen. */
export interface LayoutFault {
  rule: string;
  what: string;
}

export interface LayoutOptions {
  /** test ids of boxes whose content must stay inside them (cards and the like) */
  cards?: string[];
  /** texts exempt from the hit-area rule, with the reason kept next to the call */
  smallTargetsAllowed?: string[];
  /** test id of a control → test id of the larger box around it that takes its taps */
  hitAreas?: Record<string, string>;
}

/**
 * Checks what a user sees of the page on top: every control and text inside the window
 * horizontally, every box of `cards` holding its content, short labels on one line, input hints
 * that fit their field, hit areas of at least 44 × 44 that overlap no neighbour's.
 * Only what is drawn is looked at: hidden tabs and pages under the top one are skipped.
 */
export async function layoutFaults(page: Page, options: LayoutOptions = {}): Promise<LayoutFault[]> {
  return page.evaluate(
    ({ cards, smallTargetsAllowed, hitAreas, minTap }) => {
      const faults: { rule: string; what: string }[] = [];
      const vw = document.documentElement.clientWidth;
      const vh = document.documentElement.clientHeight;
      const slack = 0.5;

      const describe = (el: Element): string => {
        const id = el.getAttribute('data-testid');
        const label = el.getAttribute('aria-label');
        const text = (el.textContent ?? '').trim().slice(0, 24);
        return [id && `#${id}`, label && `[${label}]`, text && `"${text}"`].filter(Boolean).join(' ') || el.tagName;
      };

      // The nearest box that scrolls its content sideways (a strip of pills), if any.
      const sideScroller = (el: Element): Element | null => {
        for (let node = el.parentElement; node; node = node.parentElement) {
          const x = getComputedStyle(node).overflowX;
          if (x === 'auto' || x === 'scroll') return node;
        }
        return null;
      };
      // Partly scrolled out of a sideways strip: the strip, not the window, cuts it, on purpose.
      const scrolledAside = (el: Element): boolean => {
        const scroller = sideScroller(el);
        if (!scroller) return false;
        const s = scroller.getBoundingClientRect();
        const r = el.getBoundingClientRect();
        return r.left < s.left - slack || r.right > s.right + slack;
      };

      const scrollerOf = (el: Element): Element | null => {
        for (let node = el.parentElement; node; node = node.parentElement) {
          const y = getComputedStyle(node).overflowY;
          if (y === 'auto' || y === 'scroll') return node;
        }
        return null;
      };
      // Content scrolling under a bar that stays put: the bar is drawn over it, so the bar takes the tap.
      const differentLayers = (a: Element, b: Element): boolean => {
        const sa = scrollerOf(a);
        const sb = scrollerOf(b);
        if (sa === sb) return false;
        return !(sa?.contains(b) ?? true) || !(sb?.contains(a) ?? true);
      };

      const overlaps = (ra: DOMRect, rb: DOMRect): boolean => {
        const w = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
        const h = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
        return w > 1 && h > 1;
      };

      const drawn = (el: Element): boolean => {
        const rect = el.getBoundingClientRect();
        if (rect.width === 0 && rect.height === 0) return false;
        if (rect.bottom <= 0 || rect.top >= vh) return false;
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
        // A page under the top one of the stack, or a hidden tab, has an ancestor that hides it.
        for (let node: Element | null = el; node; node = node.parentElement) {
          const s = getComputedStyle(node);
          if (s.display === 'none' || node.getAttribute('aria-hidden') === 'true') return false;
        }
        // Covered by the page pushed over it: the point in its middle belongs to something else.
        const x = Math.min(Math.max(rect.left + rect.width / 2, 0), vw - 1);
        const y = Math.min(Math.max(rect.top + rect.height / 2, 0), vh - 1);
        const top = document.elementFromPoint(x, y);
        if (!top) return false;
        return el.contains(top) || top.contains(el);
      };

      const textLeaves = Array.from(document.querySelectorAll('div[dir="auto"], span[dir="auto"]')).filter(
        (el) =>
          (el.textContent ?? '').trim() !== '' &&
          !Array.from(el.children).some((c) => c.matches('div[dir="auto"], span[dir="auto"]')),
      );

      const controls = Array.from(
        document.querySelectorAll(
          '[role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], a[href], input, textarea',
        ),
      ).filter(drawn);

      // Inside the window, left to right.
      for (const el of [...controls, ...textLeaves.filter(drawn)].filter((e) => !scrolledAside(e))) {
        const r = el.getBoundingClientRect();
        if (r.left < -slack || r.right > vw + slack) {
          faults.push({ rule: 'outside the window', what: `${describe(el)} spans ${r.left.toFixed(1)}..${r.right.toFixed(1)} of ${vw}` });
        }
      }

      // Content kept inside its card.
      for (const id of cards) {
        for (const card of Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).filter(drawn)) {
          const c = card.getBoundingClientRect();
          for (const inner of Array.from(card.querySelectorAll('*'))) {
            const r = inner.getBoundingClientRect();
            if (r.width === 0 || r.height === 0) continue;
            if (r.left < c.left - slack || r.right > c.right + slack || r.top < c.top - slack || r.bottom > c.bottom + slack) {
              faults.push({ rule: `outside its card #${id}`, what: describe(inner) });
              break;
            }
          }
        }
      }

      // A short label is one line; a longer text cut by the box that holds it is clipped.
      for (const el of textLeaves.filter(drawn)) {
        const text = (el.textContent ?? '').trim();
        const range = document.createRange();
        range.selectNodeContents(el);
        // Runs of different sizes on one line share a part of their height; lines do not.
        const lines: { top: number; bottom: number }[] = [];
        for (const r of Array.from(range.getClientRects()).filter((c) => c.width > 0)) {
          const line = lines.find((l) => r.top < l.bottom - 1 && r.bottom > l.top + 1);
          if (line) {
            line.top = Math.min(line.top, r.top);
            line.bottom = Math.max(line.bottom, r.bottom);
          } else lines.push({ top: r.top, bottom: r.bottom });
        }
        if ([...text].length <= 8 && lines.length > 1) {
          faults.push({ rule: 'short label wraps', what: describe(el) });
        }
        const style = getComputedStyle(el);
        const cutOnPurpose = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
        if (!cutOnPurpose && el.scrollWidth > el.clientWidth + 1 && style.overflowX !== 'visible') {
          faults.push({ rule: 'text clipped', what: describe(el) });
        }
      }

      // No text drawn over another one of the same layer.
      const drawnTexts = textLeaves.filter(drawn);
      const lineBoxes = new Map(drawnTexts.map((el) => [el, Array.from(el.getClientRects())]));
      for (let i = 0; i < drawnTexts.length; i += 1) {
        for (let j = i + 1; j < drawnTexts.length; j += 1) {
          const a = drawnTexts[i]!;
          const b = drawnTexts[j]!;
          if (a.contains(b) || b.contains(a) || differentLayers(a, b)) continue;
          if (lineBoxes.get(a)!.some((ra) => lineBoxes.get(b)!.some((rb) => overlaps(ra, rb)))) {
            faults.push({ rule: 'texts overlap', what: `${describe(a)} and ${describe(b)}` });
          }
        }
      }

      // An input's hint fits in its field.
      const canvas = document.createElement('canvas').getContext('2d');
      for (const input of controls.filter((el): el is HTMLInputElement => el instanceof HTMLInputElement)) {
        if (!canvas || input.value !== '' || input.placeholder === '') continue;
        const style = getComputedStyle(input);
        canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        if (canvas.measureText(input.placeholder).width > room + 1) {
          faults.push({ rule: 'input hint cut', what: `${describe(input)} "${input.placeholder}"` });
        }
      }

      // Hit areas: big enough, and no two overlapping unless one holds the other. A link inside a
      // sentence is exempt from the size (its line is its height), not from the overlap.
      const hitElement = (el: Element): Element => {
        const id = el.closest('[data-testid]')?.getAttribute('data-testid');
        const area = id && hitAreas[id] ? el.closest(`[data-testid="${hitAreas[id]}"]`) : null;
        return area ?? el;
      };
      const hitBox = (el: Element): DOMRect => hitElement(el).getBoundingClientRect();
      // A link that runs over two lines of a sentence is two boxes, not the rectangle around both.
      const hitBoxes = (el: Element): DOMRect[] =>
        getComputedStyle(el).display === 'inline' ? Array.from(el.getClientRects()) : [el.getBoundingClientRect()];
      const inline = (el: Element) => getComputedStyle(el).display === 'inline';
      const targets = controls.filter((el) => !smallTargetsAllowed.includes((el.textContent ?? '').trim()));
      for (const el of targets.filter((e) => !scrolledAside(e) && !inline(e))) {
        const r = hitBox(el);
        if (r.width < minTap - slack || r.height < minTap - slack) {
          faults.push({ rule: 'hit area under 44 × 44', what: `${describe(el)} is ${r.width.toFixed(1)} × ${r.height.toFixed(1)}` });
        }
      }
      for (let i = 0; i < targets.length; i += 1) {
        for (let j = i + 1; j < targets.length; j += 1) {
          const a = hitElement(targets[i]!);
          const b = hitElement(targets[j]!);
          if (a.contains(b) || b.contains(a) || differentLayers(a, b)) continue;
          if (hitBoxes(a).some((ra) => hitBoxes(b).some((rb) => overlaps(ra, rb)))) faults.push({ rule: 'hit areas overlap', what: `${describe(a)} and ${describe(b)}` });
        }
      }
      return faults;
    },
    {
      cards: options.cards ?? [],
      smallTargetsAllowed: options.smallTargetsAllowed ?? [],
      hitAreas: options.hitAreas ?? {},
      minTap: kMinTapSize,
    },
  );
}

export async function expectCleanLayout(page: Page, options: LayoutOptions = {}): Promise<void> {
  expect(await layoutFaults(page, options)).toEqual([]);
}
