/** @jest-environment jsdom */
import {
  BaseNavigationContainer,
  CommonActions,
  createNavigationContainerRef,
  DefaultTheme,
  StackActions,
} from '@react-navigation/native';
import { act, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text, View } from 'react-native';
import { createAppStack } from '../appStack.web';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The tests run with the phones' modules; the stack takes the browser's.
jest.mock('../../utils/useInert', () => jest.requireActual('../../utils/useInert.web'));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Pages = { Splash: undefined; Main: undefined; Details: { id: string }; Dialog: undefined };
type PageName = keyof Pages;

const Stack = createAppStack<Pages>();
const ref = createNavigationContainerRef<Pages>();
const mounted = jest.fn<void, [PageName]>();

function pageNamed(name: PageName) {
  return function Page() {
    useEffect(() => mounted(name), []);
    return (
      <View testID={name} focusable>
        <Text>{name}</Text>
      </View>
    );
  };
}
const Splash = pageNamed('Splash');
const Main = pageNamed('Main');
const Details = pageNamed('Details');
const Dialog = pageNamed('Dialog');

let host: HTMLElement;
let root: Root;

beforeEach(() => {
  mounted.mockClear();
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  act(() =>
    root.render(
      // The container without the phones' back key, which the browser does not have.
      <BaseNavigationContainer ref={ref} theme={DefaultTheme}>
        <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Splash" component={Splash} />
          <Stack.Screen name="Main" component={Main} />
          <Stack.Screen name="Details" component={Details} />
          <Stack.Screen name="Dialog" component={Dialog} options={{ presentation: 'transparentModal' }} />
        </Stack.Navigator>
      </BaseNavigationContainer>,
    ),
  );
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

/** The card a page is drawn in: the stack's own child that holds it. */
function cardOf(name: PageName): HTMLElement {
  let node = host.querySelector<HTMLElement>(`[data-testid="${name}"]`);
  if (node === null) throw new Error(`${name} is not in the stack`);
  while (node.parentElement?.parentElement !== host) node = node.parentElement!;
  return node;
}

/** What a user meets of each page: shown, readable by a screen reader, reachable by a pointer. */
function seen(name: PageName) {
  const card = cardOf(name);
  const page = card.querySelector<HTMLElement>(`[data-testid="${name}"]`)!;
  return {
    shown: getComputedStyle(card).visibility !== 'hidden',
    read: card.getAttribute('aria-hidden') !== 'true',
    touched: getComputedStyle(page).pointerEvents !== 'none',
  };
}

const onTop = { shown: true, read: true, touched: true };
const covered = { shown: false, read: false, touched: false };
const underDialog = { shown: true, read: false, touched: false };

function go(action: Parameters<typeof ref.dispatch>[0]) {
  act(() => ref.dispatch(action));
}

it('a pushed page covers the one under it, which stays built and comes back as it was', () => {
  go(StackActions.replace('Main'));
  go(StackActions.push('Details', { id: 'g1' }));
  expect([seen('Main'), seen('Details')]).toEqual([covered, onTop]);

  go(StackActions.pop());
  expect(host.querySelector('[data-testid="Details"]')).toBeNull();
  expect(seen('Main')).toEqual(onTop);
  // Built once: covering it and going back did not build it again.
  expect(mounted.mock.calls.filter(([name]) => name === 'Main')).toHaveLength(1);
});

it('a dialog leaves the page it was opened on in view, out of reach, and hides nothing else', () => {
  go(StackActions.replace('Main'));
  go(StackActions.push('Details', { id: 'g1' }));
  go(StackActions.push('Dialog'));
  expect([seen('Main'), seen('Details'), seen('Dialog')]).toEqual([covered, underDialog, onTop]);
});

it('a page built out of sight is the one shown when it is opened, not built a second time', () => {
  go(CommonActions.preload('Main'));
  expect([seen('Splash'), seen('Main')]).toEqual([onTop, covered]);

  go(StackActions.replace('Main'));
  expect(host.querySelector('[data-testid="Splash"]')).toBeNull();
  expect(seen('Main')).toEqual(onTop);
  expect(mounted.mock.calls).toEqual([['Splash'], ['Main']]);
});

it("a covered page is out of Tab's reach once the page over it is drawn, and has its focus back on top", async () => {
  go(StackActions.replace('Main'));
  const control = host.querySelector<HTMLElement>('[data-testid="Main"]')!;
  act(() => control.focus());
  go(StackActions.push('Details', { id: 'g1' }));
  expect(cardOf('Main').inert).toBe(false);
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  expect(cardOf('Main').inert).toBe(true);
  act(() => host.querySelector<HTMLElement>('[data-testid="Details"]')!.focus());

  go(StackActions.pop());
  expect(cardOf('Main').inert).toBe(false);
  expect(document.activeElement).toBe(control);
});
