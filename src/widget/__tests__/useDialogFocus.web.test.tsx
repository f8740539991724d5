/** @jest-environment jsdom */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { View } from 'react-native';
import { useDialogFocus } from '../useDialogFocus.web';

// The browser build: react-native-web's components.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The dialog is the focused route from its first commit on.
jest.mock('@react-navigation/native', () => ({
  // Runs the effect on mount and its cleanup on unmount, with no navigator needed. React is
  // required in here because jest.mock is hoisted above the imports, so its factory cannot use
  // them.
  useFocusEffect: (effect: () => void) =>
    jest.requireActual<typeof import('react')>('react').useEffect(effect, [effect]),
}));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLElement;
let root: Root;

/**
 * A tabIndex of -1 lets the box take focus from code yet keeps it out of the Tab round, which
 * leaves the two buttons as its only stops.
 */
function Dialog() {
  const dialog = useDialogFocus();
  return (
    <View ref={dialog} tabIndex={-1} testID="dialog">
      <button id="first">first</button>
      <button id="last">last</button>
    </View>
  );
}

/**
 * The buttons are known by id, the dialog box by the data-testid that react-native-web makes from
 * testID.
 */
const focused = () => document.activeElement?.id || document.activeElement?.getAttribute('data-testid') || '';
const pressTab = () =>
  act(() => {
    // jsdom does not move the focus for a dispatched Tab, so any move seen afterwards is the
    // hook's doing.
    document.activeElement!.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true }),
    );
  });

beforeEach(() => {
  // Must come before the render, so that the delayed focus waits until a test runs the timers.
  jest.useFakeTimers();
  host = document.createElement('div');
  // Replaces the whole body, so host has to be appended after it.
  document.body.innerHTML = '<button id="page">page</button>';
  document.body.appendChild(host);
  document.getElementById('page')!.focus();
  root = createRoot(host);
  // jsdom lays nothing out: every element counts as drawn.
  jest.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
});

afterEach(() => {
  act(() => root.unmount());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('moves the focus into the dialog once its first frame is drawn, not in the commit', () => {
  act(() => root.render(<Dialog />));
  expect(focused()).toBe('page');
  act(() => jest.runAllTimers());
  expect(focused()).toBe('dialog');
});

it('takes a Tab pressed before that frame into the dialog all the same', () => {
  act(() => root.render(<Dialog />));
  pressTab();
  expect(focused()).toBe('first');
  // The focus already inside stays where it is.
  act(() => jest.runAllTimers());
  expect(focused()).toBe('first');
});
