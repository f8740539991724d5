import { act, render, screen } from '@testing-library/react-native';
import { MyToast, ToastHost, myToast } from '../toastUtils';

function mount() {
  jest.useFakeTimers();
  render(<ToastHost />);
}

const overlays = () => screen.queryAllByTestId('loading-overlay').length;

afterEach(() => {
  act(() => new MyToast().closeLoading());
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

  it('holds only the later of two overlays: the second close removes everything', () => {
    mount();
    act(() => myToast.showLoading());
    act(() => myToast.showLoading());
    act(() => MyToast.show('hello'));
    expect(overlays()).toBe(2);
    act(() => myToast.closeLoading());
    expect(overlays()).toBe(1);
    expect(screen.getByText('hello')).toBeTruthy();
    act(() => myToast.closeLoading());
    expect(overlays()).toBe(0);
    expect(screen.queryByText('hello')).toBeNull();
  });

  it('a fresh instance holds no handle and removes every toast and overlay', () => {
    mount();
    act(() => MyToast.show('hello'));
    act(() => myToast.showLoading());
    act(() => new MyToast().closeLoading());
    expect(overlays()).toBe(0);
    expect(screen.queryByText('hello')).toBeNull();
  });
});
