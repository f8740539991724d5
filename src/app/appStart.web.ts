/* eslint-disable @typescript-eslint/no-require-imports -- a step must start its module when it runs, which an import cannot */
import type { ComponentType } from 'react';

/*
 * The browser downloads the app while the splash shows. Starting all of its modules at once is
 * over half a second of script on a mid-range phone, in which a tap cannot be answered. They are
 * started here a part at a time instead, one task each, so input gets in between. Each step
 * starts what it names and whatever of its imports has not run yet; the order puts the libraries
 * first, then each page, so that no step carries much more than its own part. A module left out
 * simply starts with the first step that needs it.
 */
const kSteps: (() => unknown)[] = [
  () => require('@react-navigation/routers'),
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/stack'),
  () => require('react-native-tab-view'),
  () => require('react-native-screens'),
  () => require('react-native-safe-area-context'),
  () => require('expo-image'),
  () => require('../widget'),
  () => require('../widget/CupertinoAlertWidget'),
  () => require('../platform/simulatorHost'),
  () => require('./utils/toastUtils'),
  () => require('./modules/dialog/AgreementDialog'),
  () => require('./modules/dialog/RemindDialog'),
  () => require('./modules/dialog/JumpDialog'),
  () => require('./modules/home/HomePage'),
  () => require('./modules/profile/ProfilePage'),
  () => require('./modules/main/MainPage'),
  () => require('./modules/goodsDetails/GoodsDetailsPage'),
  () => require('./modules/search/SearchGoodsPage'),
  () => require('./modules/login/LoginPage'),
  () => require('./modules/login/BindingPhonePage'),
  () => require('./modules/login/BindWxPage'),
  () => require('./modules/order/OrderPage'),
  () => require('./modules/withdraw/WithdrawPage'),
  () => require('./modules/webview/WebViewPage'),
  () => require('./routes/appPages'),
];

/** A fresh task, without the clamping that nested timers get. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

export async function startApp(): Promise<ComponentType> {
  for (const step of kSteps) {
    step();
    await nextTask();
  }
  return (require('./MyApp') as typeof import('./MyApp')).MyApp;
}
