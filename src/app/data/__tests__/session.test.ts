import { act, renderHook } from '@testing-library/react-native';
import { LogOutEvent, SwitchTabEvent, eventBus } from '../../../common/event';
import { LocalStorage } from '../../utils/localStorage';
import { clearUserModel, getUserModel, noBindPhone, setUserModel } from '../api/userSession';
import { getCurrentUser, setCurrentUser, useCurrentUser } from '../session';

const memory = { load: async () => ({}), write: async () => undefined };

const userJson = (over: Record<string, unknown> = {}) => ({
  id: 'u1',
  wechatNickname: '小黄',
  wechatHeadImgUrl: '',
  mobileNo: '13800001234',
  alipayAccount: '',
  alipayName: '',
  channels: [],
  createdAt: '2024-03-05T06:07:09.000Z',
  updatedAt: '2024-03-05T06:07:09.000Z',
  ...over,
});

const flushEvents = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  await LocalStorage.init(memory, 'test');
  setCurrentUser(null);
});

describe('setUserModel', () => {
  it('stores the token and the inner user of a login answer, then switches to Home', async () => {
    const tabs: number[] = [];
    const off = eventBus.on(SwitchTabEvent, (e) => tabs.push(e.index));
    setUserModel({ token: 't'.repeat(32), user: userJson() });
    expect(LocalStorage.get('token')).toBe('t'.repeat(32));
    expect(LocalStorage.get('userJson')).toEqual(userJson());
    expect(getCurrentUser()?.id).toBe('u1');
    await flushEvents();
    expect(tabs).toEqual([0]);
    off();
  });

  it('stores a bare user record and keeps the old token', () => {
    LocalStorage.save('token', 'old-token');
    setUserModel(userJson({ alipayAccount: 'a@b.cn' }));
    expect(LocalStorage.get('token')).toBe('old-token');
    expect(getCurrentUser()?.alipayAccount).toBe('a@b.cn');
  });

  it.each([
    ['a login answer whose user does not decode', { token: 'new-token', user: { id: 'u2' } }],
    ['a record without channels', userJson({ channels: undefined })],
    ['not an object', 'oops'],
  ])('leaves the device untouched for %s', (_name, body) => {
    LocalStorage.save('token', 'old-token');
    LocalStorage.save('userJson', userJson());
    setCurrentUser(null);
    expect(() => setUserModel(body)).toThrow();
    expect(LocalStorage.get('token')).toBe('old-token');
    expect(LocalStorage.get('userJson')).toEqual(userJson());
    expect(getCurrentUser()).toBeNull();
  });
});

describe('session restore and sign-out', () => {
  it('clears to an empty token and a null user; a later restore keeps whatever is current', () => {
    setUserModel({ token: 'tok', user: userJson() });
    clearUserModel();
    expect(LocalStorage.get('token')).toBe('');
    expect(LocalStorage.get('userJson')).toBeNull();
    expect(getCurrentUser()).toBeNull();
    expect(getUserModel()).toBeNull();
  });

  it('restores a stored user, and ignores one that does not decode without clearing', () => {
    LocalStorage.save('userJson', userJson());
    expect(getUserModel()?.id).toBe('u1');
    LocalStorage.save('userJson', { id: 'broken' });
    expect(getUserModel()).toBeNull();
    expect(getCurrentUser()?.id).toBe('u1');
  });

  it('reading the same stored user again keeps the current one, so its views are not redrawn', () => {
    let draws = 0;
    const { result } = renderHook(() => {
      draws += 1;
      return useCurrentUser();
    });
    act(() => void setUserModel({ token: 'tok', user: userJson() }));
    const signedIn = result.current;
    const drawsSignedIn = draws;
    act(() => {
      expect(getUserModel()).toBe(signedIn);
      expect(getUserModel()).toBe(signedIn);
    });
    expect(draws).toBe(drawsSignedIn);
    act(() => LocalStorage.save('userJson', userJson({ wechatNickname: '小绿' })));
    act(() => void getUserModel());
    expect(result.current?.wechatNickname).toBe('小绿');
    expect(draws).toBe(drawsSignedIn + 1);
  });

  it.each([
    ['7 characters', '1380000', true],
    ['8 characters', '13800000', false],
    ['empty', '', true],
  ])('noBindPhone with a phone of %s signs out: %s', async (_n, mobileNo, signsOut) => {
    setUserModel({ token: 'tok', user: userJson({ mobileNo }) });
    const logouts: LogOutEvent[] = [];
    const off = eventBus.on(LogOutEvent, (e) => logouts.push(e));
    noBindPhone();
    await flushEvents();
    expect(getCurrentUser() === null).toBe(signsOut);
    expect(logouts).toHaveLength(signsOut ? 1 : 0);
    off();
  });

  it('noBindPhone without a user does nothing', () => {
    noBindPhone();
    expect(LocalStorage.get('token')).toBeNull();
  });
});
