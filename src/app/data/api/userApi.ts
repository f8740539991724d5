import { push } from '../../routes/navigation';
import { uuidV1, uuidV4 } from '../../utils/uuid';
import { UserModel } from '../model/userModel';
import { HttpManager, type NetParams } from '../net/httpManager';
import { isForeignAnswer, resultOf, tellFailure, valueOrTell, type Result } from './outcome';
import { taobaoAuth } from './taobaoHandOff';
import { clearUserModel, getAgreement, getUserModel, noBindPhone, setUserModel } from './userSession';

/**
 * Device fields of the sign-in, WeChat binding and recommendation requests. The backend
 * only wants them present; fresh UUIDs each time keep one device from being tracked.
 */
export function deviceFields(): { deviceId: string; deviceName: string; deviceModel: string } {
  return { deviceId: uuidV1(), deviceName: uuidV4(), deviceModel: 'Android' };
}

const kPaths = {
  loginByWechat: 'auth/login/wechat',
  loginByMobile: 'auth/login/mobile',
  authByWechat: 'auth/wechat/authorize',
  authMobile: 'auth/mobile/authorize',
  authTaobao: 'auth/taobao',
  authAlipay: 'auth/alipay',
  smsSend: 'sms',
  smsVerify: 'auth/mobile/verify',
  authCancel: 'auth/cancel',
} as const;

/** Sign-in, the bindings to the account and its deletion, with the session kept on the device. */
export class UserApi {
  constructor(readonly httpManager: HttpManager = new HttpManager()) {
    getUserModel();
  }

  setUserModel(body: unknown): void {
    setUserModel(body);
  }

  clearUserModel(): void {
    clearUserModel();
  }

  getUserModel(): UserModel | null {
    return getUserModel();
  }

  noBindPhone(): void {
    noBindPhone();
  }

  getAgreement(): Promise<void> {
    return getAgreement();
  }

  async getLoginByWechat(code: string): Promise<UserModel | null> {
    return valueOrTell(await this.storeUser(kPaths.loginByWechat, { code, ...deviceFields() }));
  }

  async getLoginByMobile(mobileNo: string, verifyCode: string): Promise<UserModel | null> {
    return valueOrTell(await this.storeUser(kPaths.loginByMobile, { mobileNo, verifyCode, ...deviceFields() }));
  }

  /**
   * One-tap sign-in with the number authentication SDK's token. Its caller falls back to the
   * SMS binding on any failure, which says enough by itself.
   */
  async getAuthMobile(token: string): Promise<UserModel | null> {
    const result = await this.storeUser(kPaths.authMobile, { token });
    return 'value' in result ? result.value : null;
  }

  async getAuthByWechat(code: string): Promise<UserModel | null> {
    return valueOrTell(await this.storeUser(kPaths.authByWechat, { code, ...deviceFields() }));
  }

  /** Links Taobao with the access token of its authorisation. */
  async getAuthTaobao(session: string): Promise<UserModel | null> {
    return valueOrTell(await this.storeUser(kPaths.authTaobao, { session }));
  }

  /** Native Taobao authorisation, then the channel is linked at the backend; toasts the outcome. */
  taobaoAuth(): Promise<void> {
    return taobaoAuth(this);
  }

  async getAuthAlipay(account: string, name: string): Promise<UserModel | null> {
    return valueOrTell(await this.storeUser(kPaths.authAlipay, { account, name }));
  }

  getSmsSend(mobileNo: string): Promise<unknown> {
    return this.httpManager.netFetch(kPaths.smsSend, { mobileNo }, { method: 'get' });
  }

  /**
   * Binds the phone by its SMS code. The backend answers with the updated user, which is
   * kept so that the session knows the new number at once.
   */
  async getSmsVerify(mobileNo: string, verifyCode: string): Promise<unknown> {
    const outcome = await this.httpManager.netFetchOutcome(kPaths.smsVerify, { mobileNo, verifyCode });
    if (!outcome.ok || isForeignAnswer(outcome)) {
      tellFailure(outcome.ok ? 'silent' : outcome.failure);
      return null;
    }
    const { body } = outcome;
    if (typeof body === 'object' && body !== null) {
      try {
        setUserModel(body);
      } catch {
        // An answer without a user record leaves the session as it was; the binding itself stands.
      }
    }
    return body;
  }

  /** Opens the withdrawal page, or first the Alipay binding when no account is bound. */
  goWithdraw(): void {
    const user = getUserModel();
    // Alipay accounts are phone numbers or e-mail addresses, so a shorter text is no binding.
    if (user === null || user.alipayAccount.length < 6) void push('BindAlipayPage', { isFirstBind: true });
    else void push('WithdrawPage');
  }

  /** Deletes the account; true once the backend has accepted it. */
  async getAuthCancel(): Promise<boolean> {
    const outcome = await this.httpManager.netFetchOutcome(kPaths.authCancel, {}, { method: 'get' });
    if (outcome.ok && !isForeignAnswer(outcome)) return true;
    tellFailure(outcome.ok ? 'silent' : outcome.failure);
    return false;
  }

  /** Sends a sign-in or binding request and keeps the user it answers with. */
  private async storeUser(path: string, params: NetParams): Promise<Result<UserModel>> {
    return resultOf(path, await this.httpManager.netFetchOutcome(path, params), setUserModel);
  }
}
