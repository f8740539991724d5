import { NavigationContainer, useIsFocused } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';
import { navigationRef, onNavigationReady, onNavigationStateChange } from '../../../routes/navigation';
import { useIsPageShown, useWhenFirstShown } from '../../../routes/pageShown';
import type { RootStackParamList, RouteName } from '../../../routes/routeTypes';
import { LocalStorage, type Json } from '../../../utils/localStorage';
import { SplashPage, kSplashDuration } from '../SplashPage';
import { SplashPicture } from '../SplashPicture';
import { pageLayout } from '../../../routes/pageLayout';

// How far ahead of the splash's end the main page is opened under the launch picture (browsers:
// ahead; phones: at the end), and when the picture was taken away.
const mockCover = { ahead: 0, uncoveredAt: [] as number[] };
// A getter, not a plain value: the splash reads the lead when it mounts, after the test has set
// it. Jest lets the factory use `mockCover` because its name begins with `mock`.
jest.mock('../LaunchCover', () => ({
  get kHandOverAhead() {
    return mockCover.ahead;
  },
  uncoverLaunchAfter: (ms: number) => setTimeout(() => mockCover.uncoveredAt.push(Date.now()), ms),
}));

// What the main page stand-in saw: how often it was built and started its work, and when it was first on screen.
const mainPage = { builds: 0, starts: 0, firstShownRuns: 0, firstFocusAt: null as number | null };

function MainProbe() {
  const focused = useIsFocused();
  const isPageShown = useIsPageShown();
  useEffect(() => {
    mainPage.builds += 1;
  }, []);
  // This effect runs again if `isPageShown` changes identity. A final `starts` of 1 thus shows
  // that the function stayed the same from the hidden build to the showing.
  useEffect(() => {
    mainPage.starts += 1;
  }, [isPageShown]);
  useWhenFirstShown(() => {
    mainPage.firstShownRuns += 1;
    expect(isPageShown()).toBe(true);
  });
  useEffect(() => {
    // Keeps the first time only; a later focus does not overwrite it.
    if (focused) mainPage.firstFocusAt ??= Date.now();
  }, [focused]);
  return <Text>main</Text>;
}

function DialogStub() {
  return <Text>agreement</Text>;
}

const screens: [RouteName, ComponentType<object>][] = [
  ['/', SplashPage],
  ['/main', MainProbe],
  ['AgreementDialog', DialogStub],
];
const Stack = createStackNavigator<RootStackParamList>();

function renderApp() {
  return render(
    <NavigationContainer ref={navigationRef} onReady={onNavigationReady} onStateChange={onNavigationStateChange}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }} screenLayout={pageLayout}>
        {screens.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * A preloaded page is not among the routes until it is navigated to, so this can still be `['/']`
 * when the main page is already built.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * The async form also lets promise callbacks and the renders they cause finish, which advancing
 * the clock alone would not.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

async function start(stored: Record<string, Json>) {
  await LocalStorage.init({ load: async () => stored, write: async () => undefined }, 'test');
  const startedAt = Date.now();
  renderApp();
  // Fires the zero-delay timer that preloads the main page, without moving the clock on from
  // `startedAt`.
  await advance(0);
  return startedAt;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The objects are changed in place, because the probe and the mock hold on to these very ones.
  Object.assign(mainPage, { builds: 0, starts: 0, firstShownRuns: 0, firstFocusAt: null });
  Object.assign(mockCover, { ahead: 0, uncoveredAt: [] });
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

// With nothing elapsed at mount, `left` is the full 2000 ms: at 1999 the splash is still the only
// route, and at 2000 the main page takes its place. `builds` staying at 1 shows that the preloaded
// page is reused, not built a second time.
it('with consent given, builds the main page behind the picture and shows that same page after 2 s', async () => {
  const startedAt = await start({ agree_with: true });
  expect(mainPage.builds).toBe(1);
  expect(routeNames()).toEqual(['/']);
  expect(screen.getByTestId('splash-page')).toBeTruthy();

  await advance(kSplashDuration - 1);
  expect(routeNames()).toEqual(['/']);
  expect(mainPage.firstFocusAt).toBeNull();
  expect(mainPage.firstShownRuns).toBe(0);

  await advance(1);
  expect(routeNames()).toEqual(['/main']);
  expect(mainPage).toMatchObject({ builds: 1, starts: 1, firstShownRuns: 1 });
  expect(mainPage.firstFocusAt! - startedAt).toBe(kSplashDuration);
});

it('on a first start builds nothing behind the picture and asks for consent after 2 s', async () => {
  // With nothing stored, `agree_with` is not `true`, so no preload is scheduled and the hand-over
  // waits the full 2000 ms.
  await start({});
  await advance(kSplashDuration - 1);
  expect(mainPage.builds).toBe(0);
  expect(routeNames()).toEqual(['/']);

  await advance(1);
  // The dialog is added over the splash, which stays in the stack beneath it.
  expect(routeNames()).toEqual(['/', 'AgreementDialog']);
  expect(mainPage.builds).toBe(0);
});

it('counts the 2 s from when the picture first showed, while the rest of the app was still loading', async () => {
  await LocalStorage.init({ load: async () => ({ agree_with: true }), write: async () => undefined }, 'test');
  const loading = render(<SplashPicture />);
  await advance(1500);
  // The time of the first showing is kept by the module, not the component, so it outlives this
  // unmount. The splash then finds 1500 ms gone and waits 2000 - 1500 = 500, checked below as 499
  // and 1.
  loading.unmount();
  renderApp();

  await advance(499);
  expect(routeNames()).toEqual(['/']);
  await advance(1);
  expect(routeNames()).toEqual(['/main']);
});

// The hand-over is due at 2000 - 600 = 1400 ms, while the cover's own timer still runs the full
// 2000.
it('where the launch picture stands to the end, opens the main page under it ahead and takes it away at 2 s', async () => {
  mockCover.ahead = 600;
  const startedAt = await start({ agree_with: true });
  await advance(kSplashDuration - 600 - 1);
  expect(routeNames()).toEqual(['/']);

  await advance(1);
  expect(routeNames()).toEqual(['/main']);
  expect(mainPage).toMatchObject({ builds: 1, firstShownRuns: 1 });
  expect(mockCover.uncoveredAt).toEqual([]);

  await advance(600);
  expect(mockCover.uncoveredAt).toEqual([startedAt + kSplashDuration]);
});

// Without consent the lead of 600 is not subtracted, so the dialog and the uncovering fall due at
// the same 2000 ms.
it('where the launch picture stands to the end, still asks for consent at 2 s, as the picture goes', async () => {
  mockCover.ahead = 600;
  const startedAt = await start({});
  await advance(kSplashDuration - 1);
  expect(routeNames()).toEqual(['/']);
  expect(mockCover.uncoveredAt).toEqual([]);

  await advance(1);
  expect(routeNames()).toEqual(['/', 'AgreementDialog']);
  expect(mockCover.uncoveredAt).toEqual([startedAt + kSplashDuration]);
});
