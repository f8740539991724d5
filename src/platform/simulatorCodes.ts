/**
 * The codes and tokens that the SDK simulators hand out and the local backend (dev-backend/) accepts.
 *
 * Real WeChat codes, one-tap tokens and Taobao sessions are opaque to the app; these stand-ins carry
 * their meaning in plain text so that a simulator can choose which account signs in, and the backend
 * can tell what it was given without any outside service. Pure TypeScript: both the app and the
 * backend (running in Node) import this file.
 *
 * Every value is "<prefix>:<subject>:<nonce>"; the nonce only makes each code look fresh.
 */

const kSeparator = ':';

/** Keys of the accounts the local backend seeds. */
export const kSeedAccountKeys = {
  /** Phone, WeChat, Taobao channel and Alipay; orders, withdrawals and balance records in every status. */
  demo: 'demo',
  /** Phone and WeChat, but no Taobao channel and no Alipay: the authorisation and first-binding flows. */
  fresh: 'fresh',
  /** WeChat only, no phone: WeChat sign-in continues into the phone binding. */
  wechatOnly: 'wxonly',
  /** Phone only, no WeChat details: SMS sign-in continues into the WeChat binding. */
  smsOnly: 'smsonly',
  /** The app-store review account: its number always takes the code "1234". */
  review: 'review',
} as const;

export type SeedAccountKey = (typeof kSeedAccountKeys)[keyof typeof kSeedAccountKeys];

/** The seeded accounts that have a WeChat identity, for a simulator that lets the developer pick one. */
export const kWechatSimulatorAccounts: readonly { key: SeedAccountKey; label: string }[] = [
  { key: kSeedAccountKeys.demo, label: '演示账号（有手机号、已授权淘宝、已绑支付宝）' },
  { key: kSeedAccountKeys.fresh, label: '新手账号（有手机号、未授权淘宝）' },
  { key: kSeedAccountKeys.wechatOnly, label: '仅微信账号（未绑定手机号）' },
];

/** A short random text that makes a code look fresh; not a secret. */
export function makeSimulatorNonce(): string {
  return Math.random().toString(36).slice(2, 12).padEnd(10, '0');
}

function build(prefix: string, subject: string, nonce: string): string {
  return [prefix, subject, nonce].join(kSeparator);
}

/** The subject of "<prefix>:<subject>:<nonce>", or null when the text is not of that form. */
function subjectOf(prefix: string, text: string): string | null {
  const parts = text.split(kSeparator);
  if (parts.length !== 3 || parts[0] !== prefix) return null;
  const [, subject, nonce] = parts;
  return subject && nonce ? subject : null;
}

// WeChat authorisation codes ("auth/login/wechat", "auth/wechat/authorize").

export const kWechatCodePrefix = 'wx-code';
/** The subject that makes the backend create a new WeChat identity (and, at sign-in, a new account). */
export const kWechatNewAccountSubject = 'new';
/** A well-formed code that the backend refuses, as WeChat does with an expired code. */
export const kRefusedWechatCode = `${kWechatCodePrefix}${kSeparator}refused${kSeparator}0000000000`;

/** A code that signs in (or binds) the WeChat identity of the seeded account `accountKey`. */
export function buildWechatCode(accountKey: SeedAccountKey, nonce = makeSimulatorNonce()): string {
  return build(kWechatCodePrefix, accountKey, nonce);
}

/** A code for a WeChat identity nobody has used yet; the same nonce always names the same identity. */
export function buildNewWechatCode(nonce = makeSimulatorNonce()): string {
  return build(kWechatCodePrefix, kWechatNewAccountSubject, nonce);
}

export type WechatCodeMeaning =
  { kind: 'account'; accountKey: string } | { kind: 'newAccount'; nonce: string } | { kind: 'refused' };

export function readWechatCode(code: string): WechatCodeMeaning {
  if (code === kRefusedWechatCode) return { kind: 'refused' };
  const subject = subjectOf(kWechatCodePrefix, code);
  if (subject === null) return { kind: 'refused' };
  if (subject === kWechatNewAccountSubject) return { kind: 'newAccount', nonce: code.split(kSeparator)[2] ?? '' };
  return { kind: 'account', accountKey: subject };
}

// One-tap number authentication tokens ("auth/mobile/authorize").

export const kNumberAuthPrefix = 'numauth';
/** The number the one-tap simulator reports for "this phone" unless told otherwise. */
export const kNumberAuthDefaultPhone = '13900001111';
/** A well-formed token that the backend refuses, as the carrier does with a stale token. */
export const kRefusedNumberAuthToken = `${kNumberAuthPrefix}${kSeparator}refused${kSeparator}0000000000`;

/** A token proving that the phone in hand has the number `phone` (11 digits). */
export function buildNumberAuthToken(phone: string = kNumberAuthDefaultPhone, nonce = makeSimulatorNonce()): string {
  return build(kNumberAuthPrefix, phone, nonce);
}

/** The phone number a token proves, or null for a refused or malformed token. */
export function readNumberAuthToken(token: string): string | null {
  const phone = subjectOf(kNumberAuthPrefix, token);
  return phone !== null && /^1\d{10}$/.test(phone) ? phone : null;
}

// Taobao access tokens ("auth/taobao", member "session").

export const kTaobaoSessionPrefix = 'tb-session';
/** The Taobao user the simulator authorises unless told otherwise. */
export const kTaobaoDefaultUserId = '2208800001';
/** A well-formed session that the backend refuses. */
export const kRefusedTaobaoSession = `${kTaobaoSessionPrefix}${kSeparator}refused${kSeparator}0000000000`;

/** An access token for the Taobao user `taobaoUserId` (digits). */
export function buildTaobaoSession(taobaoUserId: string = kTaobaoDefaultUserId, nonce = makeSimulatorNonce()): string {
  return build(kTaobaoSessionPrefix, taobaoUserId, nonce);
}

/** The Taobao user id an access token stands for, or null for a refused or malformed token. */
export function readTaobaoSession(session: string): string | null {
  const userId = subjectOf(kTaobaoSessionPrefix, session);
  return userId !== null && /^\d{6,20}$/.test(userId) ? userId : null;
}
