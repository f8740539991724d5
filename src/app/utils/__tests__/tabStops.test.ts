/** @jest-environment jsdom */
import { TabStops } from '../tabStops';

/** A page out of sight with a tab inside it, also out of sight, each with a stop of its own. */
function page() {
  document.body.innerHTML =
    '<div id="page"><button id="in-page">page</button><div id="tab"><a id="in-tab" href="#" tabindex="3">tab</a></div></div>';
  const part = (id: string) => new TabStops(document.getElementById(id)!);
  return { part, index: (id: string) => document.getElementById(id)!.getAttribute('tabindex') ?? 'none' };
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('stops kept out of the Tab order by a part inside another', () => {
  it.each([
    ['page, tab', 'page, tab'],
    ['page, tab', 'tab, page'],
    ['tab, page', 'page, tab'],
    ['tab, page', 'tab, page'],
  ])('taken %s and given back %s: each stop stays out until no part holds it', async (taken, givenBack) => {
    const { part, index } = page();
    const takeOrder = taken.split(', ');
    const [first, second] = givenBack.split(', ') as [string, string];
    const parts = Object.fromEntries(takeOrder.map((id) => [id, part(id)]));
    takeOrder.forEach((id) => parts[id]!.take());
    // one gained by the tab while both are out of sight
    const gained = document.createElement('button');
    gained.id = 'gained';
    document.getElementById('tab')!.appendChild(gained);
    await settle();
    expect([index('in-page'), index('in-tab'), index('gained')]).toEqual(['-1', '-1', '-1']);

    parts[first]!.giveBack();
    expect([index('in-page'), index('in-tab'), index('gained')]).toEqual([
      first === 'page' ? 'none' : '-1',
      '-1',
      '-1',
    ]);

    parts[second]!.giveBack();
    expect([index('in-page'), index('in-tab'), index('gained')]).toEqual(['none', '3', 'none']);
  });
});
