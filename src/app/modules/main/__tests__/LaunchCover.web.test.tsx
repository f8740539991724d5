/** @jest-environment jsdom */
import type { ComponentType } from 'react';
import type { Root } from 'react-dom/client';

// The browser build: react-native-web's components, and the page's own launch picture.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Cover = typeof import('../LaunchCover.web');

let cover: Cover;
let act: typeof import('react').act;
let host: HTMLElement;
let root: Root;

function Page() {
  return <button type="button">领券</button>;
}

beforeEach(() => {
  jest.useFakeTimers();
  document.body.innerHTML = '<div id="root"></div><div id="launch"><img src="/lpc.png" alt="" /></div>';
  // The module finds the cover as it is first run, before the app is: a fresh one per test, with
  // the React it renders with.
  jest.isolateModules(() => {
    cover = jest.requireActual('../LaunchCover.web') as Cover;
    act = (jest.requireActual('react') as typeof import('react')).act;
    const { createRoot } = jest.requireActual('react-dom/client') as typeof import('react-dom/client');
    host = document.getElementById('root')!;
    root = createRoot(host);
  });
});

afterEach(() => {
  act(() => root.unmount());
  jest.useRealTimers();
});

function show(Held: ComponentType<object>) {
  act(() => root.render(<Held />));
  return host.firstElementChild as HTMLElement;
}

const coverShown = () => document.getElementById('launch') !== null;

it('holds a page opened under the launch picture out of sight and out of reach until the picture goes', () => {
  cover.uncoverLaunchAfter(600);
  const held = show(cover.heldUnderLaunchCover(Page));
  // built and laid out, but hidden: out of the Tab order and of the accessibility tree too
  expect(held.querySelector('button')).not.toBeNull();
  expect(getComputedStyle(held.querySelector('button')!).visibility).toBe('hidden');

  act(() => void jest.advanceTimersByTime(599));
  expect(coverShown()).toBe(true);
  expect(getComputedStyle(held.querySelector('button')!).visibility).toBe('hidden');

  act(() => void jest.advanceTimersByTime(1));
  expect(coverShown()).toBe(false);
  expect(getComputedStyle(held.querySelector('button')!).visibility).toBe('visible');
});

it('leaves a page opened after the picture has gone as it is', () => {
  cover.uncoverLaunchAfter(0);
  act(() => void jest.advanceTimersByTime(0));
  const page = show(cover.heldUnderLaunchCover(Page));
  expect(coverShown()).toBe(false);
  expect(getComputedStyle(page.querySelector('button')!).visibility).toBe('visible');
});
