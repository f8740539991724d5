import { NavigationContainer, type StackNavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { GoodsModel } from '../../data/model/goodsModel';
import { pressBackKey } from '../backKey';
import { back, navigationRef, onNavigationStateChange, preload, push, pushUnprompted, stackDepth } from '../navigation';
import { renderPushInLongSlices } from '../pushSlices';
import type { RootStackParamList } from '../routeTypes';
import { pageLayout } from '../pageLayout';

jest.mock('../pushSlices', () => ({ renderPushInLongSlices: jest.fn(), pushCommitted: jest.fn() }));

const Stack = createStackNavigator<RootStackParamList>();
const drawn = jest.fn<void, [page: 'main' | 'details']>();
const drawsOf = (page: 'main' | 'details') => drawn.mock.calls.filter(([p]) => p === page).length;

function Main() {
  drawn('main');
  return <Text testID="main">main</Text>;
}

function Details() {
  drawn('details');
  return <Text testID="details">details</Text>;
}

const goods = { id: 'g1' } as GoodsModel;
const other = { id: 'g2' } as GoodsModel;

function renderStack() {
  render(
    <NavigationContainer ref={navigationRef} onStateChange={onNavigationStateChange}>
      <Stack.Navigator
        initialRouteName="/main"
        screenOptions={{ headerShown: false, animation: 'none' }}
        screenLayout={pageLayout}
      >
        <Stack.Screen name="/main" component={Main} />
        <Stack.Screen name="GoodsDetailsPage" component={Details} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

beforeEach(() => {
  drawn.mockClear();
  jest.mocked(renderPushInLongSlices).mockClear();
});

describe('the navigator state', () => {
  it('draws the first page once, although the container catches up with its state after mounting', async () => {
    renderStack();
    await act(async () => undefined);
    expect(screen.getByTestId('main')).toBeTruthy();
    expect(drawsOf('main')).toBe(1);
    expect(routeNames()).toEqual(['/main']);
  });

  it('has a pushed page in the stack at once, before the page is drawn', async () => {
    renderStack();
    await act(async () => undefined);

    await act(async () => {
      void push('GoodsDetailsPage', { goods });
      // Nothing has rendered yet: whoever reads the stack right after the tap sees the new page.
      expect(routeNames()).toEqual(['/main', 'GoodsDetailsPage']);
      expect(stackDepth()).toBe(2);
      expect(screen.queryByTestId('details')).toBeNull();
    });
    expect(screen.getByTestId('details')).toBeTruthy();
    // The new page is drawn once, and the page it covers is not drawn again.
    expect(drawsOf('details')).toBe(1);
    expect(drawsOf('main')).toBe(1);
  });

  it.each([
    [
      'two pushes keep both pages',
      () => void push('GoodsDetailsPage', { goods: other }),
      ['/main', 'GoodsDetailsPage', 'GoodsDetailsPage'],
    ],
    ['a back after a push leaves the stack as it was', () => back(), ['/main']],
    // A second tap on the same card, which the new page does not cover yet.
    [
      'a second push of the same page adds nothing',
      () => void push('GoodsDetailsPage', { goods }),
      ['/main', 'GoodsDetailsPage'],
    ],
  ])('%s, before the first page is drawn', async (_, second, expected) => {
    renderStack();
    await act(async () => undefined);

    await act(async () => {
      void push('GoodsDetailsPage', { goods });
      second();
      expect(routeNames()).toEqual(expected);
    });
    expect(routeNames()).toEqual(expected);
    // Each pushed page that is still there is drawn, once.
    expect(drawsOf('details')).toBe(expected.length - 1);
  });

  // A tap waits for its page, so its render goes in long slices; a push of the app's own (the
  // consent dialog at start-up) leaves React's short ones, which any input can follow at once.
  it.each([
    ['a tap', push, 1],
    ['the app itself', pushUnprompted, 0],
  ])('draws a page pushed by %s, in long slices %s times', async (_, pushPage, longSlices) => {
    renderStack();
    await act(async () => undefined);
    await act(async () => void pushPage('GoodsDetailsPage', { goods }));
    expect(screen.getByTestId('details')).toBeTruthy();
    expect(routeNames()).toEqual(['/main', 'GoodsDetailsPage']);
    expect(renderPushInLongSlices).toHaveBeenCalledTimes(longSlices);
  });

  it('opens the same page again once the first is drawn', async () => {
    renderStack();
    await act(async () => undefined);
    await act(async () => void push('GoodsDetailsPage', { goods }));
    await act(async () => void push('GoodsDetailsPage', { goods }));
    expect(routeNames()).toEqual(['/main', 'GoodsDetailsPage', 'GoodsDetailsPage']);
  });

  // The browser's back button and Escape: a notice that must be answered says so once it is mounted.
  it('refuses the back key for a page pushed but not drawn yet, and takes it once the page is drawn', async () => {
    renderStack();
    await act(async () => undefined);
    await act(async () => {
      void push('GoodsDetailsPage', { goods });
      expect(pressBackKey()).toBe(false);
    });
    expect(routeNames()).toEqual(['/main', 'GoodsDetailsPage']);
    await act(async () => void expect(pressBackKey()).toBe(true));
    expect(routeNames()).toEqual(['/main']);
  });

  it('takes the back key on a preloaded page once it is opened', async () => {
    renderStack();
    await act(async () => undefined);
    await act(async () => preload('GoodsDetailsPage', { goods }));
    const preloadedKey = (navigationRef.getRootState() as StackNavigationState<RootStackParamList>).preloadedRoutes[0]
      ?.key;
    await act(async () => void push('GoodsDetailsPage', { goods }));
    expect(navigationRef.getCurrentRoute()?.key).toBe(preloadedKey);
    await act(async () => void expect(pressBackKey()).toBe(true));
    expect(routeNames()).toEqual(['/main']);
  });

  // The container can report the new state before the navigator's render of the page is committed.
  it('keeps refusing the back key when the new state is reported before the page is drawn', async () => {
    renderStack();
    await act(async () => undefined);
    await act(async () => {
      void push('GoodsDetailsPage', { goods });
      onNavigationStateChange(navigationRef.getRootState());
      expect(pressBackKey()).toBe(false);
      expect(screen.queryByTestId('details')).toBeNull();
    });
    expect(routeNames()).toEqual(['/main', 'GoodsDetailsPage']);
    await act(async () => void expect(pressBackKey()).toBe(true));
    expect(routeNames()).toEqual(['/main']);
  });
});
