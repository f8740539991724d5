/*
 * Signs users in by WeChat or phone, ties further identities to a signed-in account, and deletes
 * accounts. A sign-in turns the request into an identity, finds or creates the user in the store
 * and issues a session token. The binding routes need such a session; they run their checks before
 * writing to the user's record, so a refused binding leaves it as it was. The phone routes that
 * take a `verifyCode` depend on an earlier call to `/sms` for that number.
 */
import type { FastifyInstance } from 'fastify';

import { readNumberAuthToken, readTaobaoSession, readWechatCode } from '../../src/platform/simulatorCodes';
import type { Backend } from '../backend';
import { badRequest } from '../errors';
import { text, userOf } from '../http';
import type { UserRecord, WechatIdentity } from '../model';
import { hashText } from '../random';
import { checkPhoneNumber } from '../rules/sms';
import { seedWechatNickname, wechatOpenIdOfSeed } from '../seed/users';
import { userJson } from '../serialize';

const kOpen = { config: { public: true } };

/** The WeChat identity a code stands for, or a refusal. */
function wechatIdentityOf(code: string): WechatIdentity {
  const meaning = readWechatCode(code);
  if (meaning.kind === 'newAccount') {
    const openId = `wx-new-${meaning.nonce}`;
    // The tag is always four digits, so 42 becomes "0042". Two accounts may share one; the openId
    // is what tells them apart.
    const tag = String(hashText(openId) % 10000).padStart(4, '0');
    return { openId, nickname: `微信用户${tag}`, headImgPath: `/img/avatar/wx${tag}` };
  }
  const nickname = meaning.kind === 'account' ? seedWechatNickname(meaning.accountKey) : null;
  // An unknown seed account is refused like an unreadable code. Repeating the test of `kind` lets
  // TypeScript accept `accountKey` below.
  if (meaning.kind !== 'account' || nickname === null) throw badRequest('微信授权失败，请重试');
  return { openId: wechatOpenIdOfSeed(meaning.accountKey), nickname, headImgPath: `/img/avatar/${meaning.accountKey}` };
}

/** A Taobao user always gets the same relation id, so re-authorising changes nothing. */
function relationIdOf(taobaoUserId: string): string {
  // Padding keeps the id at ten digits: a remainder of 1234567 gives "2801234567".
  return `28${String(hashText(taobaoUserId) % 100000000).padStart(8, '0')}`;
}

/**
 * Either eleven digits starting with 1, or a text without spaces that has one @ and a dot later
 * on, with characters around both.
 */
const isAlipayAccount = (account: string) => /^1\d{10}$/.test(account) || /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(account);

export function authRoutes(app: FastifyInstance, backend: Backend): void {
  const signedIn = (user: UserRecord, abs: ReturnType<Backend['absolute']>) => ({
    token: backend.sessions.issue(user.id),
    user: userJson(user, abs),
  });
  const touch = (user: UserRecord) => {
    user.updatedAt = backend.clock.now();
  };

  app.post('/auth/login/wechat', kOpen, async (request) => {
    const identity = wechatIdentityOf(text(request.body, 'code'));
    const { store, clock } = backend;
    // The first sign-in creates the account, with an empty text standing for no phone number;
    // later ones find it by openId.
    const user =
      store.userByWechat(identity.openId) ?? store.createUser(clock.now(), { mobileNo: '', wechat: identity });
    return signedIn(user, backend.absolute(request));
  });

  app.post('/auth/login/mobile', kOpen, async (request) => {
    const mobileNo = checkPhoneNumber(text(request.body, 'mobileNo'));
    backend.sms.consume(mobileNo, text(request.body, 'verifyCode'), backend.clock.now());
    const user =
      backend.store.userByPhone(mobileNo) ?? backend.store.createUser(backend.clock.now(), { mobileNo, wechat: null });
    return signedIn(user, backend.absolute(request));
  });

  app.post('/auth/wechat/authorize', async (request) => {
    const user = userOf(request);
    const identity = wechatIdentityOf(text(request.body, 'code'));
    const owner = backend.store.userByWechat(identity.openId);
    // Binding one's own WeChat again passes, because only another user's id is refused.
    if (owner && owner.id !== user.id) throw badRequest('该微信已绑定其他账号');
    user.wechat = identity;
    touch(user);
    return userJson(user, backend.absolute(request));
  });

  // Only checks that no other user holds the number; the callers store it themselves afterwards.
  const bindPhone = (user: UserRecord, mobileNo: string) => {
    const owner = backend.store.userByPhone(mobileNo);
    if (owner && owner.id !== user.id) throw badRequest('该手机号已绑定其他账号');
  };

  app.post('/auth/mobile/authorize', async (request) => {
    const user = userOf(request);
    // The token yields the number itself, so this route asks for no SMS code.
    const mobileNo = readNumberAuthToken(text(request.body, 'token'));
    if (mobileNo === null) throw badRequest('本机号码认证失败，请使用其他手机号绑定');
    bindPhone(user, mobileNo);
    user.mobileNo = mobileNo;
    touch(user);
    return userJson(user, backend.absolute(request));
  });

  app.post('/auth/mobile/verify', async (request) => {
    const user = userOf(request);
    const mobileNo = checkPhoneNumber(text(request.body, 'mobileNo'));
    // The code first: whether a number is taken is told only to whoever holds its code.
    backend.sms.consume(mobileNo, text(request.body, 'verifyCode'), backend.clock.now());
    bindPhone(user, mobileNo);
    user.mobileNo = mobileNo;
    touch(user);
    return userJson(user, backend.absolute(request));
  });

  app.post('/auth/taobao', async (request) => {
    const user = userOf(request);
    const taobaoUserId = readTaobaoSession(text(request.body, 'session'));
    if (taobaoUserId === null) throw badRequest('淘宝授权失败，请重试');
    // Replaces an earlier TB entry and keeps those of other platforms, so at most one TB channel
    // remains.
    user.channels = [
      ...user.channels.filter((c) => c.platform !== 'TB'),
      { relationId: relationIdOf(taobaoUserId), platform: 'TB' },
    ];
    touch(user);
    return userJson(user, backend.absolute(request));
  });

  app.post('/auth/alipay', async (request) => {
    const user = userOf(request);
    const account = text(request.body, 'account').trim();
    const name = text(request.body, 'name').trim();
    // Empty fields are caught before the format checks so that each gets its own message.
    if (name === '') throw badRequest('请输入支付宝的真实姓名');
    if (account === '') throw badRequest('请输入支付宝账号');
    if (name.length > 30 || /[\d@]/.test(name)) throw badRequest('真实姓名格式不正确');
    if (!isAlipayAccount(account)) throw badRequest('支付宝账号格式不正确，请填写手机号或邮箱');
    user.alipayAccount = account;
    user.alipayName = name;
    touch(user);
    return userJson(user, backend.absolute(request));
  });

  app.get('/sms', kOpen, async (request) => {
    const mobileNo = checkPhoneNumber(text(request.query, 'mobileNo'));
    const code = backend.sms.send(mobileNo, backend.clock.now());
    // The answer leaves the code out; this console line is where a developer reads it.
    console.log(`[sms] ${mobileNo} -> ${code}`);
    return { message: '验证码已发送' };
  });

  app.get('/auth/cancel', async (request, reply) => {
    const user = userOf(request);
    backend.store.deleteUser(user.id);
    // Sessions are issued by user id, so they have to go along with the record.
    backend.sessions.revokeUser(user.id);
    return reply.code(204).send();
  });
}
