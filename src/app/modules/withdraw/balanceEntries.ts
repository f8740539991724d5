import { isLosslessNumber } from 'lossless-json';

import type { AccountTransaction } from '../../data/api/accountApi';
import { doubleText, fixed2 } from '../../utils/amounts';
import { DateTime } from '../../utils/dateText';
import { logger } from '../../utils/logUtils';

export const kSettlementIncome = 'SETTLEMENT_INCOME';

/** The number as the backend wrote it: "10" and "10.0" stay apart. */
function amountLiteral(transaction: AccountTransaction): string {
  const amount = transaction.amount;
  if (isLosslessNumber(amount)) return amount.value;
  if (typeof amount === 'number') return String(amount);
  logger.error('余额明细金额不是数字：', amount);
  return '0';
}

export interface SignedAmount {
  /** "+12.5", "-30", "-0" */
  readonly text: string;
  readonly isIncome: boolean;
}

/**
 * The amount in its shortest form with one sign: whole numbers as their digits (10 → +10),
 * numbers written with a fraction or exponent as the shortest decimal that reads back the
 * same, keeping one digit after the point (12.50 → +12.5, 10.0 → +10.0).
 */
export function signedAmount(transaction: AccountTransaction): SignedAmount {
  const literal = amountLiteral(transaction);
  const value = Number(literal);
  const magnitude = /^[+-]?\d+$/.test(literal) ? literal.replace(/^[+-]/, '') : doubleText(Math.abs(value));
  const isIncome = value > 0;
  return { text: `${isIncome ? '+' : '-'}${magnitude}`, isIncome };
}

export function isSettlementIncome(transaction: AccountTransaction): boolean {
  return transaction.type === kSettlementIncome;
}

/** "createdAt" as sent; it is shown unparsed. */
export function createdAtText(transaction: AccountTransaction): string {
  const createdAt = transaction.createdAt;
  return typeof createdAt === 'string' ? createdAt : '';
}

export interface MonthTotals {
  readonly income: string;
  readonly withdrawn: string;
}

/** What the loaded transactions of the month of `now` add up to, income and withdrawals apart, in two decimals. */
export function monthTotals(transactions: readonly AccountTransaction[], now: Date): MonthTotals {
  let income = 0;
  let withdrawn = 0;
  for (const transaction of transactions) {
    const at = DateTime.tryParse(createdAtText(transaction))?.toDate();
    if (!at || at.getFullYear() !== now.getFullYear() || at.getMonth() !== now.getMonth()) continue;
    // Summed in fen, so that 0.1 + 0.2 comes to 0.30 and not 0.30000000000000004.
    const fen = Math.round(Number(amountLiteral(transaction)) * 100);
    if (isSettlementIncome(transaction)) income += fen;
    else withdrawn += Math.abs(fen);
  }
  return { income: fixed2(income / 100), withdrawn: fixed2(withdrawn / 100) };
}
