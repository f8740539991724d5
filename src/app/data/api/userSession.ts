import { LogOutEvent, SwitchTabEvent, eventBus } from '../../../common/event';
import { currentRouteName, pushUnprompted, replace } from '../../routes/navigation';
import { LocalStorage, type Json } from '../../utils/localStorage';
import { logger } from '../../utils/logUtils';
import { UserModel } from '../model/userModel';
import { getCurrentUser, setCurrentUser } from '../session';

// The user decoded from each stored record. Every request reads the stored user back, and a new
// object for the same record would redraw every view of the user each time.
const decodedUsers = new WeakMap<object, UserModel>();

function isObject(value: unknown): value is Record<string, Json> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Store the session from a login, binding or authorisation answer. The user record is
 * decoded before anything is written, so an answer that does not decode throws and
 * leaves the device exactly as it was.
 */
export function setUserModel(body: unknown): UserModel {
  if (!isObject(body)) throw new Error('用户数据格式错误');
  const isLogin = body.token != null && body.user != null;
  const userJson = isLogin ? body.user : body;
  const user = UserModel.fromJson(userJson);
  if (isLogin) LocalStorage.save('token', body.token as Json);
  LocalStorage.save('userJson', userJson as Json);
  if (isObject(userJson)) decodedUsers.set(userJson, user);
  setCurrentUser(user);
  eventBus.fire(new SwitchTabEvent(0));
  return user;
}

export function clearUserModel(): void {
  LocalStorage.save('token', '');
  LocalStorage.save('userJson', null);
  setCurrentUser(null);
}

export function getUserModel(): UserModel | null {
  const json = LocalStorage.get('userJson');
  if (!isObject(json)) {
    logger.debug('getUserModel', json === null ? 'no stored user' : 'stored user is not an object');
    return null;
  }
  try {
    const user = decodedUsers.get(json) ?? UserModel.fromJson(json);
    decodedUsers.set(json, user);
    setCurrentUser(user);
    return user;
  } catch (error) {
    logger.debug('getUserModel', error);
    return null;
  }
}

export function noBindPhone(): void {
  const user = getCurrentUser();
  if (user === null || user.mobileNo.length >= 8) return;
  clearUserModel();
  eventBus.fire(new LogOutEvent());
}

export async function getAgreement(): Promise<void> {
  const agreed = LocalStorage.get('agree_with') === true;
  logger.debug('agree_with', agreed);
  if (agreed) {
    if (currentRouteName() !== '/main') replace('/main');
  } else {
    void pushUnprompted('AgreementDialog');
  }
}
