import { parse as parseLossless } from 'lossless-json';

import { MyToast } from '../../utils/toastUtils';
import { WithdrawalModel } from '../model/withdrawalModel';
import { HttpManager, decodeList, decodeOne } from '../net/httpManager';
import { skipOf } from './goodsApi';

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

  async getWithdrawalList(page: number): Promise<WithdrawalModel[]> {
    const body = await this.httpManager.netFetch(kPaths.withdrawals, { skip: skipOf(page) }, { method: 'get' });
    return decodeList(kPaths.withdrawals, body, WithdrawalModel.fromJson);
  }

  /** Asks to withdraw the amount exactly as typed; the backend checks it. */
  async getWithdrawal(amount: string): Promise<WithdrawalModel | null> {
    const body = await this.httpManager.netFetch(kPaths.withdrawals, { amount });
    const withdrawal = decodeOne(kPaths.withdrawals, body, WithdrawalModel.fromJson);
    if (withdrawal === null) MyToast.show('提现失败!');
    return withdrawal;
  }
}
