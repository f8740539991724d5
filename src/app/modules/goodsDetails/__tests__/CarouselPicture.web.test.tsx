/** @jest-environment jsdom */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { CarouselPicture } from '../CarouselPicture.web';

// The browser build: react-native-web's components, and the shared image widget as a marker.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('../../../../widget/MyImage', () => ({
  kImageFailedColor: '#607D8B',
  // The marker prints the address it was given, so a test can tell both that the widget was chosen
  // and what it received.
  MyImage: ({ imagePath }: { imagePath: string }) => <span data-testid="widget-image">{imagePath}</span>,
}));

// React checks this flag before it accepts `act`; without it each update would log a warning about
// the environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLElement;
let root: Root;

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const url = 'http://127.0.0.1:8787/img/goods/1/0';
/**
 * Repeated calls render into the same root, so a second call updates the mounted picture instead
 * of starting a new one.
 */
const show = (props: { url: string; label?: string }) => act(() => root.render(<CarouselPicture size={320} {...props} />));

it.each([
  ['named by its label', 'a cup', 'a cup'],
  ['left to screen readers as decoration without one', undefined, ''],
])('is one square picture in the first render, %s', (_name, label, alt) => {
  show({ url, label });
  const pictures = host.querySelectorAll('img');
  expect(pictures).toHaveLength(1);
  expect(pictures[0]!.getAttribute('src')).toBe(url);
  expect(pictures[0]!.getAttribute('alt')).toBe(alt);
  expect(pictures[0]!.style.width).toBe('320px');
  expect(pictures[0]!.style.height).toBe('320px');
});

it('leaves a grey box where the picture fails, and tries a new address again', () => {
  show({ url });
  // An image's error event does not bubble, so it is dispatched on the `img` itself. `void` drops
  // the boolean that `dispatchEvent` returns, which `act` should not receive.
  act(() => void host.querySelector('img')!.dispatchEvent(new Event('error')));
  expect(host.querySelector('img')).toBeNull();
  expect(host.textContent).toBe('');
  // Only the address changes here; a failure remembered for the old one must not hide the new
  // picture.
  show({ url: `${url}1` });
  expect(host.querySelector('img')?.getAttribute('src')).toBe(`${url}1`);
});

it('hands an address too short to be one to the image widget, which shows its stand-in', () => {
  show({ url: 'x' });
  expect(host.querySelector('img')).toBeNull();
  expect(host.querySelector('[data-testid="widget-image"]')?.textContent).toBe('x');
});
