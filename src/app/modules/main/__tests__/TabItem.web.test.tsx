/** @jest-environment jsdom */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { TabItem } from '../TabItem.web';

// The browser build: react-native-web's components.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('../../../../widget', () => ({ MyImage: () => null }));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLElement;
let root: Root;
const onPress = jest.fn();

beforeEach(() => {
  onPress.mockClear();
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
              selected={i === 0}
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
  const event = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
  act(() => void item(testID).dispatchEvent(event));
  return event.defaultPrevented;
};

it.each([
  ['on the page', () => undefined, true],
  ['on the other item', () => item('tab-home').focus(), true],
  ['in a tab', () => document.getElementById('field')!.focus(), false],
])('a press with the focus %s moves it only from a tab', (_name, place, keptWhere) => {
  act(place);
  expect(press('tab-mine')).toBe(keptWhere);
});

it.each([
  ['a click', () => item('tab-mine').click()],
  ['Enter', () => item('tab-mine').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))],
])('%s selects the item', (_name, select) => {
  act(() => void select());
  expect(onPress).toHaveBeenCalledTimes(1);
});
