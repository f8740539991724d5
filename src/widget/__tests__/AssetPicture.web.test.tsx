/** @jest-environment jsdom */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AssetPicture } from '../AssetPicture.web';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The shared image widget, which mounts its picture a render later.
jest.mock('../ExpoAssetPicture', () => ({ ExpoAssetPicture: () => null }));

// React checks this flag whenever act() is used; without it, each update logs a warning that the
// environment does not support act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// What the browser build's bundler makes of a bundled picture.
const back = { uri: '/assets/back_r.abc.png', width: 96, height: 96 };

let host: HTMLElement;
let root: Root;

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  // Unmounting inside act flushes the effect cleanups while host is still in the document, before
  // the next line detaches it.
  act(() => root.unmount());
  host.remove();
});

it.each([
  ['a picture with a name', '返回', '返回'],
  ['decoration', '', ''],
])('draws a sized picture as one <img> in its first render: %s', (_, label, alt) => {
  act(() => root.render(<AssetPicture source={back} width={30} height={20} label={label} />));
  // The mocked shared widget draws null, so an img found here can only be the one AssetPicture
  // draws itself.
  const img = host.querySelector('img');
  expect(host.children).toHaveLength(1);
  expect([img?.getAttribute('src'), img?.getAttribute('alt'), img?.style.width, img?.style.height]).toEqual([
    back.uri,
    alt,
    '30px',
    '20px',
  ]);
});

// The first case lacks a height and the second has a bare number as its source; both must end in
// the mock, which leaves no img behind.
it.each([
  ['without a height', { source: back, width: 30 }],
  ['a source without an address', { source: 7, width: 30, height: 30 }],
])('leaves a picture %s to the shared widget', (_, props) => {
  act(() => root.render(<AssetPicture {...props} label="" />));
  expect(host.querySelector('img')).toBeNull();
});
