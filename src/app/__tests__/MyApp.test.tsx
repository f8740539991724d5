import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useReducer } from 'react';
import { MyApp } from '../MyApp';
import { navigationRef, push } from '../routes/navigation';
import { LocalStorage } from '../utils/localStorage';
import { ToastHost, myToast } from '../utils/toastUtils';

// Counts the app root's draws: it draws the overlay host whenever it is drawn itself.
jest.mock('../utils/toastUtils', () => {
  const actual = jest.requireActual<typeof import('../utils/toastUtils')>('../utils/toastUtils');
  return { ...actual, ToastHost: jest.fn(actual.ToastHost) };
});

beforeAll(async () => {
  await LocalStorage.init({ load: async () => ({}), write: async () => undefined }, 'test');
});

describe('MyApp', () => {
  it('opens on the splash and closes the loading overlay as soon as the app navigates', async () => {
    render(<MyApp />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(screen.getByTestId('splash-page')).toBeTruthy();

    act(() => myToast.showLoading());
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();

    act(() => void push('LoginPage'));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(navigationRef.getCurrentRoute()?.name).toBe('LoginPage');
    // the overlay closed by itself; its stale handle is spent harmlessly by the next close
    act(() => myToast.closeLoading());
  });

  it('is not drawn again when the host it is shown in is redrawn', async () => {
    let redrawHost = () => undefined as void;
    function Host() {
      const [, redraw] = useReducer((n: number) => n + 1, 0);
      redrawHost = redraw;
      return <MyApp />;
    }
    render(<Host />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    const draws = jest.mocked(ToastHost).mock.calls.length;
    act(() => redrawHost());
    expect(jest.mocked(ToastHost).mock.calls.length).toBe(draws);
  });
});
