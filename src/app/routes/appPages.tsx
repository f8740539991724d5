import { CardStyleInterpolators, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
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

const zoom: StackNavigationOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forScaleFromCenterAndroid,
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
