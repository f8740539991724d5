/*
 * Tests the pull-down and load-more list through a real RefreshController and fake scroll events.
 * renderList hands back the controller and both callbacks, so a test can start work by scrolling
 * or pulling, end it through the controller as a page would, and then check what the list shows
 * and which callback ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';
import { MyRefresh } from '../MyRefresh';
import { RefreshController, isNearEnd } from '../RefreshController';
import { kLoadMoreText, kLoadingText, kNoMoreText } from '../RefreshIndicators';

const items = ['a', 'b', 'c'];

function renderList(data: string[] = items) {
  // A new controller per call keeps the loading, refreshing and end marks of one test out of the
  // next.
  const controller = new RefreshController();
  const onRefresh = jest.fn();
  const onLoad = jest.fn();
  render(
    <MyRefresh
      testID="list"
      controller={controller}
      data={data}
      renderItem={({ item }) => <Text>{item}</Text>}
      keyExtractor={(item) => item}
      onRefresh={onRefresh}
      onLoad={onLoad}
    />,
  );
  return { controller, onRefresh, onLoad };
}

/** A list 1000 high in a view 600 high, scrolled to `y`. */
function scrollTo(y: number) {
  // The distance left to the end is 1000 - 600 - y, so 340 is the first offset within 60 of it.
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 300, height: 1000 },
      layoutMeasurement: { width: 300, height: 600 },
    },
  });
}

// Offset 339 leaves 61 and fails, 340 leaves exactly 60 and passes. Content shorter than its view
// does not count as near the end at rest, only once it has moved by 60.
it.each([
  [{ offset: 339, contentHeight: 1000, viewportHeight: 600 }, false],
  [{ offset: 340, contentHeight: 1000, viewportHeight: 600 }, true],
  [{ offset: 0, contentHeight: 300, viewportHeight: 600 }, false],
  [{ offset: 60, contentHeight: 300, viewportHeight: 600 }, true],
])('isNearEnd(%p) is %p', (metrics, expected) => {
  expect(isNearEnd(metrics)).toBe(expected);
});

it('loads once when the end comes within 60, and not again until the load ends', () => {
  const { controller, onLoad } = renderList();
  scrollTo(200);
  expect(onLoad).not.toHaveBeenCalled();
  scrollTo(350);
  // Still towards the end, with 10 left, but the load begun at 350 has not finished, so it must
  // not start another.
  scrollTo(390);
  expect(onLoad).toHaveBeenCalledTimes(1);
  expect(screen.getByText(kLoadingText)).toBeTruthy();
  act(() => controller.finishLoad());
  // Goes past 390 on purpose: only a move towards the end can trigger a load.
  scrollTo(395);
  expect(onLoad).toHaveBeenCalledTimes(2);
});

it('marks the end with finishLoad(true), stops loading, and offers pages again after resetNoData', () => {
  const { controller, onLoad } = renderList();
  // Calling the controller directly bypasses onLoad, so its count is still zero when the scroll
  // below is checked.
  act(() => {
    controller.beginLoad();
    controller.finishLoad(true);
  });
  expect(controller.noMore).toBe(true);
  expect(screen.getByText(kNoMoreText)).toBeTruthy();
  scrollTo(390);
  expect(onLoad).not.toHaveBeenCalled();
  act(() => controller.resetNoData());
  expect(screen.getByText(kLoadMoreText)).toBeTruthy();
});

it('refreshes on a pull down, once at a time, and a finished refresh clears the end mark', () => {
  const { controller, onRefresh, onLoad } = renderList();
  act(() => controller.finishLoad(true));
  // Looks the control up afresh on each pull, so it calls the handler of the latest render.
  const pullDown = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  pullDown();
  pullDown();
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  act(() => controller.finishRefresh());
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  expect(controller.noMore).toBe(false);
  // This scroll could not load while the end mark stood, so the call proves that the refresh
  // lifted it.
  scrollTo(390);
  expect(onLoad).toHaveBeenCalledTimes(1);
});

it('asks for no next page while the list is empty, and shows no footer', () => {
  const { onLoad } = renderList([]);
  scrollTo(390);
  expect(onLoad).not.toHaveBeenCalled();
  expect(screen.queryByTestId('refresh-footer')).toBeNull();
});
