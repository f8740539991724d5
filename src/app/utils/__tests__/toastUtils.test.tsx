/*
 * Drives the toast host on a fake clock: each test mounts the host, shows or closes things inside
 * `act`, then reads what is rendered. Texts end by time and overlays by a close call, and the
 * tests check that neither disturbs the other. The shared `myToast` outlives a test, so what it
 * shows has to be closed again before the next one.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { MyToast, ToastHost, closeLoadingOnNavigation, myToast } from '../toastUtils';

function mount() {
  // Faked before rendering, so that no timer of the host starts on the real clock.
  jest.useFakeTimers();
  render(<ToastHost />);
}

const overlays = () => screen.queryAllByTestId('loading-overlay').length;
/** The texts on screen, top to bottom. */
const shownTexts = () =>
  screen.queryAllByTestId('toast').map((toast) => within(toast).getByText(/./).props.children as string);

afterEach(() => {
  // A fresh instance clears overlays left by any instance, and the pending timers then end the
  // remaining texts. Both must happen before real timers return, since the fake clock holds those
  // timers.
  act(() => {
    new MyToast().closeLoading();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('MyToast', () => {
  it('shows a text for two seconds without blocking', () => {
    mount();
    act(() => MyToast.show('提现失败!'));
    expect(screen.getByText('提现失败!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.queryByText('提现失败!')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('提现失败!')).toBeNull();
  });

  it('closes exactly the overlay it showed', () => {
    mount();
    act(() => MyToast.show('hello'));
    act(() => myToast.showLoading());
    expect(overlays()).toBe(1);
    act(() => myToast.closeLoading());
    expect(overlays()).toBe(0);
    expect(screen.getByText('hello')).toBeTruthy();
  });

  it('holds only the later of two overlays: the second close removes the first, and no text', () => {
    mount();
    act(() => myToast.showLoading());
    act(() => myToast.showLoading());
    act(() => MyToast.show('hello'));
    expect(overlays()).toBe(2);
    // Removes the second overlay, the one whose handle is held; the next close holds none and so
    // sweeps away the first: 2, 1, 0.
    act(() => myToast.closeLoading());
    expect(overlays()).toBe(1);
    act(() => myToast.closeLoading());
    expect(overlays()).toBe(0);
    expect(screen.getByText('hello')).toBeTruthy();
  });

  it.each([
    ['a close holding no handle', () => myToast.closeLoading()],
    ['a fresh instance', () => new MyToast().closeLoading()],
    ['a navigation', () => closeLoadingOnNavigation()],
  ])('%s removes every overlay but lets a text live its two seconds', (_name, close) => {
    mount();
    act(() => MyToast.show('登录成功!'));
    act(() => jest.advanceTimersByTime(15));
    // shown by other instances: the shared one holds no handle
    act(() => {
      new MyToast().showLoading();
      new MyToast().showLoading();
    });
    act(close);
    expect(overlays()).toBe(0);
    // 15 + 1984 = 1999 ms since the text appeared, so one more millisecond ends it; the close
    // neither shortened nor restarted its time.
    act(() => jest.advanceTimersByTime(1984));
    expect(screen.getByText('登录成功!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('登录成功!')).toBeNull();
  });

  it('stacks texts shown together in the order they came, each for its own two seconds', () => {
    mount();
    act(() => MyToast.show('提现金额须为1元的整数倍'));
    act(() => jest.advanceTimersByTime(1));
    act(() => MyToast.show('提现失败!'));
    act(() => jest.advanceTimersByTime(300));
    act(() => MyToast.show('审核失败,请联系客服'));
    expect(shownTexts()).toEqual(['提现金额须为1元的整数倍', '提现失败!', '审核失败,请联系客服']);

    // The texts start at 0, 1 and 301 ms. This step reaches 2000 and ends the first; the next two
    // reach 2001 and 2301, ending the others in turn.
    act(() => jest.advanceTimersByTime(1699));
    expect(shownTexts()).toEqual(['提现失败!', '审核失败,请联系客服']);
    act(() => jest.advanceTimersByTime(1));
    expect(shownTexts()).toEqual(['审核失败,请联系客服']);
    act(() => jest.advanceTimersByTime(300));
    expect(shownTexts()).toEqual([]);
  });

  it('reads each text out to a screen reader', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // `spyOn` hands back an existing mock if the method already is one, so calls from earlier
    // tests could otherwise be counted.
    announce.mockClear();
    mount();
    act(() => {
      MyToast.show('复制成功!');
      MyToast.show('复制失败');
    });
    expect(announce.mock.calls).toEqual([['复制成功!'], ['复制失败']]);
    announce.mockRestore();
  });
});
