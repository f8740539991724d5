import { MyMethodChannel } from '../../../common/native/methodChannel';
import { kTaobaoMethods } from '../../../platform/taobaoHost';
import { settings } from '../../../config/settings';
import { push } from '../../routes/navigation';
import { savingText } from '../../utils/amounts';
import { ClipboardTool } from '../../utils/clipboardTool';
import { logger } from '../../utils/logUtils';
import { MyToast } from '../../utils/toastUtils';
import type { GoodsModel } from '../model/goodsModel';
import type { UserModel } from '../model/userModel';
import { getCurrentUser } from '../session';
import { noBindPhone } from './userSession';

/**
 * The way from a goods to Taobao: the sign-in, phone and channel gates, the Taobao
 * authorisation, the jump with its saving, and the copied-text lookup. `GoodsApi` and
 * `UserApi` expose these as their operations.
 */

/** How long the jump dialog shows the saving before Taobao opens. */
export const kJumpDelay = 1800;

/** Shorter landing URLs cannot be real; the configured short link stands in for them. */
const kMinLandUrlLength = 9;

/** A clipboard text must be longer than this to be looked up. */
const kMinClipboardLength = 10;

const hasChannel = (user: UserModel) => user.channels.length > 0;

/**
 * The landing URL the jump opens. The record is frozen by its decoder, so the fallback is
 * worked out here instead of being written into it; every caller applies the same rule.
 */
export function landUrlOf(goods: GoodsModel): string {
  return goods.landUrl.length < kMinLandUrlLength ? settings.taobaoFallbackLandUrl : goods.landUrl;
}

/** Opens a URL in Taobao; nobody waits for it and the host's answer is not looked at. */
export function openInTaobao(url: string): void {
  MyMethodChannel.invokeMethod(kTaobaoMethods.openTb, url).catch((error: unknown) =>
    logger.error(kTaobaoMethods.openTb, error),
  );
}

/** Card taps: sign-in, then the phone binding, then the channel, then the details page. */
export function openGoodsPage(goods: GoodsModel): void {
  if (getCurrentUser() === null) {
    void push('LoginPage');
    return;
  }
  noBindPhone();
  const user = getCurrentUser();
  if (user === null || !hasChannel(user)) {
    void push('EmpowerDialog');
    return;
  }
  void push('GoodsDetailsPage', { goods });
}

/** The "猜你想买" buy button: sign-in, then the channel (no phone check), then the jump. */
export function openTB(goods: GoodsModel): void {
  const user = getCurrentUser();
  if (user === null) {
    void push('LoginPage');
    return;
  }
  if (!hasChannel(user)) {
    void push('EmpowerDialog');
    return;
  }
  jumpToTaobao(goods);
}

/**
 * Shows the saving, then opens the goods in Taobao. A part of the saving that is not a number
 * counts as 0, so goods without a cashback text can still be bought. The dialog closes itself
 * after the same delay (see `JumpDialog`), so a dialog closed early takes nothing else with it.
 */
export function jumpToTaobao(goods: GoodsModel): void {
  void push('JumpDialog', { saving: savingText(goods.cashback, goods.couponAmount) });
  setTimeout(() => openInTaobao(landUrlOf(goods)), kJumpDelay);
}

/** The access token in the native authorisation's answer, or null when it holds none. */
export function accessTokenOf(result: unknown): string | null {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return null;
  const token = (result as Record<string, unknown>).accessToken;
  return typeof token === 'string' ? token : null;
}

/** Native Taobao authorisation, then the channel is linked at the backend. */
export async function taobaoAuth(userApi: {
  getAuthTaobao(session: string): Promise<UserModel | null>;
}): Promise<void> {
  let result: unknown;
  try {
    // Nothing may be awaited before this call: the browser's web sign-in opens its popup in it,
    // and a popup opened after an await has left the user's tap is blocked.
    result = await MyMethodChannel.invokeMethod(kTaobaoMethods.topAuth);
  } catch (error) {
    logger.error(kTaobaoMethods.topAuth, error);
    result = null;
  }
  const token = accessTokenOf(result);
  if (token === null) {
    MyToast.show('淘宝授权失败!');
    return;
  }
  // The answer is stored as the signed-in user on its way back; a refusal has had its own toast.
  const user = await userApi.getAuthTaobao(token);
  if (user !== null) MyToast.show('淘宝授权成功!');
}

/**
 * Looks up a copied Taobao link or share code. The text leaves the clipboard before any gate,
 * so each text is looked up at most once.
 */
export async function getClipboard(goodsApi: {
  getGoodsClipboard(text: string): Promise<GoodsModel | null>;
}): Promise<void> {
  const text = await ClipboardTool.getText();
  if (text.length <= kMinClipboardLength) return;
  await ClipboardTool.setData('');
  const user = getCurrentUser();
  if (user === null) {
    MyToast.show('您当前未登录，请先登录!');
    return;
  }
  if (user.mobileNo === '') return;
  if (!hasChannel(user)) {
    void push('EmpowerDialog');
    return;
  }
  const goods = await goodsApi.getGoodsClipboard(text);
  if (goods !== null) void push('RemindDialog', { goods });
  else void push('LinkFailDialog', { text });
}
