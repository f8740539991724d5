/**
 * The result codes of the Alibaba Cloud number authentication (one-tap) SDK for the events the
 * app tells apart, with the SDK's own texts for them, as its return-code documentation lists
 * them (the App client codes 6000xx and the authorisation page's click codes 7000xx).
 */
export const kNumberAuthEvents = {
  success: { code: '600000', text: '获取token成功' },
  pageShown: { code: '600001', text: '唤起授权页成功' },
  pageFailed: { code: '600002', text: '唤起授权页失败' },
  operatorInfoFailed: { code: '600004', text: '获取运营商配置信息失败' },
  noSimCard: { code: '600007', text: '未检测到SIM卡' },
  noCellularNetwork: { code: '600008', text: '移动数据网络未开启' },
  unknownOperator: { code: '600009', text: '无法判断运营商' },
  unknownError: { code: '600010', text: '未知异常' },
  getTokenFailed: { code: '600011', text: '获取Token失败' },
  maskedNumberFailed: { code: '600012', text: '预取号失败' },
  interfaceDemoted: { code: '600013', text: '运营商维护升级，该功能不可用' },
  interfaceLimited: { code: '600014', text: '运营商维护升级，该功能调用次数已达上限' },
  interfaceTimeout: { code: '600015', text: '接口超时' },
  maskedNumberObtained: { code: '600016', text: '预取号成功' },
  appInfoDecodeFailed: { code: '600017', text: 'AppID、AppKey解析失败' },
  carrierChanged: { code: '600021', text: '点击登录时检测到运营商已切换' },
  envCheckPassed: { code: '600024', text: '终端环境检查支持认证' },
  envCheckFailed: { code: '600025', text: '终端检测参数错误' },
  preLoginInAuthPage: { code: '600026', text: '授权页已加载时不允许调用加速或预取号接口' },
  failed: { code: '600030', text: '失败' },
  networkError: { code: '600031', text: '网络错误' },
  clientTimestampWrong: { code: '600032', text: '客户端设备时间错误' },
  featureInvalid: { code: '600033', text: '功能未开通' },
  sdkInfoInvalid: { code: '600034', text: '不合法的SDK密钥' },
  sdkBusy: { code: '600035', text: '状态繁忙' },
  outOfService: { code: '600036', text: '业务停机' },
  userCancel: { code: '700000', text: '点击返回，用户取消免密登录' },
  userSwitch: { code: '700001', text: '点击切换按钮，用户取消免密登录' },
  loginButtonTapped: { code: '700002', text: '点击登录按钮事件' },
  checkBoxTapped: { code: '700003', text: '点击check box事件' },
  protocolTapped: { code: '700004', text: '点击协议富文本文字事件' },
  liveBodyVerifyReady: { code: '700005', text: '活体认证页面准备启动' },
  privacyAlertShown: { code: '700006', text: '点击一键登录拉起授权页二次弹窗' },
  privacyAlertClosed: { code: '700007', text: '隐私协议二次弹窗关闭' },
  privacyAlertContinue: { code: '700008', text: '点击隐私协议二次弹窗上同意并继续' },
  privacyAlertProtocolTapped: { code: '700009', text: '点击隐私协议二次弹窗上的协议富文本文字' },
  // The SDK hands a custom view's tap to the view's own click callback; the app's binding
  // relays it on the event feed under this code of its own, outside the SDK's ranges.
  customViewTapped: { code: '790001', text: '点击自定义控件' },
} as const;

export type NumberAuthEventName = keyof typeof kNumberAuthEvents;

const byCode: ReadonlyMap<string, NumberAuthEventName> = new Map(
  (Object.keys(kNumberAuthEvents) as NumberAuthEventName[]).map((name) => [kNumberAuthEvents[name].code, name]),
);

/** The event a result code stands for; a code the table does not know counts as the unknown error. */
export function numberAuthEventOf(code: string): NumberAuthEventName {
  return byCode.get(code) ?? 'unknownError';
}

/** The SDK's text for a result code (the unknown error's text for a code it does not know). */
export function numberAuthText(code: string): string {
  return kNumberAuthEvents[numberAuthEventOf(code)].text;
}
