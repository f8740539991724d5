import { chinaClockOf, sameChinaDay } from '../clock';
import { badRequest } from '../errors';
import type { UserRecord } from '../model';
import type { Fen } from '../money';

/** An Alipay account is a phone number or an e-mail address; either is at least 6 characters. */
export function isAlipayBound(user: UserRecord): boolean {
  return user.alipayAccount.length >= 6;
}

/**
 * Withdrawals pause while the books are closed: from the 23rd at 18:00 until the 25th at 12:00,
 * China time.
 */
export function isInClosedPeriod(at: Date): boolean {
  const { day, hour } = chinaClockOf(at);
  return (day === 23 && hour >= 18) || day === 24 || (day === 25 && hour < 12);
}

/**
 * The amount in fen the user may withdraw, or a refusal with the text the app shows.
 * The rules are those of the withdrawal notice: whole yuan from 1 yuan, at most the balance,
 * once a day (a China day), not in the closed period, and only to a bound Alipay account.
 */
export function checkWithdrawal(user: UserRecord, amount: unknown, balance: Fen, now: Date): Fen {
  if (!isAlipayBound(user)) throw badRequest('请先绑定支付宝账号');
  if (isInClosedPeriod(now)) throw badRequest('每月23号18:00至25号12:00暂停提现，请稍后再试');
  const text = typeof amount === 'string' ? amount.trim() : '';
  if (typeof amount === 'string' && text === '') throw badRequest('请输入提现金额');
  const match = /^(\d+)(?:\.(\d+))?$/.exec(text);
  if (!match) throw badRequest('请输入正确的提现金额');
  const [, whole = '', fraction = ''] = match;
  const yuan = Number(whole);
  if (yuan < 1) throw badRequest('最低提现1元起');
  if (/[1-9]/.test(fraction)) throw badRequest('提现金额须为1元的整数倍');
  if (user.withdrawals.some((w) => sameChinaDay(w.createdAt, now))) throw badRequest('每天只能提现1次，请明天再来');
  const fen = yuan * 100;
  if (!Number.isSafeInteger(fen) || fen > balance) throw badRequest('可提现余额不足');
  return fen;
}
