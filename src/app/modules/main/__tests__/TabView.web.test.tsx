/** @jest-environment jsdom */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { TabView } from '../TabView.web';
import { TabSelection } from '../tabSelection';

// The browser build: react-native-web's components.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLElement;
let root: Root;
let selection: TabSelection;

/** A page as the main page lays it out: a stop before, Home, Mine, and the tab bar after. */
function draw(shown: 'home' | 'mine', { homeStops = 2, before = true, disabledAfter = false } = {}) {
  act(() => {
    selection.select(shown === 'home' ? 0 : 1);
    root.render(
      <>
        {before && <button id="before">before</button>}
        <TabView selection={selection} index={0} testID="main-home">
          {Array.from({ length: homeStops }, (_, i) => (
            <button key={i} id={`home-${i}`}>
              home {i}
            </button>
          ))}
        </TabView>
        <TabView selection={selection} index={1} testID="main-mine">
          <button id="mine-0">mine</button>
        </TabView>
        {disabledAfter && <button disabled>off</button>}
        <button id="after">after</button>
      </>,
    );
  });
}

const byId = (id: string) => document.getElementById(id)!;
const focus = (id: string) => act(() => byId(id).focus());
const focused = () => document.activeElement?.id ?? '';

beforeEach(() => {
  selection = new TabSelection();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

it('leaves the hidden tab out of the accessibility tree, and only it', () => {
  draw('mine');
  const tab = (testID: string) => host.querySelector(`[data-testid="${testID}"]`)!;
  expect(tab('main-home').getAttribute('aria-hidden')).toBe('true');
  expect(tab('main-mine').getAttribute('aria-hidden')).toBeNull();
});

it('makes the hidden tab inert once the switch has been drawn, and the tab shown reachable at once', () => {
  jest.useFakeTimers();
  const inert = (testID: string) => host.querySelector(`[data-testid="${testID}"]`)!.hasAttribute('inert');
  try {
    draw('mine');
    expect([inert('main-home'), inert('main-mine')]).toEqual([true, false]);
    draw('home');
    // Mine's frame is not drawn yet: the Tab key is kept out of it by the hand-on meanwhile.
    expect([inert('main-home'), inert('main-mine')]).toEqual([false, false]);
    act(() => jest.runAllTimers());
    expect([inert('main-home'), inert('main-mine')]).toEqual([false, true]);
  } finally {
    jest.useRealTimers();
  }
});

it.each([
  ['forwards into hidden Home goes on to Mine', 'mine', 'before', 'home-0', 'mine-0'],
  ['backwards into hidden Home goes back to the stop before it', 'mine', 'mine-0', 'home-1', 'before'],
  ['forwards into hidden Mine goes on to the tab bar', 'home', 'home-1', 'mine-0', 'after'],
  ['backwards into hidden Mine goes back into Home', 'home', 'after', 'mine-0', 'home-1'],
  ['into the shown tab stays there', 'home', 'before', 'home-0', 'home-0'],
] as const)('the focus moving %s', (_name, shown, from, into, lands) => {
  draw(shown);
  focus(from);
  focus(into);
  expect(focused()).toBe(lands);
});

it('passes over a stop that cannot take the focus', () => {
  draw('home', { disabledAfter: true });
  focus('home-1');
  focus('mine-0');
  expect(focused()).toBe('after');
});

it('gives the focus up when there is no stop outside the hidden tab on its way', () => {
  draw('mine', { before: false });
  focus('mine-0');
  focus('home-1');
  expect(document.activeElement).toBe(document.body);
});

it('gives up the focus it holds when it is hidden', () => {
  draw('mine');
  focus('mine-0');
  draw('home');
  expect(document.activeElement).toBe(document.body);
  focus('home-0');
  expect(focused()).toBe('home-0');
});
