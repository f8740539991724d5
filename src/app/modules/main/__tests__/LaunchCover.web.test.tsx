/** @jest-environment jsdom */
import type { ComponentType } from 'react';
import type { Root } from 'react-dom/client';

// The browser build: react-native-web's components, and the page's own launch picture.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// React's `act` expects this flag. It is set by hand because these tests drive `react-dom`
// directly, without a testing library.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Cover = typeof import('../LaunchCover.web');

let cover: Cover;
let act: typeof import('react').act;
let host: HTMLElement;
let root: Root;

function Page() {
  return <button type="button">领券</button>;
}

// The order matters: the fake clock and the page's markup are in place before the module is
// loaded, so whatever it looks up or schedules while loading meets both.
beforeEach(() => {
  jest.useFakeTimers();
  document.body.innerHTML = '<div id="root"></div><div id="launch"><img src="/lpc.png" alt="" /></div>';
  // The module finds the cover as it is first run, before the app is: a fresh one per test, with
  // the React it renders with.
  jest.isolateModules(() => {
    cover = jest.requireActual('../LaunchCover.web') as Cover;
    // Taken from the same isolated registry as `react-dom/client`: the `act` of another React copy
    // would not flush the work of this root.
    act = (jest.requireActual('react') as typeof import('react')).act;
    const { createRoot } = jest.requireActual('react-dom/client') as typeof import('react-dom/client');
    host = document.getElementById('root')!;
    root = createRoot(host);
  });
});

// The unmount comes while the fake clock still runs, so that cleanups clear timers on the clock
// that made them.
afterEach(() => {
  act(() => root.unmount());
  jest.useRealTimers();
});

/**
 * Gives the outermost element that was rendered, which must wrap the button: `within` looks for
 * the button among its descendants.
 */
function show(Held: ComponentType<object>) {
  act(() => root.render(<Held />));
  return host.firstElementChild as HTMLElement;
}

const coverShown = () => document.getElementById('launch') !== null;

/** Whether the user can see the page, reach it by the Tab key and find it in the accessibility tree. */
function within(held: HTMLElement) {
  // The opacity is read from the outer element, since a computed opacity does not show what an
  // ancestor adds. The accessibility check climbs from the button instead, so `aria-hidden` counts
  // at whatever level it is set.
  const button = held.querySelector('button')!;
  return {
    seen: getComputedStyle(held).opacity !== '0',
    focusable: button.tabIndex >= 0,
    inTree: button.closest('[aria-hidden="true"]') === null,
  };
}

const hidden = { seen: false, focusable: false, inTree: false };
const shown = { seen: true, focusable: true, inTree: true };

it('holds a page opened under the launch picture out of sight and out of reach until the picture goes', () => {
  cover.uncoverLaunchAfter(600);
  const held = show(cover.heldUnderLaunchCover(Page));
  // built and laid out, but transparent, out of the Tab order and out of the accessibility tree
  expect(held.querySelector('button')).not.toBeNull();
  expect(within(held)).toEqual(hidden);

  // One millisecond short of the 600 the picture must still stand; the single millisecond after it
  // makes the 600 and takes the picture away.
  act(() => void jest.advanceTimersByTime(599));
  expect(coverShown()).toBe(true);
  expect(within(held)).toEqual(hidden);

  act(() => void jest.advanceTimersByTime(1));
  expect(coverShown()).toBe(false);
  expect(within(held)).toEqual(shown);
});

it('leaves a page opened after the picture has gone as it is', () => {
  cover.uncoverLaunchAfter(0);
  // Advancing by 0 fires the timers already due, so the zero delay has run out before the page is
  // first rendered.
  act(() => void jest.advanceTimersByTime(0));
  const page = show(cover.heldUnderLaunchCover(Page));
  expect(coverShown()).toBe(false);
  expect(within(page)).toEqual(shown);
  expect(page.getAttribute('style') ?? '').not.toContain('opacity');
});

// A hidden `Activity` keeps its children's DOM and state but cleans up their effects. The picture
// therefore goes while the page's effects are not connected, and the page has to catch up when
// they run again.
it('shows a page hidden and shown again by its host after the picture has gone', () => {
  const { Activity } = jest.requireActual('react') as typeof import('react');
  const Held = cover.heldUnderLaunchCover(Page);
  const draw = (mode: 'visible' | 'hidden') =>
    act(() =>
      root.render(
        <Activity mode={mode}>
          <Held />
        </Activity>,
      ),
    );
  cover.uncoverLaunchAfter(600);
  draw('visible');
  // The same element is checked at the end: hiding and showing keeps it, so `page` does not go
  // stale.
  const page = host.firstElementChild as HTMLElement;
  expect(within(page)).toEqual(hidden);

  draw('hidden');
  act(() => void jest.advanceTimersByTime(600));
  draw('visible');
  expect(coverShown()).toBe(false);
  expect(within(page)).toEqual(shown);
});

// `report` holds the callback of the latest observer made, so each test decides when a paint is
// announced and with which time.
describe('the splash counts its 2 s from the paint the browser reports', () => {
  let report: (entries: { getEntriesByName: (name: string) => PerformanceEntry[] }) => void;
  let picture: typeof import('../SplashPicture');

  beforeEach(() => {
    // no paint reported yet as the picture loads
    Object.assign(performance, { getEntriesByName: () => [] });
    // The stub must exist before the module is loaded below, and it lists `paint` as supported so
    // that code asking for that entry type finds it.
    (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver = Object.assign(
      class {
        constructor(callback: typeof report) {
          report = callback;
        }
        observe() {}
        disconnect() {}
      },
      { supportedEntryTypes: ['paint'] },
    );
    // The cover and `SplashPicture` are loaded in one registry so that they share one module
    // state: the time the cover records is the one `takeSplashShownAt` reads here. `picture` from
    // another registry would hold a `shownAt` of its own.
    jest.isolateModules(() => {
      jest.requireActual('../LaunchCover.web');
      picture = jest.requireActual('../SplashPicture') as typeof import('../SplashPicture');
    });
    document.querySelector('#launch img')!.dispatchEvent(new Event('load'));
  });

  afterEach(() => {
    delete (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver;
  });

  // A paint entry's `startTime` counts from `performance.timeOrigin`, hence the sum expected
  // below: a paint at 12 is `timeOrigin + 12` since the epoch.
  const paintAt = (startTime: number) => ({
    getEntriesByName: (name: string) =>
      name === 'first-contentful-paint' ? [{ name, startTime } as PerformanceEntry] : [],
  });

  it('when that time reaches the page after the app has started on an estimate', async () => {
    const started = jest.fn();
    void picture.splashPictureShown.then(started);
    // the frame after the picture's load, and the task after it: the app starts on an estimate
    act(() => void jest.advanceTimersByTime(50));
    // Fake timers do not run promise callbacks; this gives the `then` above its turn.
    await Promise.resolve();
    expect(started).toHaveBeenCalled();

    report(paintAt(12));
    expect(picture.takeSplashShownAt()).toBe(performance.timeOrigin + 12);
  });

  // The first measured time clears `estimated`, after which `markSplashPictureShown` changes
  // nothing: neither the 40 nor an estimate made in the 50 ms that follow replaces the 12.
  it('and keeps the first time it had once that time is known', () => {
    report(paintAt(12));
    report(paintAt(40));
    act(() => void jest.advanceTimersByTime(50));
    expect(picture.takeSplashShownAt()).toBe(performance.timeOrigin + 12);
  });
});
