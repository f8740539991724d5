/** @jest-environment jsdom */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { GridGoodsItemWidget } from '../GridGoodsItemWidget';
import { goods } from '../testing/goods';

// The browser build: react-native-web's components, and the card's browser parts.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('../goodsCardParts', () => jest.requireActual('../goodsCardParts.web'));
jest.mock('../../../../widget/MyImage', () => ({ kImageFailedColor: '#607D8B' }));
jest.mock('../../../routes/navigation', () => ({ back: jest.fn() }));
/**
 * Jest lifts the mock calls above the imports and lets a factory name an outer variable only if it
 * starts with "mock". The class field hands this one spy to each instance, so the tests need no
 * hold of the card's own GoodsApi.
 */
const mockOpenGoodsPage = jest.fn();
jest.mock('../../../data/api/goodsApi', () => ({
  GoodsApi: class {
    openGoodsPage = mockOpenGoodsPage;
  },
}));

// React wants this flag wherever act is used without a testing library that sets it; without it,
// it logs warnings on updates.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const model = goods();

let host: HTMLElement;
let root: Root;

beforeEach(() => {
  mockOpenGoodsPage.mockClear();
  host = document.createElement('div');
  // The host must be in the document: a detached element cannot take the focus, and its events
  // would not reach listeners on the document.
  document.body.appendChild(host);
  root = createRoot(host);
  act(() => root.render(<GridGoodsItemWidget goodsModel={model} closeFirst={false} />));
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const card = () => host.querySelector<HTMLElement>('[data-testid="goods-card"]')!;

function key(type: 'keydown' | 'keyup', name: string, repeat = false) {
  // React listens at the root, so the event has to bubble, and only a cancelable one can report
  // defaultPrevented to the caller.
  const event = new KeyboardEvent(type, { key: name, repeat, bubbles: true, cancelable: true });
  act(() => void card().dispatchEvent(event));
  return event;
}

/** What a screen reader reads for the card: its text, without what is hidden from it. */
function accessibleName(element: HTMLElement) {
  // A copy is stripped, because taking nodes out of the live card would break React's hold on
  // them.
  const copy = element.cloneNode(true) as HTMLElement;
  copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
  return copy.textContent?.replace(/\s+/g, ' ').trim();
}

it('is one focusable button named by its texts, its marks and picture left out', () => {
  expect(card().getAttribute('role')).toBe('button');
  card().focus();
  expect(document.activeElement).toBe(card());
  expect(accessibleName(card())).toBe('加厚保温杯券5元返1.2元券后 ¥9.9¥14.9销量2000');
  expect(card().querySelectorAll('img')).toHaveLength(1);
  expect(card().querySelector('img')?.getAttribute('alt')).toBe('');
});

// Enter opens on keydown and Space on keyup, so each pair counts once. In the held case the second
// keydown has repeat set and is skipped.
it.each([
  ['a click', () => act(() => card().click())],
  ['Enter', () => [key('keydown', 'Enter'), key('keyup', 'Enter')]],
  ['Space', () => [key('keydown', ' '), key('keyup', ' ')]],
  ['Enter held down', () => [key('keydown', 'Enter'), key('keydown', 'Enter', true), key('keyup', 'Enter')]],
])('%s opens the goods once', (_name, press) => {
  press();
  expect(mockOpenGoodsPage).toHaveBeenCalledTimes(1);
  expect(mockOpenGoodsPage).toHaveBeenCalledWith(model);
});

it.each([
  ['on the card with nothing focused leaves the focus so', false, 'card', true],
  ['on the card with a field focused takes the focus from it', true, 'card', false],
  ['elsewhere takes the focus as usual', false, 'field', false],
] as const)('a mouse press %s', (_name, withField, on, kept) => {
  const field = document.createElement('input');
  document.body.appendChild(field);
  if (withField) field.focus();
  // A scripted press moves no focus by itself, so defaultPrevented tells whether a real one would
  // have.
  const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
  act(() => void (on === 'card' ? card() : field).dispatchEvent(press));
  expect(press.defaultPrevented).toBe(kept);
  field.remove();
});

it('Space does not scroll the feed, and other keys do nothing', () => {
  // Only the keydown is sent: the keyup that would open the goods is left out, so the count below
  // stays at zero.
  expect(key('keydown', ' ').defaultPrevented).toBe(true);
  key('keyup', 'a');
  key('keydown', 'Tab');
  expect(mockOpenGoodsPage).not.toHaveBeenCalled();
});
