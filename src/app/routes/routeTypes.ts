import type { GoodsModel } from '../data/model/goodsModel';

/**
 * Every screen of the one root stack with its parameters. The four named routes keep
 * their path-like names; the other pages are pushed by their page name. `resultId` is
 * added by `navigation.push` so a caller can await the value the page closes with.
 */
export type RootStackParamList = {
  '/': undefined;
  '/main': undefined;
  '/home': undefined;
  '/profile': undefined;
  LoginPage: undefined;
  BindingPhonePage: { isLogin: boolean };
  BindWxPage: undefined;
  WebViewPage: { url: string; title: string };
  GoodsDetailsPage: { goods: GoodsModel };
  SearchGoodsPage: undefined;
  CustomerServicePage: undefined;
  SettingPage: undefined;
  LogOutPage: undefined;
  OrderPage: undefined;
  WithdrawPage: undefined;
  BindAlipayPage: { isFirstBind: boolean };
  WithdrawRecordPage: undefined;
  BalanceRecordPage: undefined;
  // dialogs: transparent modal screens with a fade
  AgreementDialog: undefined;
  AgreementRefuseDialog: undefined;
  CupertinoCenterAlert: { title: string; content: string; actions: string[] };
  EmpowerDialog: undefined;
  JumpDialog: { saving: string };
  RemindDialog: { goods: GoodsModel };
  LinkFailDialog: { text: string };
};

export type RouteName = keyof RootStackParamList;

export const kDialogRoutes = [
  'AgreementDialog',
  'AgreementRefuseDialog',
  'CupertinoCenterAlert',
  'EmpowerDialog',
  'JumpDialog',
  'RemindDialog',
  'LinkFailDialog',
] as const satisfies readonly RouteName[];

/** Dialogs that only their own buttons may close: no back key, no tap outside. */
export const kBlockingDialogs: readonly RouteName[] = [
  'AgreementDialog',
  'AgreementRefuseDialog',
  'CupertinoCenterAlert',
];
