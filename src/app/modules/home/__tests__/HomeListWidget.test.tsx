/*
 * Drives the home feed against a network whose answers the test gives by hand, one request at a
 * time and in any order. Each netFetch call is kept in `requests` in the order sent, with request
 * 0 being the page asked for on mount, and stays open until its `answer` is called. Scrolls,
 * refreshes and category events make the feed send more. The tests then compare the parameters
 * sent with the cards drawn, which pins down paging, late answers, empty pages and loading out of
 * sight.
 */
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';
import { SwitchHomeTabEvent, eventBus } from '../../../../common/event';
import { kLoadMoreText, kLoadingText, kNoMoreText } from '../../../../widget';
import { HttpManager, type NetParams } from '../../../data/net/httpManager';
import { myToast } from '../../../utils/toastUtils';
import { HomeListWidget, kEmptyFeedText } from '../HomeListWidget';

jest.mock('../../../routes/navigation', () => ({ back: jest.fn(), push: jest.fn(() => Promise.resolve()) }));

/**
 * One captured call. `answer` resolves its promise inside act, so once it is awaited the feed has
 * drawn the result.
 */
interface Request {
  path: string;
  params: NetParams;
  answer: (body: unknown) => Promise<void>;
}

let requests: Request[] = [];

beforeEach(() => {
  requests = [];
  // The spy sits on the prototype, so it catches the call whichever HttpManager instance makes it.
  // The call's options are not kept here; a test that needs them reads the spy's own calls.
  jest.spyOn(HttpManager.prototype, 'netFetch').mockImplementation(
    (path, params) =>
      new Promise((resolve) => {
        requests.push({ path, params, answer: (body) => act(async () => resolve(body)) });
      }),
  );
});

afterEach(() => jest.restoreAllMocks());

/** One page of goods whose titles read `${name}-0` ... */
const pageOf = (name: string, size = 20) =>
  Array.from({ length: size }, (_, i) => ({ id: `${name}${i}`, title: `${name}-${i}`, images: [], isTmall: false }));

/**
 * Doubles as a check that the request was sent: a missing one fails with its number and the count
 * so far, not with a type error further on.
 */
const request = (index: number): Request => {
  const found = requests[index];
  if (!found) throw new Error(`request ${index} was never sent (${requests.length} sent)`);
  return found;
};

let scrolled = 0;
/**
 * Scrolls further down until the end of the list is in view: the list asks for the next page.
 * The wait lets the list finish the cells it renders in batches after a scroll.
 */
const pullUp = () =>
  act(async () => {
    // Each pull goes 1000 further, and the content is sized to match: at offset 1000 it is 1610
    // high and the view 600, which leaves 10 below the view. The offset is not reset between
    // tests.
    scrolled += 1000;
    fireEvent.scroll(screen.getByTestId('home-feed'), {
      nativeEvent: {
        contentOffset: { x: 0, y: scrolled },
        contentSize: { width: 375, height: scrolled + 610 },
        layoutMeasurement: { width: 375, height: 600 },
      },
    });
    await new Promise((resolve) => setTimeout(resolve, 60));
  });

/** The browser lays the feed out as it shows; the list then draws the rows past the first screen. */
const layOut = () =>
  act(async () => {
    // The test renderer measures nothing, so the feed knows neither its own height nor its
    // content's until both events are sent by hand.
    fireEvent(screen.getByTestId('home-feed'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } },
    });
    fireEvent(screen.getByTestId('home-feed'), 'contentSizeChange', 375, 2000);
    await new Promise((resolve) => setTimeout(resolve, 60));
  });

/**
 * There is no gesture to play, so the handler is called directly. The tests read the new request
 * right after, without waiting.
 */
const pullDown = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

/** Picks a category the way the home page does; the bus delivers on a later turn. */
const switchTo = (categoryId: number) =>
  act(async () => {
    eventBus.fire(new SwitchHomeTabEvent(categoryId));
    // Waiting inside act lets the bus deliver and the feed redraw before the caller goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Finds the first card of each page: "rec-0" matches, "rec-10" does not. The title's children are
 * the Taobao mark and then the text, so index 1 is the text, with the space that parts it from the
 * mark.
 */
const firstTitle = () => screen.getAllByText(/-0$/).map((node) => node.props.children[1] as string);

it('pages with "skip" 0, 20, 40, and sends "cid" only for a category above 0', async () => {
  render(<HomeListWidget />);
  await request(0).answer(pageOf('rec'));
  await pullUp();
  await request(1).answer(pageOf('rec2'));
  await pullUp();
  await request(2).answer(pageOf('rec3'));
  await switchTo(5);
  await request(3).answer(pageOf('shoe'));
  await pullUp();
  await request(4).answer(pageOf('shoe2'));
  await pullUp();
  // Page n skips (n - 1) * 20, so page 3 sends 40. The switch to category 5 starts again at 0.
  expect(requests.map((r) => [r.path, r.params])).toEqual([
    ['items/index', { skip: 0 }],
    ['items/index', { skip: 20 }],
    ['items/index', { skip: 40 }],
    ['items/index', { skip: 0, cid: 5 }],
    ['items/index', { skip: 20, cid: 5 }],
    ['items/index', { skip: 40, cid: 5 }],
  ]);
});

it('appends each next page below the cards already shown', async () => {
  render(<HomeListWidget />);
  await request(0).answer(pageOf('rec', 3));
  await pullUp();
  await request(1).answer(pageOf('next', 2));
  // The list's data is read first, since before it has a size the list draws only its first rows.
  // Once laid out, all 3 + 2 cards must be there.
  const feed = screen.UNSAFE_getByType(FlatList);
  expect((feed.props.data as { title: string }[]).map((g) => g.title)).toEqual([
    'rec-0',
    'rec-1',
    'rec-2',
    'next-0',
    'next-1',
  ]);
  await layOut();
  expect(screen.getAllByTestId('goods-card')).toHaveLength(5);
  expect(firstTitle()).toEqual([' rec-0', ' next-0']);
});

it('first draws the two rows that fill the first screen, and the rest of the page once the feed has its size', async () => {
  render(<HomeListWidget />);
  await request(0).answer(pageOf('rec'));
  // Two rows of two columns, out of the 20 goods that came in.
  expect(screen.getAllByTestId('goods-card')).toHaveLength(4);
  await layOut();
  expect(screen.getAllByTestId('goods-card').length).toBeGreaterThan(4);
});

it('keeps the old cards until the new category answers, and drops the answer of a category left since', async () => {
  render(<HomeListWidget />);
  await request(0).answer(pageOf('rec'));
  await switchTo(1);
  await switchTo(2);
  expect(firstTitle()).toEqual([' rec-0']);
  // Request 1 belongs to category 1 and request 2 to category 2. They are answered in reverse, so
  // the outdated answer comes last and would win if the feed simply took the latest.
  await request(2).answer(pageOf('two'));
  await request(1).answer(pageOf('one'));
  expect(firstTitle()).toEqual([' two-0']);
  await pullUp();
  // The dropped answer must not have moved the page count or the category either.
  expect(request(3).params).toEqual({ skip: 20, cid: 2 });
});

it('drops a next page that answers after a category switch, and pages the new category from 2', async () => {
  render(<HomeListWidget />);
  await request(0).answer(pageOf('rec'));
  await pullUp();
  await switchTo(3);
  // Request 1 is the old category's page 2, still open; request 2 is page 1 of category 3.
  await request(2).answer(pageOf('new', 3));
  await request(1).answer(pageOf('old'));
  expect(screen.queryByText(/old-0$/)).toBeNull();
  expect(firstTitle()).toEqual([' new-0']);
  await pullUp();
  // Only 3 goods came in, yet the skip is 20: it counts whole pages, not cards received.
  expect(request(3).params).toEqual({ skip: 20, cid: 3 });
});

it('a category switch ends a pending pull-up at once; the new category pulls up and refreshes', async () => {
  render(<HomeListWidget />);
  await request(0).answer(pageOf('rec'));
  await pullUp();
  expect(screen.getByText(kLoadingText)).toBeTruthy();
  await switchTo(3);
  // The loading text goes with the switch itself, while request 1 is still unanswered. Were it to
  // wait for that answer, the new category could not pull up until then.
  expect(screen.queryByText(kLoadingText)).toBeNull();
  await request(2).answer(pageOf('new'));
  await pullUp();
  expect(request(3).params).toEqual({ skip: 20, cid: 3 });
  // The old pull-up answers only now, and must neither end the new one nor add its cards.
  await request(1).answer(pageOf('old'));
  expect(screen.getByText(kLoadingText)).toBeTruthy();
  expect(screen.queryByText(/old-0$/)).toBeNull();
  await request(3).answer(pageOf('new2'));
  expect(screen.getByText(kLoadMoreText)).toBeTruthy();
  await pullUp();
  // The late answer left the count alone: this is page 3 of category 3, hence 40.
  expect(request(4).params).toEqual({ skip: 40, cid: 3 });
  await request(4).answer(pageOf('new3'));
  pullDown();
  expect(request(5).params).toEqual({ skip: 0, cid: 3 });
});

it('asks for no next page while page 1 of a new category is on its way', async () => {
  render(<HomeListWidget />);
  await request(0).answer(pageOf('rec'));
  await switchTo(3);
  await pullUp();
  // The two are the first feed and page 1 of category 3; the pull-up in between sent nothing.
  expect(requests).toHaveLength(2);
  await request(1).answer(pageOf('new'));
  await pullUp();
  expect(request(2).params).toEqual({ skip: 20, cid: 3 });
});

it('marks the end on an empty next page, and a pull-down refresh clears the mark', async () => {
  render(<HomeListWidget />);
  await request(0).answer(pageOf('rec', 4));
  await pullUp();
  await request(1).answer([]);
  expect(screen.getByText(kNoMoreText)).toBeTruthy();
  expect(screen.getAllByTestId('goods-card')).toHaveLength(4);
  await pullUp();
  // Past the end a pull-up sends nothing, so the count stays at two until the refresh.
  expect(requests).toHaveLength(2);
  pullDown();
  expect(request(2).params).toEqual({ skip: 0 });
  await request(2).answer(pageOf('again', 4));
  expect(screen.getByText(kLoadMoreText)).toBeTruthy();
  await pullUp();
  // The refresh also sets the paging back: the next pull asks for page 2 again.
  expect(request(3).params).toEqual({ skip: 20 });
});

it.each<[string, unknown]>([
  ['a failed request', null],
  ['an empty page', []],
  ['an answer that is no list', { items: [] }],
])('a first page that comes back empty from %s says so under the banner, with a retry', async (_name, answer) => {
  render(<HomeListWidget />);
  // The switch comes before request 0 is answered, so request 1 is the one that decides what the
  // feed shows.
  await switchTo(4);
  // While the page is on its way the feed must not claim to be empty.
  expect(screen.queryByText(kEmptyFeedText)).toBeNull();
  await request(1).answer(answer);
  expect(screen.getByTestId('home-banner')).toBeTruthy();
  expect(screen.queryAllByTestId('goods-card')).toHaveLength(0);
  expect(screen.getByText(kEmptyFeedText)).toBeTruthy();

  fireEvent.press(screen.getByTestId('home-feed-retry'));
  // The retry asks for the same page of the same category, not for the feed it started with.
  expect(request(2).params).toEqual({ skip: 0, cid: 4 });
  await request(2).answer(pageOf('shoe', 2));
  expect(screen.getAllByTestId('goods-card')).toHaveLength(2);
  expect(screen.queryByText(kEmptyFeedText)).toBeNull();
});

it('stops listening for category switches once closed', async () => {
  const { unmount } = render(<HomeListWidget />);
  await request(0).answer(pageOf('rec'));
  unmount();
  // The event is still fired on the shared bus; a listener left behind would send a second
  // request.
  await switchTo(4);
  expect(requests).toHaveLength(1);
});

describe('prepared out of sight, behind the splash', () => {
  /** Stands in for the navigator of a page that is built but not on screen yet. */
  function hiddenPage() {
    let shown = false;
    const onFocus = new Set<() => void>();
    // Has just the two members this test needs, hence the cast. The event type is ignored, so
    // whatever is subscribed runs when the page comes forward.
    const navigation = {
      isFocused: () => shown,
      addListener: (_type: string, listener: () => void) => {
        onFocus.add(listener);
        return () => onFocus.delete(listener);
      },
    } as unknown as NavigationProp<ParamListBase>;
    const bringForward = () =>
      act(() => {
        // Set before the listeners run, so one that asks isFocused is told true.
        shown = true;
        onFocus.forEach((listener) => listener());
      });
    return { navigation, bringForward };
  }

  it.each([
    ['still on its way', false, 1],
    ['already in', true, 0],
  ])(
    'asks for page 1 without the overlay; with the answer %s when it shows, the overlay is shown %p times',
    async (_case, answered, overlays) => {
      const showLoading = jest.spyOn(myToast, 'showLoading').mockImplementation(() => undefined);
      const { navigation, bringForward } = hiddenPage();
      render(
        <NavigationContext.Provider value={navigation}>
          <HomeListWidget />
        </NavigationContext.Provider>,
      );
      // Read from the spy because `requests` drops the options, and showLoading is the point here:
      // the hidden page must not put its overlay over the splash.
      expect(jest.mocked(HttpManager.prototype.netFetch).mock.calls[0]).toEqual([
        'items/index',
        { skip: 0 },
        { method: 'get', showLoading: false },
      ]);
      // The answer comes either before the page shows or after the overlay was counted, so the
      // count covers exactly the moment of showing.
      if (answered) await request(0).answer(pageOf('rec'));
      bringForward();
      expect(showLoading).toHaveBeenCalledTimes(overlays);
      if (!answered) await request(0).answer(pageOf('rec'));
      expect(firstTitle()).toEqual([' rec-0']);
    },
  );
});
