import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { BrowserContext } from '@playwright/test';

// The Parts fix the app's colours, so contrast is recorded by hand rather than checked here.
const kRulesOff = ['color-contrast'];
const kFailingImpacts = ['serious', 'critical'];

/** Whether this run checks accessibility; `E2E_AXE=0` switches it off for one run. */
export const accessibilityChecked = process.env.E2E_AXE !== '0';

const axeSource = readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');

interface AxeNode {
  target: unknown[];
  html: string;
}
interface AxeResult {
  id: string;
  impact?: string | null;
  help: string;
  nodes: AxeNode[];
}
interface Axe {
  run(context: Document, options: object): Promise<{ violations: AxeResult[] }>;
}
interface Watch {
  /** rule id → what it says, how many elements broke it, on which screens, and the first of them */
  found: Map<string, { help: string; count: number; screens: Set<string>; first: string }>;
  check: () => Promise<void>;
}

/**
 * Runs axe-core in every app page of the context on each screen the test reaches: whenever the set
 * of shown pages and dialogs changes and the page has then been quiet for a moment, and once more
 * at the end (`accessibilityProblems`).
 */
export async function watchAccessibility(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: axeSource });
  await context.addInitScript(
    ({ rulesOff, impacts }: { rulesOff: string[]; impacts: string[] }) => {
      const axe = (window as unknown as { axe?: Axe }).axe;
      if (!axe) return;
      const found: Watch['found'] = new Map();
      const counted = new Set<string>();
      // The screens of the app are the views whose test ids end so; covered ones are inert.
      const screenIds = () =>
        Array.from(document.querySelectorAll<HTMLElement>('[data-testid]'))
          .filter((e) => /(-page|-dialog|-simulator|^cupertino-alert)$/.test(e.dataset.testid ?? ''))
          .filter((e) => !e.closest('[inert]') && e.checkVisibility())
          .map((e) => e.dataset.testid)
          .join(' ');
      let running: Promise<void> | null = null;
      const check = async () => {
        while (running) await running;
        const screen = screenIds();
        if (screen === '') return;
        running = axe
          .run(document, { rules: Object.fromEntries(rulesOff.map((id) => [id, { enabled: false }])) })
          .then(({ violations }) => {
            for (const v of violations) {
              if (!impacts.includes(v.impact ?? '')) continue;
              const entry = found.get(v.id) ?? {
                help: v.help,
                count: 0,
                screens: new Set(),
                first: v.nodes[0]?.html ?? '',
              };
              entry.screens.add(screen);
              for (const node of v.nodes) {
                // The same element seen again on a later check counts once.
                const key = `${v.id} ${node.target.join(' ')}`;
                if (counted.has(key)) continue;
                counted.add(key);
                entry.count += 1;
              }
              found.set(v.id, entry);
            }
          })
          .finally(() => {
            running = null;
          });
        await running;
      };
      (window as unknown as { __accessibility: Watch }).__accessibility = { found, check };

      let seen = '';
      let quiet: ReturnType<typeof setTimeout> | undefined;
      const onChange = () => {
        clearTimeout(quiet);
        quiet = setTimeout(() => {
          const screen = screenIds();
          if (screen === seen) return;
          seen = screen;
          void check();
        }, 400);
      };
      const start = () => new MutationObserver(onChange).observe(document.body, { subtree: true, childList: true });
      if (document.body) start();
      else document.addEventListener('DOMContentLoaded', start);
    },
    { rulesOff: kRulesOff, impacts: kFailingImpacts },
  );
}

/** Checks the screens on show once more, then lists every serious or critical violation found. */
export async function accessibilityProblems(context: BrowserContext): Promise<string[]> {
  const problems: string[] = [];
  for (const page of context.pages()) {
    if (page.isClosed()) continue;
    const found = await page
      .evaluate(async () => {
        const watch = (window as unknown as { __accessibility?: Watch }).__accessibility;
        if (!watch) return [];
        await watch.check();
        return [...watch.found].map(
          ([id, { help, count, screens, first }]) =>
            `${id}: ${help}; ${count} element(s) on ${[...screens].join(', ')}; first: ${first.slice(0, 200)}`,
        );
      })
      .catch(() => []);
    problems.push(...found);
  }
  return problems;
}
