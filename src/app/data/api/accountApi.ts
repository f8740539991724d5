import { parse as parseLossless } from 'lossless-json';

import { parseDecimal } from '../../utils/amounts';
import { MyToast } from '../../utils/toastUtils';
import { WithdrawalModel } from '../model/withdrawalModel';
import { HttpManager, decodeList, decodeOne, type NetFetchOptions } from '../net/httpManager';
import { skipOf } from './goodsApi';
import { resultOf, tellFailure } from './outcome';

/** The account summary as sent: "balance" and the three estimated incomes are amount texts. */
export type AccountDash = Readonly<Record<string, unknown>>;

/**
 * One balance movement as sent. Its numbers are `LosslessNumber`s (from lossless-json)
 * whose `value` is the number as written, so 10.0 and 10 stay apart on screen.
 */
export type AccountTransaction = Readonly<Record<string, unknown>>;

const kPaths = {
  dash: 'account/dash',
  transactions: 'account/transactions',
  withdrawals: 'withdrawals',
} as const;

/**
 * How long before a submit whose answer was lost a withdrawal of the same amount may have been
 * made and still be taken for that submit's.
 */
export const kLostAnswerWindowMs = 60_000;

// Plain objects only: a LosslessNumber is an object too, but not a JSON object.
function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function asObject(json: unknown): Readonly<Record<string, unknown>> {
  if (!isJsonObject(json)) throw new Error('应答不是对象');
  return json;
}

/** The balance, the estimated incomes, the balance history and the withdrawals. */
export class AccountApi {
  constructor(readonly httpManager: HttpManager = new HttpManager()) {}

  async getAccountDash(): Promise<AccountDash | null> {
    const body = await this.httpManager.netFetch(kPaths.dash, {}, { method: 'get', showLoading: false });
    return decodeOne(kPaths.dash, body, asObject);
  }

  async getAccountTransactions(page: number): Promise<AccountTransaction[]> {
    const body = await this.httpManager.netFetch(
      kPaths.transactions,
      { skip: skipOf(page) },
      { method: 'get', parseJson: (text) => parseLossless(text) },
    );
    return decodeList(kPaths.transactions, body, asObject);
  }

  getWithdrawalList(page: number): Promise<WithdrawalModel[]> {
    return this.withdrawalPage(page, { method: 'get' });
  }

  /**
   * Asks to withdraw the amount exactly as typed; the backend checks it. When no answer came
   * back at all the backend may still have made the withdrawal, and a retry would be refused as
   * the second of the day, so the newest withdrawals are asked before the submit counts as failed.
   */
  async getWithdrawal(amount: string): Promise<WithdrawalModel | null> {
    const submittedAt = Date.now();
    const outcome = await this.httpManager.netFetchOutcome(kPaths.withdrawals, { amount });
    const result = resultOf(kPaths.withdrawals, outcome, WithdrawalModel.fromJson);
    if ('value' in result) return result.value;
    if (result.failure === 'noAnswer') {
      const made = await this.findWithdrawalOf(amount, submittedAt);
      if (made !== null) return made;
    }
    tellFailure(result.failure);
    MyToast.show('提现失败!');
    return null;
  }

  /** The newest withdrawal of the amount made since shortly before `submittedAt`, if any. */
  private async findWithdrawalOf(amount: string, submittedAt: number): Promise<WithdrawalModel | null> {
    const asked = parseDecimal(amount);
    if (asked === null) return null;
    // The submit's failure is the one worth telling; this look-up's own is left unsaid.
    const newest = await this.withdrawalPage(1, { method: 'get', noTip: true });
    const candidates = newest
      .map((withdrawal) => ({ withdrawal, at: withdrawal.createdAt.toDate().getTime() }))
      .filter(
        ({ withdrawal, at }) => parseDecimal(withdrawal.amount) === asked && at >= submittedAt - kLostAnswerWindowMs,
      );
    candidates.sort((a, b) => b.at - a.at);
    return candidates[0]?.withdrawal ?? null;
  }

  private async withdrawalPage(page: number, options: NetFetchOptions): Promise<WithdrawalModel[]> {
    const body = await this.httpManager.netFetch(kPaths.withdrawals, { skip: skipOf(page) }, options);
    return decodeList(kPaths.withdrawals, body, WithdrawalModel.fromJson);
  }
}
