/*
 * Runs the app's dialogs inside a real navigation container and checks what they leave behind: the
 * route stack, the stored consent and the calls that reach the native side. A test seeds the
 * storage through startApp, lets the splash run out, then opens dialogs and taps controls by
 * testID. The session, the storage, the navigation ref and the mocks are module-wide state, so the
 * hooks and startApp set them up again for the next test. Time is faked, and moves when a test
 * advances it inside act.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { appExit } from '../../../../platform/appExit';
import { taobaoHost } from '../../../../platform/taobaoHost';
import { CupertinoCenterAlertDialog } from '../../../../widget';
import { GoodsApi } from '../../../data/api/goodsApi';
import { kJumpDelay } from '../../../data/api/taobaoHandOff';
import { UserApi } from '../../../data/api/userApi';
import { GoodsModel } from '../../../data/model/goodsModel';
import { UserModel } from '../../../data/model/userModel';
import { setCurrentUser } from '../../../data/session';
import {
  currentRouteName,
  navigationRef,
  onNavigationReady,
  onNavigationStateChange,
  push,
} from '../../../routes/navigation';
import { kBlockingDialogs, type RootStackParamList, type RouteName } from '../../../routes/routeTypes';
import { LocalStorage, type Json } from '../../../utils/localStorage';
import { MyToast } from '../../../utils/toastUtils';
import { SplashPage, kSplashDuration } from '../../main/SplashPage';
import { AgreementDialog } from '../AgreementDialog';
import { AgreementRefuseDialog } from '../AgreementRefuseDialog';
import { EmpowerDialog } from '../EmpowerDialog';
import { JumpDialog } from '../JumpDialog';
import { LinkFailDialog } from '../LinkFailDialog';
import { RemindDialog } from '../RemindDialog';
import { pageLayout } from '../../../routes/pageLayout';

// Jest lifts these mock calls above the imports, so the modules imported earlier in the text
// already receive the replacements. This exitApp does nothing, which stands for a platform that
// ignores the request.
jest.mock('../../../../platform/appExit', () => ({ appExit: { exitApp: jest.fn() } }));
// Keeps the module's real exports and swaps just the host object. By default the native call
// resolves to null; a test that needs an answer queues one with mockImplementationOnce.
jest.mock('../../../../platform/taobaoHost', () => ({
  ...jest.requireActual('../../../../platform/taobaoHost'),
  taobaoHost: { invokeMethod: jest.fn(async () => null) },
}));

const invokeMethod = jest.mocked(taobaoHost.invokeMethod);

const stub = (name: string) =>
  function Stub() {
    return <Text>{name}</Text>;
  };

// Only the screens these dialogs meet; the other pages stay out of the way.
const screens: [RouteName, ComponentType<object>][] = [
  ['/', SplashPage],
  ['/main', stub('main')],
  ['LoginPage', stub('login')],
  ['WebViewPage', stub('web view')],
  ['GoodsDetailsPage', stub('details')],
  ['AgreementDialog', AgreementDialog],
  ['AgreementRefuseDialog', AgreementRefuseDialog],
  ['CupertinoCenterAlert', CupertinoCenterAlertDialog],
  ['EmpowerDialog', EmpowerDialog],
  ['JumpDialog', JumpDialog],
  ['RemindDialog', RemindDialog],
  ['LinkFailDialog', LinkFailDialog],
];
/**
 * Mirrors the blocking rule in the stack's own options: a dialog listed in kBlockingDialogs cannot
 * be swiped away, while the others can.
 */
const dialogOptions = (name: RouteName): StackNavigationOptions => ({
  presentation: 'transparentModal',
  gestureEnabled: !kBlockingDialogs.includes(name),
});
const Stack = createStackNavigator<RootStackParamList>();

/**
 * Starts the app and returns once the splash has made its choice. With {} the agreement dialog
 * lies over the splash; with agree_with: true the stack is just /main. Fake timers must already be
 * on, or the advance at the end would not reach the splash's timer.
 */
async function startApp(stored: Record<string, Json>) {
  // Filled before the first render, because the start depends on the stored consent. Writes go
  // nowhere, so values read back later in a test come from what LocalStorage holds in memory.
  await LocalStorage.init({ load: async () => stored, write: async () => undefined }, 'test');
  render(
    <NavigationContainer ref={navigationRef} onReady={onNavigationReady} onStateChange={onNavigationStateChange}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }} screenLayout={pageLayout}>
        {screens.map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={name.endsWith('Dialog') || name === 'CupertinoCenterAlert' ? dialogOptions(name) : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The async act also lets promises that follow the timer settle, so the next route is rendered
  // before the caller looks at it.
  await act(async () => jest.advanceTimersByTime(kSplashDuration));
}

/**
 * Names run from the bottom of the stack to the top, so the last one is the screen in front.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const tap = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Pushes a route the way the app does. The tuple type makes params required for routes that have
 * them and forbids them for the rest. The promise from push is dropped with void, so act waits for
 * the rendering and not for that promise.
 */
const open = async <N extends 'EmpowerDialog' | 'RemindDialog' | 'LinkFailDialog' | 'GoodsDetailsPage'>(
  name: N,
  ...params: RootStackParamList[N] extends undefined ? [] : [RootStackParamList[N]]
) => act(async () => void (push as (n: N, ...p: typeof params) => Promise<unknown>)(name, ...params));

/**
 * Builds goods whose saving is coupon 3 + cashback 2 = 5.0 and whose two prices differ. The
 * overrides are spread last, so a test changes just the field it is about.
 */
function goods(fields: Record<string, unknown> = {}): GoodsModel {
  return GoodsModel.fromJson({
    id: 'g1',
    title: '加厚保温杯',
    mainImage: 'http://127.0.0.1:8787/placeholder/g1.png',
    images: ['http://127.0.0.1:8787/placeholder/g1-1.png'],
    isTmall: false,
    couponAmount: '3',
    cashback: '2',
    postCouponPrice: '9.9',
    discountedPrice: '12.9',
    landUrl: 'http://127.0.0.1:8787/land/g1',
    ...fields,
  });
}

const signedIn = UserModel.fromJson({
  id: 'u1',
  mobileNo: '13800000000',
  channels: [{ relationId: '2800000001', platform: 'TB' }],
  createdAt: '2024-03-05T14:07:09.000Z',
  updatedAt: '2024-03-05T14:07:09.000Z',
});

// Fake timers come first so that timers set during startApp are under the test's control.
// clearAllMocks forgets recorded calls but keeps implementations, so the native mock still answers
// null. The user is reset because the session outlives a single test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(MyToast, 'show').mockImplementation(() => undefined);
  setCurrentUser(null);
});
afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed; after the switch to real
  // timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('consent', () => {
  it('shows the agreement over the splash on a first start', async () => {
    await startApp({});
    expect(routeNames()).toEqual(['/', 'AgreementDialog']);
    expect(screen.getByText('欢迎使用Pennoro')).toBeTruthy();
    expect(screen.getByText('点击“同意”，即表示您已阅读并同意')).toBeTruthy();
  });

  // All rows end with agree_with true; agree_xinxi follows the answer given in the notice.
  // Refusing the notice therefore still lets the user in, and the third row shows that a first
  // refusal can be taken back.
  it.each([
    ['同意, then 同意 in the notice', true, ['agreement-accept', 'alert-action-同意']],
    ['同意, then 不同意 in the notice', false, ['agreement-accept', 'alert-action-不同意']],
    [
      '不同意, 我再想想, then 同意 twice',
      true,
      ['agreement-refuse', 'agreement-reconsider', 'agreement-accept', 'alert-action-同意'],
    ],
  ])("%s stores agree_xinxi %p and puts the main page in the splash's place", async (_case, xinxi, taps) => {
    await startApp({});
    // One tap at a time, since a later testID may belong to a dialog that exists only after the
    // previous tap has been rendered.
    for (const id of taps) await tap(id);
    expect(LocalStorage.get('agree_with')).toBe(true);
    expect(LocalStorage.get('agree_xinxi')).toBe(xinxi);
    expect(routeNames()).toEqual(['/main']);
  });

  it('stores the agreement before the notice is answered, and asks once however fast 同意 is tapped', async () => {
    await startApp({});
    // The element is looked up once and pressed twice within one act, so the second press arrives
    // before React has re-rendered. A guard that relied on the dialog being gone would let a
    // second notice through.
    const accept = screen.getByTestId('agreement-accept');
    await act(async () => {
      fireEvent.press(accept);
      fireEvent.press(accept);
    });
    expect(routeNames()).toEqual(['/', 'CupertinoCenterAlert']);
    expect(screen.getByText('温馨提醒')).toBeTruthy();
    expect(LocalStorage.get('agree_with')).toBe(true);
    // Null means not answered yet, which differs from the false stored after 不同意.
    expect(LocalStorage.get('agree_xinxi')).toBeNull();
    // the flow waits on the notice: answer it, so it does not run on into the next test
    await tap('alert-action-同意');
  });

  it('"关闭应用" asks the platform to close the app, and the dialog stays when it is ignored', async () => {
    await startApp({});
    await tap('agreement-refuse');
    expect(screen.getByText(/十分抱歉/)).toBeTruthy();
    await tap('agreement-exit');
    expect(appExit.exitApp).toHaveBeenCalledTimes(1);
    // The refusal notice has taken the agreement dialog's place instead of lying on top of it, and
    // no consent is stored while the user stays here.
    expect(routeNames()).toEqual(['/', 'AgreementRefuseDialog']);
    expect(LocalStorage.get('agree_with')).toBeNull();
  });

  it.each([
    ['agreement-link-user', 'UserAgreement.html', 'Pennoro用户协议'],
    ['agreement-link-privacy', 'PrivacyPolicy.html', '个人信息保护政策'],
  ])('%s opens %p in the web view, the dialog waiting below', async (testID, page, title) => {
    await startApp({});
    await tap(testID);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      url: `http://127.0.0.1:8787/static/${page}`,
      title,
    });
    expect(routeNames()).toEqual(['/', 'AgreementDialog', 'WebViewPage']);
  });
});

describe('the jump', () => {
  beforeEach(() => setCurrentUser(signedIn));

  it('shows the saving, opens Taobao after 1.8 s and closes only itself', async () => {
    await startApp({ agree_with: true });
    await open('GoodsDetailsPage', { goods: goods() });
    // act awaits whatever jumpToTaobao returns, so that must settle while the dialog is still
    // showing: the clock stands still until the next act moves it by kJumpDelay.
    await act(async () => new GoodsApi().jumpToTaobao(goods()));
    expect(screen.getByText('可省约5.0元')).toBeTruthy();
    expect(screen.getByText('正在跳转到淘宝')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(kJumpDelay));
    // The first argument is left open; the action address and the goods' landUrl are what must
    // reach the native side unchanged.
    expect(invokeMethod).toHaveBeenCalledWith(
      expect.any(String),
      'pennoro://alibc_open_tb',
      'http://127.0.0.1:8787/land/g1',
    );
    expect(routeNames()).toEqual(['/main', 'GoodsDetailsPage']);
  });

  // The three pictures share one Pressable, and fireEvent.press climbs from the picture to the
  // nearest press handler, so a row proves that its picture lies inside the button.
  it.each(['dialog-icon-logo', 'dialog-icon-arrow', 'dialog-icon-taobao'])(
    'closed early by %p: Taobao still opens after 1.8 s and the page below stays',
    async (icon) => {
      await startApp({ agree_with: true });
      await open('GoodsDetailsPage', { goods: goods() });
      await act(async () => new GoodsApi().jumpToTaobao(goods()));
      await tap(icon);
      expect(routeNames()).toEqual(['/main', 'GoodsDetailsPage']);
      await act(async () => jest.advanceTimersByTime(kJumpDelay));
      expect(invokeMethod).toHaveBeenCalledTimes(1);
      // Checked again after the delay: closing a dialog that is already gone must not take the
      // details page with it.
      expect(routeNames()).toEqual(['/main', 'GoodsDetailsPage']);
    },
  );
});

describe('EmpowerDialog', () => {
  it('closes before the native authorisation starts, then links the channel', async () => {
    await startApp({ agree_with: true });
    await open('EmpowerDialog');
    expect(screen.getByText('应淘宝官方要求，获得返佣前先进行授权备案！')).toBeTruthy();
    let topWhenAsked: string | undefined;
    // The top route is recorded at the moment of the native call. Looking at the stack afterwards
    // could not tell whether the dialog closed before or after the authorisation began.
    invokeMethod.mockImplementationOnce(async () => {
      topWhenAsked = currentRouteName();
      return { accessToken: 'tb-session:2208800001:abc' };
    });
    // Patched on the prototype, so it applies to whichever UserApi instance the flow uses.
    const getAuthTaobao = jest.spyOn(UserApi.prototype, 'getAuthTaobao').mockResolvedValue(signedIn);
    await tap('empower-authorise');
    expect(topWhenAsked).toBe('/main');
    expect(getAuthTaobao).toHaveBeenCalledWith('tb-session:2208800001:abc');
    expect(MyToast.show).toHaveBeenCalledWith('淘宝授权成功!');
  });

  it.each(['dialog-close', 'dialog-icon-taobao'])('%s closes it without authorising', async (testID) => {
    await startApp({ agree_with: true });
    await open('EmpowerDialog');
    await tap(testID);
    expect(routeNames()).toEqual(['/main']);
    expect(invokeMethod).not.toHaveBeenCalled();
  });
});

describe('"猜你想买"', () => {
  beforeEach(() => setCurrentUser(signedIn));

  // Worked from the defaults, coupon 3 and cashback 2: a "0" coupon leaves 0 + 2 = 2.0 and hides
  // the badge, and an empty cashback counts as nothing, 3 + 0 = 3.0. With both prices at 9.9 the
  // saving stays 5.0, but there is no old price to strike out.
  it.each([
    ['cashback 2 and coupon 3', '购买可省¥5.0', true, true, {}],
    ['coupon "0"', '购买可省¥2.0', false, true, { couponAmount: '0' }],
    ['equal prices', '购买可省¥5.0', true, false, { discountedPrice: '9.9' }],
    ['no cashback text', '购买可省¥3.0', true, true, { cashback: '' }],
  ])('with %s the button reads %p (coupon badge %p, struck price %p)', async (_case, buy, coupon, struck, fields) => {
    await startApp({ agree_with: true });
    await open('RemindDialog', { goods: goods(fields) });
    expect(screen.getByText('猜你想买')).toBeTruthy();
    expect(screen.getByText(buy)).toBeTruthy();
    // queryByTestId gives null for a missing element where getByTestId would throw, so presence
    // can be compared with the expected boolean.
    expect(screen.queryByTestId('remind-coupon') !== null).toBe(coupon);
    expect(screen.queryByTestId('remind-old-price') !== null).toBe(struck);
  });

  it.each([
    [
      'the main picture',
      'http://127.0.0.1:8787/x/main.png',
      ['http://127.0.0.1:8787/x/1.png'],
      'http://127.0.0.1:8787/x/main.png',
    ],
    [
      'the first other picture without a main one',
      '',
      ['http://127.0.0.1:8787/x/1.png', 'http://127.0.0.1:8787/x/2.png'],
      'http://127.0.0.1:8787/x/1.png',
    ],
    ['a neutral box without any picture', '', [], null],
  ])('shows %s', async (_case, mainImage, images, shown) => {
    await startApp({ agree_with: true });
    await open('RemindDialog', { goods: goods({ mainImage, images }) });
    // A null in the table stands for the box drawn when there is neither a main picture nor
    // another one.
    if (shown === null) {
      expect(screen.getByTestId('remind-no-picture')).toBeTruthy();
    } else {
      const picture = within(screen.getByTestId('remind-picture')).UNSAFE_getByType(Image);
      expect(picture.props.source).toEqual({ uri: shown });
    }
  });

  it('a tap on the card opens the details page over the dialog', async () => {
    await startApp({ agree_with: true });
    await open('RemindDialog', { goods: goods() });
    await tap('remind-card');
    expect(routeNames()).toEqual(['/main', 'RemindDialog', 'GoodsDetailsPage']);
  });

  it('the buy button closes the dialog and jumps, even without a cashback text', async () => {
    await startApp({ agree_with: true });
    await open('RemindDialog', { goods: goods({ cashback: '' }) });
    await tap('remind-buy');
    // JumpDialog lies directly on /main: the buy button removes its own dialog first, so nothing
    // is left to close once the jump is over.
    expect(routeNames()).toEqual(['/main', 'JumpDialog']);
    expect(screen.getByText('可省约3.0元')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(kJumpDelay));
    expect(invokeMethod).toHaveBeenCalledWith(
      expect.any(String),
      'pennoro://alibc_open_tb',
      'http://127.0.0.1:8787/land/g1',
    );
    expect(routeNames()).toEqual(['/main']);
  });
});

describe('"智能搜索"', () => {
  it('shows the copied text and closes by its icon only', async () => {
    await startApp({ agree_with: true });
    await open('LinkFailDialog', { text: '一段没有对应商品的文字' });
    expect(screen.getByText('是否搜索以下内容')).toBeTruthy();
    expect(screen.getByTestId('link-fail-text').props.children).toBe('一段没有对应商品的文字');
    await tap('dialog-close');
    expect(routeNames()).toEqual(['/main']);
  });
});

describe('as modal dialogs', () => {
  beforeEach(() => setCurrentUser(signedIn));

  // The table is built while the tests are being collected, before any hook runs, so goods() here
  // must not depend on the session or the fake clock.
  it.each([
    ['EmpowerDialog', '申请淘宝授权', undefined],
    ['RemindDialog', '猜你想买', { goods: goods() }],
    ['LinkFailDialog', '智能搜索', { text: '一段没有对应商品的文字' }],
  ] as const)('%s is a modal dialog named %p whose controls all have names', async (name, label, params) => {
    await startApp({ agree_with: true });
    await act(async () => void (push as (n: string, p?: object) => Promise<unknown>)(name, params));
    const dialog = screen.getByLabelText(label);
    expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    // getAllByRole throws when it finds no button, so the loop cannot pass by having nothing to
    // check.
    for (const button of within(dialog).getAllByRole('button')) {
      // Without a label the count of non-empty texts decides, and 0 fails. An empty label fails
      // too, because ?? falls through only on null or undefined.
      const named = button.props.accessibilityLabel ?? within(button).queryAllByText(/./).length;
      expect(named).toBeTruthy();
    }
  });

  it('the consent dialog names its two documents as links', async () => {
    await startApp({});
    expect(screen.getByLabelText('欢迎使用Pennoro').props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    expect(screen.getByRole('link', { name: '《Pennoro用户协议》' })).toBeTruthy();
    expect(screen.getByRole('link', { name: '《个人信息保护政策》' })).toBeTruthy();
  });
});
