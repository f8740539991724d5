/** @jest-environment jsdom */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { TabItem } from '../TabItem.web';
import { TabSelection } from '../tabSelection';

// The browser build: react-native-web's components.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('../../../../widget', () => ({ MyImage: () => null }));

// React's `act` logs a warning in an environment that does not declare this flag, and a plain
// jsdom page does not.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLElement;
let root: Root;
let selection: TabSelection;
const onPress = jest.fn();

beforeEach(() => {
  // The mock is shared by the whole file, so the counts below would otherwise include presses from
  // earlier tests.
  onPress.mockClear();
  selection = new TabSelection();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() =>
    root.render(
      <>
        <input id="field" />
        <div role="tablist">
          {(['tab-home', 'tab-mine'] as const).map((testID, i) => (
            <TabItem
              key={testID}
              label={testID}
              icon="a.png"
              iconSelected="b.png"
              selection={selection}
              index={i}
              onPress={onPress}
              testID={testID}
            />
          ))}
        </div>
      </>,
    ),
  );
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const item = (testID: string) => host.querySelector<HTMLElement>(`[data-testid="${testID}"]`)!;
const press = (testID: string) => {
  // `cancelable` is what gives the result its meaning: on an event that cannot be cancelled
  // `defaultPrevented` stays false, whatever the item does.
  const event = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
  act(() => void item(testID).dispatchEvent(event));
  return event.defaultPrevented;
};

it.each([
  ['on the page', () => undefined, true],
  ['on the other item', () => item('tab-home').focus(), true],
  ['in a tab', () => document.getElementById('field')!.focus(), false],
])('a press with the focus %s moves it only from a tab', (_name, place, keptWhere) => {
  // A true result means the item cancelled the mousedown, whose default action in a browser is to
  // move the focus. With the field focused the event goes through, so the press may take the focus
  // out of the field.
  act(place);
  expect(press('tab-mine')).toBe(keptWhere);
});

const key = (type: 'keydown' | 'keyup', name: string) => {
  const event = new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true });
  // React listens at the root's container, so the event has to bubble up from the item to reach
  // its handlers.
  act(() => void item('tab-mine').dispatchEvent(event));
  return event.defaultPrevented;
};

it.each([
  ['a click', () => item('tab-mine').click()],
  ['Enter', () => key('keydown', 'Enter')],
  ['Space', () => [key('keydown', ' '), key('keyup', ' ')]],
])('%s selects the item', (_name, select) => {
  act(() => void select());
  // Space is sent as two events, so a handler that answered both would show up here as two calls.
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('answers Space as a button does: as the key comes up, and without scrolling the page', () => {
  // Browsers scroll on the keydown of Space, so that is the event to be cancelled, although the
  // selection waits for the keyup.
  expect(key('keydown', ' ')).toBe(true);
  expect(onPress).not.toHaveBeenCalled();
  key('keyup', ' ');
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('shows the selection, and follows it without being drawn again', () => {
  const shown = (testID: string) => {
    // The first two inner elements are read by position: the selected picture, then the plain one.
    // Their opacities swap between '1' and '0'.
    const [on, off] = Array.from(item(testID).querySelectorAll<HTMLElement>(':scope > div > div'));
    return [item(testID).getAttribute('aria-selected'), on!.style.opacity, off!.style.opacity];
  };
  expect([shown('tab-home'), shown('tab-mine')]).toEqual([
    ['true', '1', '0'],
    ['false', '0', '1'],
  ]);
  // There is no `root.render` here: the change can reach the elements through the selection's
  // listeners alone.
  act(() => selection.select(1));
  expect([shown('tab-home'), shown('tab-mine')]).toEqual([
    ['false', '0', '1'],
    ['true', '1', '0'],
  ]);
});
