/* eslint-disable @typescript-eslint/no-require-imports -- a page's module is started when the page is first opened, which an import cannot do */
import {
  CardStyleInterpolators,
  TransitionPresets,
  type StackCardInterpolatedStyle,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Animated, Platform } from 'react-native';
import { builtInSlices } from '../../widget/BuiltInSlices';
import { HomePage } from '../modules/home/HomePage';
import { heldUnderLaunchCover } from '../modules/main/LaunchCover';
import { MainPage } from '../modules/main/MainPage';
import { SplashPage } from '../modules/main/SplashPage';
import { ProfilePage } from '../modules/profile/ProfilePage';
import { onDemand } from './onDemand';
import { kBlockingDialogs, kDialogRoutes, type RouteName } from './routeTypes';

export interface AppPage {
  name: RouteName;
  // Pages read their parameters through useRoute, so any component type fits here.
  component: ComponentType<object>;
  options?: StackNavigationOptions;
}

/**
 * The browser's stack does not animate (each card jumps to where it rests) and has no back swipe.
 * An interpolator there would only give cards at rest animated styles, built on every push for the
 * new card and again for the one it covers, and move the covered card, which the page on top
 * hides anyway; the stack's own for a card that does not animate gives it none.
 */
function onPhones(options: StackNavigationOptions): StackNavigationOptions {
  if (Platform.OS !== 'web') return options;
  const resting = { ...options, gestureEnabled: false };
  delete resting.cardStyleInterpolator;
  return resting;
}

/** The iOS-style slide with the back swipe: every page's transition unless it says otherwise. */
export const kDefaultTransition: StackNavigationOptions = onPhones({
  ...TransitionPresets.SlideFromRightIOS,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  headerShown: false,
  // In the browser the card otherwise grows with its content, and lists inside it stop scrolling.
  cardStyle: { flex: 1 },
  // A browser has no slide: the dimming layer under each card would only ever lie under an opaque
  // page, and every push would build it for both cards.
  ...(Platform.OS === 'web' ? { cardOverlayEnabled: false } : null),
});

/**
 * The zoom: the page scales up from the centre, as Android's does, and is covered by the next
 * page the same way. Android's keeps the page transparent for the first three quarters of the
 * way, though, so the main page would show long after the splash has gone; here it fades in
 * over the first eighth.
 */
function forZoomFromCenter(props: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const android = CardStyleInterpolators.forScaleFromCenterAndroid(props);
  const { current, next } = props;
  const clamped = (value: Animated.AnimatedInterpolation<number>) =>
    value.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  const progress = Animated.add(clamped(current.progress), next ? clamped(next.progress) : 0);
  const opacity = progress.interpolate({
    inputRange: [0, 0.125, 1, 1.0825, 1.2075, 2],
    outputRange: [0, 1, 1, 1, 1, 0],
  });
  return { ...android, cardStyle: [android.cardStyle, { opacity }] };
}

const zoom: StackNavigationOptions = onPhones({
  cardStyleInterpolator: forZoomFromCenter,
  gestureEnabled: false,
});

function dialog(name: RouteName): StackNavigationOptions {
  return onPhones({
    presentation: 'transparentModal',
    cardStyle: { flex: 1, backgroundColor: 'transparent' },
    cardOverlayEnabled: false,
    cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
    gestureEnabled: !kBlockingDialogs.includes(name),
  });
}

// The pages on the way to the main page are started with the app; every other one when it is
// first opened (see onDemand).
const pages: Record<RouteName, ComponentType<object>> = {
  '/': SplashPage,
  '/main': heldUnderLaunchCover(builtInSlices(MainPage)),
  '/home': HomePage,
  '/profile': ProfilePage,
  LoginPage: onDemand(
    () => (require('../modules/login/LoginPage') as typeof import('../modules/login/LoginPage')).LoginPage,
  ),
  BindingPhonePage: onDemand(
    () =>
      (require('../modules/login/BindingPhonePage') as typeof import('../modules/login/BindingPhonePage'))
        .BindingPhonePage,
  ),
  BindWxPage: onDemand(
    () => (require('../modules/login/BindWxPage') as typeof import('../modules/login/BindWxPage')).BindWxPage,
  ),
  WebViewPage: onDemand(
    () => (require('../modules/webview/WebViewPage') as typeof import('../modules/webview/WebViewPage')).WebViewPage,
  ),
  GoodsDetailsPage: onDemand(
    () =>
      (require('../modules/goodsDetails/GoodsDetailsPage') as typeof import('../modules/goodsDetails/GoodsDetailsPage'))
        .GoodsDetailsPage,
  ),
  SearchGoodsPage: onDemand(
    () =>
      (require('../modules/search/SearchGoodsPage') as typeof import('../modules/search/SearchGoodsPage'))
        .SearchGoodsPage,
  ),
  CustomerServicePage: onDemand(
    () =>
      (require('../modules/profile/CustomerServicePage') as typeof import('../modules/profile/CustomerServicePage'))
        .CustomerServicePage,
  ),
  SettingPage: onDemand(
    () => (require('../modules/setting/SettingPage') as typeof import('../modules/setting/SettingPage')).SettingPage,
  ),
  LogOutPage: onDemand(
    () => (require('../modules/setting/LogOutPage') as typeof import('../modules/setting/LogOutPage')).LogOutPage,
  ),
  OrderPage: onDemand(
    () => (require('../modules/order/OrderPage') as typeof import('../modules/order/OrderPage')).OrderPage,
  ),
  WithdrawPage: onDemand(
    () =>
      (require('../modules/withdraw/WithdrawPage') as typeof import('../modules/withdraw/WithdrawPage')).WithdrawPage,
  ),
  BindAlipayPage: onDemand(
    () =>
      (require('../modules/withdraw/BindAlipayPage') as typeof import('../modules/withdraw/BindAlipayPage'))
        .BindAlipayPage,
  ),
  WithdrawRecordPage: onDemand(
    () =>
      (require('../modules/withdraw/WithdrawRecordPage') as typeof import('../modules/withdraw/WithdrawRecordPage'))
        .WithdrawRecordPage,
  ),
  BalanceRecordPage: onDemand(
    () =>
      (require('../modules/withdraw/BalanceRecordPage') as typeof import('../modules/withdraw/BalanceRecordPage'))
        .BalanceRecordPage,
  ),
  AgreementDialog: onDemand(
    () =>
      (require('../modules/dialog/AgreementDialog') as typeof import('../modules/dialog/AgreementDialog'))
        .AgreementDialog,
  ),
  AgreementRefuseDialog: onDemand(
    () =>
      (require('../modules/dialog/AgreementRefuseDialog') as typeof import('../modules/dialog/AgreementRefuseDialog'))
        .AgreementRefuseDialog,
  ),
  CupertinoCenterAlert: onDemand(
    () =>
      (require('../../widget/CupertinoAlertWidget') as typeof import('../../widget/CupertinoAlertWidget'))
        .CupertinoCenterAlertDialog,
  ),
  EmpowerDialog: onDemand(
    () =>
      (require('../modules/dialog/EmpowerDialog') as typeof import('../modules/dialog/EmpowerDialog')).EmpowerDialog,
  ),
  JumpDialog: onDemand(
    () => (require('../modules/dialog/JumpDialog') as typeof import('../modules/dialog/JumpDialog')).JumpDialog,
  ),
  RemindDialog: onDemand(
    () => (require('../modules/dialog/RemindDialog') as typeof import('../modules/dialog/RemindDialog')).RemindDialog,
  ),
  LinkFailDialog: onDemand(
    () =>
      (require('../modules/dialog/LinkFailDialog') as typeof import('../modules/dialog/LinkFailDialog')).LinkFailDialog,
  ),
};

export const AppPages = {
  initialRoute: '/' as const,
  pages: (Object.keys(pages) as RouteName[]).map((name): AppPage => ({
    name,
    component: pages[name],
    options:
      name === '/main' ? zoom : (kDialogRoutes as readonly RouteName[]).includes(name) ? dialog(name) : undefined,
  })),
};
