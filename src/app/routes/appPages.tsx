/* eslint-disable @typescript-eslint/no-require-imports -- a page's module is started when the page is first opened, which an import cannot do */
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { builtInSlices } from '../../widget/BuiltInSlices';
import { HomePage } from '../modules/home/HomePage';
import { heldUnderLaunchCover } from '../modules/main/LaunchCover';
import { MainPage } from '../modules/main/MainPage';
import { SplashPage } from '../modules/main/SplashPage';
import { ProfilePage } from '../modules/profile/ProfilePage';
import { onDemand } from './onDemand';
import { dialogTransition, kZoomTransition } from './pageTransitions';
import { kDialogRoutes, type RouteName } from './routeTypes';

export interface AppPage {
  name: RouteName;
  // Pages read their parameters through useRoute, so any component type fits here.
  component: ComponentType<object>;
  options?: StackNavigationOptions;
}

export { kDefaultTransition } from './pageTransitions';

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
      name === '/main'
        ? kZoomTransition
        : (kDialogRoutes as readonly RouteName[]).includes(name)
          ? dialogTransition(name)
          : undefined,
  })),
};
