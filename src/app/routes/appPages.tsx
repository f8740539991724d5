import {
  CardStyleInterpolators,
  TransitionPresets,
  type StackCardInterpolatedStyle,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Animated } from 'react-native';
import { builtInSlices } from '../../widget/BuiltInSlices';
import { CupertinoCenterAlertDialog } from '../../widget/CupertinoAlertWidget';
import { AgreementDialog } from '../modules/dialog/AgreementDialog';
import { AgreementRefuseDialog } from '../modules/dialog/AgreementRefuseDialog';
import { EmpowerDialog } from '../modules/dialog/EmpowerDialog';
import { JumpDialog } from '../modules/dialog/JumpDialog';
import { LinkFailDialog } from '../modules/dialog/LinkFailDialog';
import { RemindDialog } from '../modules/dialog/RemindDialog';
import { GoodsDetailsPage } from '../modules/goodsDetails/GoodsDetailsPage';
import { HomePage } from '../modules/home/HomePage';
import { BindWxPage } from '../modules/login/BindWxPage';
import { BindingPhonePage } from '../modules/login/BindingPhonePage';
import { LoginPage } from '../modules/login/LoginPage';
import { MainPage } from '../modules/main/MainPage';
import { SplashPage } from '../modules/main/SplashPage';
import { OrderPage } from '../modules/order/OrderPage';
import { CustomerServicePage } from '../modules/profile/CustomerServicePage';
import { ProfilePage } from '../modules/profile/ProfilePage';
import { SearchGoodsPage } from '../modules/search/SearchGoodsPage';
import { LogOutPage } from '../modules/setting/LogOutPage';
import { SettingPage } from '../modules/setting/SettingPage';
import { WebViewPage } from '../modules/webview/WebViewPage';
import { BalanceRecordPage } from '../modules/withdraw/BalanceRecordPage';
import { BindAlipayPage } from '../modules/withdraw/BindAlipayPage';
import { WithdrawPage } from '../modules/withdraw/WithdrawPage';
import { WithdrawRecordPage } from '../modules/withdraw/WithdrawRecordPage';
import { kBlockingDialogs, kDialogRoutes, type RouteName } from './routeTypes';

export interface AppPage {
  name: RouteName;
  // Pages read their parameters through useRoute, so any component type fits here.
  component: ComponentType<object>;
  options?: StackNavigationOptions;
}

/** The iOS-style slide with the back swipe: every page's transition unless it says otherwise. */
export const kDefaultTransition: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  headerShown: false,
  // In the browser the card otherwise grows with its content, and lists inside it stop scrolling.
  cardStyle: { flex: 1 },
};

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

const zoom: StackNavigationOptions = {
  cardStyleInterpolator: forZoomFromCenter,
  gestureEnabled: false,
};

function dialog(name: RouteName): StackNavigationOptions {
  return {
    presentation: 'transparentModal',
    cardStyle: { flex: 1, backgroundColor: 'transparent' },
    cardOverlayEnabled: false,
    cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
    gestureEnabled: !kBlockingDialogs.includes(name),
  };
}

const pages: Record<RouteName, ComponentType<object>> = {
  '/': SplashPage,
  '/main': builtInSlices(MainPage),
  '/home': HomePage,
  '/profile': ProfilePage,
  LoginPage,
  BindingPhonePage,
  BindWxPage,
  WebViewPage,
  GoodsDetailsPage,
  SearchGoodsPage,
  CustomerServicePage,
  SettingPage,
  LogOutPage,
  OrderPage,
  WithdrawPage,
  BindAlipayPage,
  WithdrawRecordPage,
  BalanceRecordPage,
  AgreementDialog,
  AgreementRefuseDialog,
  CupertinoCenterAlert: CupertinoCenterAlertDialog,
  EmpowerDialog,
  JumpDialog,
  RemindDialog,
  LinkFailDialog,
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
