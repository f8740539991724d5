/*
 * Drives the SMS page through its two modes, sign-in and phone binding, by typing into the fields
 * and pressing its buttons. Route, navigation, toasts and API answers are replaced, while the user
 * session is the real one, so the tests can see whether leaving the page signs the user out. The
 * mode must be set on the shared route before rendering, which `renderPage` does. The countdown
 * tests run on fake timers, the others on real ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { UserApi } from '../../../data/api/userApi';
import { getCurrentUser, setCurrentUser } from '../../../data/session';
import { back, replace, resetToMain } from '../../../routes/navigation';
import { MyToast } from '../../../utils/toastUtils';
import { BindingPhonePage } from '../BindingPhonePage';
import { renderLoginPage, userFixture as user, type LoginFixtures } from '../testing/fixtures';

/**
 * The name must start with `mock`: Jest lifts the factory below above this line and accepts
 * outside variables only with that prefix. The object is read when `useRoute` runs, by which time
 * it exists.
 */
const mockRoute = { key: 'BindingPhonePage-1', name: 'BindingPhonePage', params: { isLogin: true } };

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute,
}));
jest.mock('../../../routes/navigation', () =>
  jest.requireActual<LoginFixtures>('../testing/fixtures').navigationModule(),
);

const toast = jest.spyOn(MyToast, 'show').mockImplementation(() => {});
const smsSend = jest.spyOn(UserApi.prototype, 'getSmsSend').mockResolvedValue({ message: '验证码已发送' });
const loginByMobile = jest.spyOn(UserApi.prototype, 'getLoginByMobile');
const smsVerify = jest.spyOn(UserApi.prototype, 'getSmsVerify');

const kGreen = '#02C160';
const kGrey = '#969696';

/**
 * The params are replaced before rendering because the page takes `isLogin` from the route as it
 * renders.
 */
function renderPage(isLogin: boolean) {
  mockRoute.params = { isLogin };
  return renderLoginPage(<BindingPhonePage />);
}

function fill(phone: string, code = '') {
  fireEvent.changeText(screen.getByTestId('binding-phone-input'), phone);
  fireEvent.changeText(screen.getByTestId('binding-code-input'), code);
}

const send = () => fireEvent.press(screen.getByTestId('binding-send'));
const sendLabel = () => screen.getByTestId('binding-send');
/**
 * Moving the clock inside `act` applies the reducer's ticks to the screen before the next check.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));

async function submit() {
  await act(async () => fireEvent.press(screen.getByTestId('binding-submit')));
}

beforeEach(() => {
  jest.clearAllMocks();
  // This outer hook runs before the countdown group's own hook, so fake timers switched on there
  // stay on for that test and are dropped before the next one.
  jest.useRealTimers();
  setCurrentUser(null);
});

describe('the two modes', () => {
  it.each([
    [true, '请输入手机号', '登录'],
    [false, '请绑定手机号', '绑定手机号'],
  ])('isLogin %s is titled %s with the button %s', (isLogin, title, button) => {
    renderPage(isLogin);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByText(button)).toBeTruthy();
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });
});

describe('the countdown', () => {
  beforeEach(() => jest.useFakeTimers());

  // The start sets the counter to 60 but leaves the label alone, hence the quiet first second.
  // After 1 + 1 + 58 = 60 ticks the counter is 0; the 61st tick finds it there, restores 60 and
  // stops the interval, so five more seconds change nothing.
  it('counts down from 59 after one quiet second and ends at the 61st tick', () => {
    renderPage(true);
    fill('13800001234');
    send();
    expect(smsSend).toHaveBeenCalledWith('13800001234');
    expect(sendLabel()).toHaveTextContent('获取验证码');
    expect(sendLabel()).toHaveStyle({ color: kGreen });
    seconds(1);
    expect(sendLabel()).toHaveTextContent('重新获取验证码(59)');
    expect(sendLabel()).toHaveStyle({ color: kGreen });
    seconds(1);
    expect(sendLabel()).toHaveTextContent('重新获取验证码(58)');
    expect(sendLabel()).toHaveStyle({ color: kGrey });
    seconds(58);
    expect(sendLabel()).toHaveTextContent('重新获取验证码(0)');
    seconds(1);
    expect(sendLabel()).toHaveTextContent('重新获取验证码');
    expect(sendLabel()).toHaveStyle({ color: kGreen });
    seconds(5);
    expect(sendLabel()).toHaveTextContent('重新获取验证码');
  });

  // The second send at 59 sets the counter back to 60 while the label still reads 59. One second
  // later the counter is 59 again, so the label looks unchanged; after another it is 58, below the
  // limit of 59, and the third send is refused.
  it('takes a second request at 59 and restarts at 60, refuses one at 58', () => {
    renderPage(true);
    fill('13800001234');
    send();
    seconds(1);
    send();
    expect(smsSend).toHaveBeenCalledTimes(2);
    expect(sendLabel()).toHaveTextContent('重新获取验证码(59)');
    seconds(1);
    expect(sendLabel()).toHaveTextContent('重新获取验证码(59)');
    seconds(1);
    send();
    expect(toast).toHaveBeenCalledWith('短时间内不要重复获取验证码');
    expect(smsSend).toHaveBeenCalledTimes(2);
  });

  it('stops when the page closes', () => {
    const page = renderPage(true);
    fill('13800001234');
    send();
    page.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the rules', () => {
  // Only the length counts: 10 and 12 characters are refused, while any 11 pass, letters included.
  it.each([
    ['1380000123', false],
    ['138000012345', false],
    ['1380000123x', true],
    ['abcdefghijk', true],
  ])('the phone text %s may be sent: %s', (phone, accepted) => {
    renderPage(true);
    fill(phone);
    send();
    expect(smsSend).toHaveBeenCalledTimes(accepted ? 1 : 0);
    if (!accepted) expect(toast).toHaveBeenCalledWith('手机号格式不正确');
  });

  // The phone is checked before the code, and a code needs at least four characters.
  it.each([
    ['1380000123', '1234', '手机号格式不正确'],
    ['13800001234', '123', '请输入验证码'],
  ])('submit refuses %s with code %s: %s', async (phone, code, message) => {
    renderPage(true);
    fill(phone, code);
    await submit();
    expect(toast).toHaveBeenCalledWith(message);
    expect(loginByMobile).not.toHaveBeenCalled();
  });
});

describe('sign-in mode', () => {
  // An account with both WeChat fields empty is sent on to link WeChat, without a success toast.
  // One filled field is enough to skip that step, and so is the number the settings exempt.
  it.each([
    ['an account without WeChat', '13800003456', {}, 'BindWxPage'],
    ['an account with WeChat', '13800001234', { wechatNickname: '橙子爱省钱' }, 'main'],
    ['the review number without WeChat', '13800000000', {}, 'main'],
  ])('%s goes to %s', async (_case, phone, fields, target) => {
    loginByMobile.mockResolvedValue(user({ mobileNo: phone, ...fields }));
    renderPage(true);
    fill(phone, '1234');
    await submit();
    expect(loginByMobile).toHaveBeenCalledWith(phone, '1234');
    if (target === 'BindWxPage') {
      expect(replace).toHaveBeenCalledWith('BindWxPage');
      expect(toast).not.toHaveBeenCalled();
      expect(resetToMain).not.toHaveBeenCalled();
    } else {
      expect(toast).toHaveBeenCalledWith('登录成功!');
      expect(resetToMain).toHaveBeenCalledTimes(1);
    }
  });

  it('stays when the backend refuses', async () => {
    loginByMobile.mockResolvedValue(null);
    renderPage(true);
    fill('13800001234', '0000');
    await submit();
    expect(replace).not.toHaveBeenCalled();
    expect(resetToMain).not.toHaveBeenCalled();
  });
});

describe('binding mode', () => {
  it.each([
    ['accepted', { id: '10003', mobileNo: '13912340000' }, true],
    ['refused', null, false],
  ])('a code %s clears the stack: %s', async (_case, answer, done) => {
    smsVerify.mockResolvedValue(answer);
    renderPage(false);
    fill('13912340000', '5678');
    await submit();
    expect(smsVerify).toHaveBeenCalledWith('13912340000', '5678');
    expect(resetToMain).toHaveBeenCalledTimes(done ? 1 : 0);
    if (done) expect(toast).toHaveBeenCalledWith('手机号绑定成功!');
  });
});

describe('leaving the binding mode', () => {
  it.each([
    ['without a phone is signed out', '', false],
    ['with a phone stays', '13800001234', true],
  ])('by any way back: a user %s', (_case, mobileNo, stays) => {
    // No button is pressed here: the unmount alone stands for a back gesture or key, so the
    // sign-out has to come from the page's effect cleanup.
    setCurrentUser(user({ mobileNo }));
    const page = renderPage(false);
    page.unmount();
    expect(getCurrentUser() !== null).toBe(stays);
  });

  // The mocked answer stores nothing, so the session's user still has no phone at unmount. What
  // keeps that user is the page's own note that the binding succeeded, not the number.
  it('after a binding keeps the user, whatever the answer held', async () => {
    setCurrentUser(user({ mobileNo: '' }));
    smsVerify.mockResolvedValue(true);
    const page = renderPage(false);
    fill('13912340000', '5678');
    await submit();
    page.unmount();
    expect(getCurrentUser()).not.toBeNull();
  });
});

// Navigation is mocked, so going back doesn't unmount the page; the session change seen here comes
// from the close handler itself.
describe('the close picture', () => {
  it.each([
    ['without a phone is signed out', '', false],
    ['with a phone stays', '13800001234', true],
  ])('goes back; a user %s', (_case, mobileNo, stays) => {
    setCurrentUser(user({ mobileNo }));
    renderPage(false);
    fireEvent.press(screen.getByTestId('binding-close'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(getCurrentUser() !== null).toBe(stays);
  });
});
