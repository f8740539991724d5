/*
 * Answers for the signed-in user's money: a summary, two paged lists and the request for a
 * withdrawal. Handlers work directly on the user's record in memory, with amounts in fen until
 * they are written out. A withdrawal is checked first and then put at the head of both the
 * withdrawals and the transactions, so the lists show it first.
 */
import type { FastifyInstance } from 'fastify';

import type { Backend } from '../backend';
import { sameChinaDay, sameChinaMonth, startOfPreviousChinaMonth } from '../clock';
import { integer, member, page, userOf } from '../http';
import type { OrderRecord, WithdrawalRecord } from '../model';
import { yuanNumberText, yuanText } from '../money';
import { balanceOf } from '../rules/balance';
import { checkWithdrawal } from '../rules/withdrawal';
import { transactionsJsonText, withdrawalJson } from '../serialize';

const kMaxSkip = 1_000_000;

/**
 * Adds up in fen and formats once at the end; no matching order gives "0.00".
 */
function commissionOf(orders: readonly OrderRecord[], paidWhen: (at: Date) => boolean): string {
  return yuanText(
    orders.filter((o) => o.status !== 'INVALID' && paidWhen(o.paymentTime)).reduce((sum, o) => sum + o.commission, 0),
  );
}

/** The money: summary, balance records and withdrawals. */
export function accountRoutes(app: FastifyInstance, backend: Backend): void {
  app.get('/account/dash', async (request) => {
    const user = userOf(request);
    const now = backend.clock.now();
    // Only the year and month of this instant count below; in January it lies in December of the
    // year before.
    const lastMonth = startOfPreviousChinaMonth(now);
    return {
      balance: yuanText(balanceOf(user)),
      todayEstimatedCommission: commissionOf(user.orders, (at) => sameChinaDay(at, now)),
      thisMonthEstimatedCommission: commissionOf(user.orders, (at) => sameChinaMonth(at, now)),
      lastMonthEstimatedCommission: commissionOf(user.orders, (at) => sameChinaMonth(at, lastMonth)),
    };
  });

  app.get('/account/transactions', async (request, reply) => {
    const user = userOf(request);
    const skip = integer(request.query, 'skip', { fallback: 0, min: 0, max: kMaxSkip });
    return reply.type('application/json; charset=utf-8').send(transactionsJsonText(page(user.transactions, skip)));
  });

  app.get('/withdrawals', async (request) => {
    const user = userOf(request);
    const skip = integer(request.query, 'skip', { fallback: 0, min: 0, max: kMaxSkip });
    return page(user.withdrawals, skip).map(withdrawalJson);
  });

  app.post('/withdrawals', async (request, reply) => {
    const user = userOf(request);
    const now = backend.clock.now();
    // The raw member is passed on, since text() would turn the number 10 into an empty amount and
    // change the message. A refusal throws before anything is recorded.
    const amount = checkWithdrawal(user, member(request.body, 'amount'), balanceOf(user), now);
    const withdrawal: WithdrawalRecord = {
      id: `W${now.getTime()}${user.id}`,
      amount,
      alipayAccount: user.alipayAccount,
      alipayName: user.alipayName,
      status: 'PENDING',
      description: '提现申请已提交，等待审核',
      createdAt: now,
      updatedAt: now,
    };
    // Nothing is awaited between the check and these insertions, so no other request can slip in
    // between.
    user.withdrawals.unshift(withdrawal);
    user.transactions.unshift({
      id: `T${now.getTime()}${user.id}`,
      type: 'WITHDRAWAL',
      amountText: yuanNumberText(-amount),
      createdAt: now,
      description: '提现到支付宝',
    });
    return reply.code(201).send(withdrawalJson(withdrawal));
  });
}
