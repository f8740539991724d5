import { act, render, screen, waitFor } from '@testing-library/react-native';
import { MyApp } from '../MyApp';
import { navigationRef, push } from '../routes/navigation';
import { LocalStorage } from '../utils/localStorage';
import { myToast } from '../utils/toastUtils';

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
});
