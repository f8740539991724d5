/** @jest-environment jsdom */
import { act, type ReactNode } from 'react';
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
  // Selecting and rendering share one `act`, so a test sees the page after both have taken effect.
  // On the first draw nothing is subscribed yet, and the tabs read the index as they are created;
  // later the listeners run before the render.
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
/**
 * Handlers run synchronously inside `focus()`, so any moving on of the focus is finished by the
 * time this returns.
 */
const focus = (id: string) => act(() => byId(id).focus());
/**
 * With nothing focused the active element is the body, which has no id, so this gives ''.
 */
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
  // The attribute has to be absent, as 'false' would fail this too.
  expect(tab('main-mine').getAttribute('aria-hidden')).toBeNull();
});

describe('the Tab order', () => {
  /** Each button's own `tabindex` attribute ('none' when it has none), by id. */
  const indexes = () =>
    Object.fromEntries(
      Array.from(host.querySelectorAll('button'), (button) => [button.id, button.getAttribute('tabindex') ?? 'none']),
    );

  it('leaves the hidden tab out once the switch has been drawn, and takes the tab shown in at once', () => {
    // The clock is replaced before the first draw, so work put off by a timer stays pending until
    // the test runs it. That makes the state between the switch and its delayed part visible.
    jest.useFakeTimers();
    try {
      draw('mine');
      // Home is hidden from its first draw here, so its two buttons are already out of the order
      // without any timer being run.
      expect(indexes()).toEqual({ before: 'none', 'home-0': '-1', 'home-1': '-1', 'mine-0': 'none', after: 'none' });
      draw('home');
      // Mine's frame is not drawn yet: the Tab key is kept out of it by the hand-on meanwhile.
      expect(indexes()).toEqual({
        before: 'none',
        'home-0': 'none',
        'home-1': 'none',
        'mine-0': 'none',
        after: 'none',
      });
      // Running the pending timers completes the switch: `mine-0` goes from no index to -1, while
      // Home's buttons stay as they were.
      act(() => jest.runAllTimers());
      expect(indexes()).toMatchObject({ 'home-0': 'none', 'mine-0': '-1' });
    } finally {
      // Restored even when an expectation fails, since later tests in the file would otherwise
      // inherit the stopped clock.
      jest.useRealTimers();
    }
  });

  it('keeps out what the hidden tab gains, and gives every stop back its own index', async () => {
    // The async `act` also waits for work queued behind the render, so the indexes are read after
    // the tab has reacted to its new content.
    const drawWith = (shown: 'home' | 'mine', homeExtras: ReactNode) =>
      act(async () => {
        // Only tab 0 is rendered in this test; 'mine' selects index 1, which is enough to hide it.
        selection.select(shown === 'home' ? 0 : 1);
        root.render(
          <TabView selection={selection} index={0} testID="main-home">
            <button id="home-own" tabIndex={-1}>
              own
            </button>
            {homeExtras}
          </TabView>,
        );
      });
    await drawWith('mine', <button id="home-0">home</button>);
    // built while hidden, and given an index of its own while hidden
    await drawWith(
      'mine',
      <>
        <button id="home-0" tabIndex={2}>
          home
        </button>
        <button id="home-new">new</button>
      </>,
    );
    // React has just written 2 on `home-0`, yet the hidden tab holds it at -1; the button added
    // while hidden gets the same.
    expect(indexes()).toEqual({ 'home-own': '-1', 'home-0': '-1', 'home-new': '-1' });
    await drawWith(
      'home',
      <>
        <button id="home-0" tabIndex={2}>
          home
        </button>
        <button id="home-new">new</button>
      </>,
    );
    // Each stop returns to its latest own index. `home-own` keeps the -1 it was given itself,
    // `home-0` gets the 2 it received while hidden rather than the absence it began with, and
    // `home-new` loses the attribute.
    expect(indexes()).toEqual({ 'home-own': '-1', 'home-0': '2', 'home-new': 'none' });
  });
});

// jsdom does not move the focus on a Tab key, so each row focuses directly the stop that the key
// would reach. The page order is before, home-0, home-1, mine-0, after, and the direction follows
// from where the focus came from: from `before` into hidden `home-0` is forwards, so it passes
// `home-1` too and lands on `mine-0`.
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
  // Going forwards from `home-1` into hidden Mine, the next button in the page is the disabled
  // one, which refuses the focus; the search has to carry on to `after`.
  focus('home-1');
  focus('mine-0');
  expect(focused()).toBe('after');
});

it('gives the focus up when there is no stop outside the hidden tab on its way', () => {
  draw('mine', { before: false });
  // Backwards from `mine-0` the focus enters `home-1`. What precedes it is `home-0`, in the same
  // hidden tab, so nothing is left to take the focus and the body gets it.
  focus('mine-0');
  focus('home-1');
  expect(document.activeElement).toBe(document.body);
});

it('gives up the focus it holds when it is hidden', () => {
  draw('mine');
  focus('mine-0');
  draw('home');
  expect(document.activeElement).toBe(document.body);
  // Giving up the focus must not block the next one: coming from the body, a stop in the shown tab
  // keeps it.
  focus('home-0');
  expect(focused()).toBe('home-0');
});
