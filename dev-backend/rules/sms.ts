import { randomInt } from 'node:crypto';

import { badRequest } from '../errors';
import { kReviewPhoneNumber } from '../seed/users';

/** The app-store reviewers cannot receive texts: their number always takes this code. */
export const kReviewSmsCode = '1234';
const kCodeLifetimeMs = 5 * 60 * 1000;
/** A 4-digit code falls to guessing quickly; after this many misses it is void. */
const kMaxAttempts = 5;

interface SentCode {
  code: string;
  sentAt: number;
  misses: number;
}

export function checkPhoneNumber(mobileNo: unknown): string {
  if (typeof mobileNo !== 'string' || !/^1\d{10}$/.test(mobileNo)) throw badRequest('手机号格式不正确');
  return mobileNo;
}

/** The codes "sent" by text message, one live code per number. */
export class SmsCodes {
  private readonly sent = new Map<string, SentCode>();

  send(mobileNo: string, now: Date): string {
    const code = mobileNo === kReviewPhoneNumber ? kReviewSmsCode : String(randomInt(0, 10000)).padStart(4, '0');
    this.sent.set(mobileNo, { code, sentAt: now.getTime(), misses: 0 });
    return code;
  }

  lastCode(mobileNo: string): string | undefined {
    return this.sent.get(mobileNo)?.code;
  }

  /** Accepts the right code once; throws "验证码错误" otherwise. */
  consume(mobileNo: string, verifyCode: unknown, now: Date): void {
    if (mobileNo === kReviewPhoneNumber && verifyCode === kReviewSmsCode) return;
    const entry = this.sent.get(mobileNo);
    const live = entry !== undefined && now.getTime() - entry.sentAt <= kCodeLifetimeMs && entry.misses < kMaxAttempts;
    if (!live || typeof verifyCode !== 'string' || verifyCode !== entry.code) {
      if (entry) entry.misses += 1;
      throw badRequest('验证码错误');
    }
    this.sent.delete(mobileNo);
  }
}
