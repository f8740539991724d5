import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { parse as parseLossless } from 'lossless-json';
import { FlatList, StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AccountApi, type AccountTransaction } from '../../../data/api/accountApi';
import { WithdrawalModel } from '../../../data/model/withdrawalModel';
import { kAppPriceColor, kAppSubTextColor, kAppTextColor } from '../../../theme/appColors';
import { BalanceRecordPage } from '../BalanceRecordPage';
import { WithdrawRecordPage } from '../WithdrawRecordPage';
import { monthTotals, signedAmount } from '../balanceEntries';

jest.mock('../../../routes/navigation', () => ({ back: jest.fn(), canGoBack: jest.fn(() => true) }));

const getWithdrawalList = jest.spyOn(AccountApi.prototype, 'getWithdrawalList');
const getAccountTransactions = jest.spyOn(AccountApi.prototype, 'getAccountTransactions');
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const colorOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style as TextStyle).color;

/** Transactions as the pipeline hands them over: numbers kept as written. */
const transactions = (json: string) => parseLossless(json) as AccountTransaction[];

function withdrawal(status: string, description = '') {
  return WithdrawalModel.fromJson({
    id: `W-${status}`,
    amount: '12.30',
    alipayAccount: 'a@b.cn',
    alipayName: '张三',
    status,
    description,
    createdAt: '2024-03-05T14:07:09.000Z',
    updatedAt: '2024-03-05T14:07:09.000Z',
  });
}

beforeEach(() => jest.clearAllMocks());

describe('WithdrawRecordPage', () => {
  it.each<[string, string | null, string | null, boolean]>([
    ['PENDING', '审核中', kAppPriceColor, false],
    ['PROCESSING', '审核中', kAppPriceColor, false],
    ['FAILED', '审核失败', kAppSubTextColor, true],
    ['REJECTED', '审核失败', kAppSubTextColor, true],
    ['APPROVED', '已通过', kAppTextColor, false],
    ['COMPLETED', '已到账', kAppTextColor, false],
    ['CANCELLED', null, null, false],
  ])('a withdrawal %s shows %p', async (status, word, color, hasReason) => {
    getWithdrawalList.mockResolvedValue([withdrawal(status, '姓名不一致')]);
    render(<WithdrawRecordPage />);
    await settle();
    const card = screen.getByTestId('withdrawal-card');
    expect(card).toHaveTextContent(/^余额提现/);
    if (word === null) {
      expect(screen.queryByTestId('withdrawal-status')).toBeNull();
    } else {
      expect(screen.getByTestId('withdrawal-status')).toHaveTextContent(word);
      expect(colorOf(screen.getByTestId('withdrawal-status'))).toBe(color);
    }
    expect(screen.getByText('提现金额: ￥12.30')).toBeTruthy();
    expect(screen.getByText('提现账号: a@b.cn (支付宝)')).toBeTruthy();
    expect(screen.getByText('提现时间: 2024-03-05 14:07:09.000Z')).toBeTruthy();
    expect(screen.queryByText('失败原因: 姓名不一致') !== null).toBe(hasReason);
  });

  it('pages by skip and ends with the no-more-data mark, a pull down starting over', async () => {
    const page = Array.from({ length: 20 }, (_, i) => withdrawal(i % 2 ? 'APPROVED' : 'PENDING'));
    getWithdrawalList.mockImplementation(async (n) => (n <= 2 ? page : []));
    render(<WithdrawRecordPage />);
    await settle();
    const list = () => screen.UNSAFE_getByType(FlatList);
    for (const y of [501, 502]) {
      fireEvent.scroll(list(), {
        nativeEvent: { contentOffset: { y }, contentSize: { height: 1000 }, layoutMeasurement: { height: 500 } },
      });
      await settle();
    }
    expect(getWithdrawalList.mock.calls).toEqual([[1], [2], [3]]);
    expect(list().props.data).toHaveLength(40);
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('没有更多数据了');

    await act(async () => list().props.refreshControl.props.onRefresh());
    await settle();
    expect(getWithdrawalList).toHaveBeenLastCalledWith(1);
    expect(list().props.data).toHaveLength(20);
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('上拉加载更多');
  });
});

describe('BalanceRecordPage', () => {
  it.each<[string, string, string, boolean]>([
    ['12.50', 'SETTLEMENT_INCOME', '+12.5', true],
    ['12.5', 'SETTLEMENT_INCOME', '+12.5', true],
    ['-30', 'WITHDRAWAL', '-30', false],
    ['0', 'WITHDRAWAL', '-0', false],
    ['10', 'SETTLEMENT_INCOME', '+10', true],
    ['10.0', 'SETTLEMENT_INCOME', '+10.0', true],
    ['-0.0', 'WITHDRAWAL', '-0.0', false],
    ['1e3', 'SETTLEMENT_INCOME', '+1000.0', true],
  ])('an amount sent as %s reads %s', (amount, type, text, isIncome) => {
    const [transaction] = transactions(`[{"amount":${amount},"type":"${type}"}]`);
    expect(signedAmount(transaction!)).toEqual({ text, isIncome });
  });

  it('one card holds every transaction with its label, amount and time prefix', async () => {
    getAccountTransactions.mockResolvedValue(
      transactions(
        '[{"amount":12.5,"type":"SETTLEMENT_INCOME","createdAt":"2024-03-05T14:07:09.000Z"},' +
          '{"amount":-30,"type":"WITHDRAWAL","createdAt":"2024-03-04T10:00:00.000Z"}]',
      ),
    );
    render(<BalanceRecordPage />);
    await settle();
    expect(screen.getAllByTestId('balance-card')).toHaveLength(1);
    const [income, taken] = screen.getAllByTestId('balance-row');
    expect(income).toHaveTextContent('购物返现结算收益+12.5时间:2024-03-05T14:07:09.000Z');
    expect(taken).toHaveTextContent('提现-30提现时间:2024-03-04T10:00:00.000Z');
    const [plus, minus] = screen.getAllByTestId('balance-amount');
    expect(colorOf(plus!)).toBe(kAppPriceColor);
    expect(colorOf(minus!)).toBe(kAppTextColor);
  });

  it('without transactions still shows the card with its month and totals', async () => {
    getAccountTransactions.mockResolvedValue([]);
    render(<BalanceRecordPage />);
    await settle();
    const now = new Date();
    expect(screen.getAllByTestId('balance-card')).toHaveLength(1);
    expect(screen.getByTestId('balance-month')).toHaveTextContent(`${now.getFullYear()}年${now.getMonth() + 1}月`);
    expect(screen.getByTestId('balance-totals')).toHaveTextContent('收益结算 +￥0.00丨提现 -￥0.00');
    expect(screen.queryByTestId('balance-row')).toBeNull();
  });

  it('the totals add up the transactions of the month only', () => {
    const list = transactions(
      '[{"amount":0.1,"type":"SETTLEMENT_INCOME","createdAt":"2026-03-20T08:00:00.000Z"},' +
        '{"amount":0.2,"type":"SETTLEMENT_INCOME","createdAt":"2026-03-02T08:00:00.000Z"},' +
        '{"amount":-30,"type":"WITHDRAWAL","createdAt":"2026-03-10T08:00:00.000Z"},' +
        '{"amount":99,"type":"SETTLEMENT_INCOME","createdAt":"2026-02-27T08:00:00.000Z"},' +
        '{"amount":-5,"type":"WITHDRAWAL","createdAt":"not a date"}]',
    );
    expect(monthTotals(list, new Date(2026, 2, 15))).toEqual({ income: '0.30', withdrawn: '30.00' });
  });

  // Mid-January in UTC+8, so that the month, the year and the zone each draw a line of their own.
  it.each<[string, string, string, string, string]>([
    [
      'income of the first minutes of January, UTC+8',
      '5.00 0.00',
      '2026-01-01T00:05:00+08:00',
      'SETTLEMENT_INCOME',
      '5',
    ],
    [
      'income of January 1 that is still December in UTC',
      '5.00 0.00',
      '2025-12-31T17:00:00.000Z',
      'SETTLEMENT_INCOME',
      '5',
    ],
    [
      'income of the last evening of December, UTC+8',
      '0.00 0.00',
      '2025-12-31T23:55:00+08:00',
      'SETTLEMENT_INCOME',
      '5',
    ],
    [
      'income of February 1 that is still January in UTC',
      '0.00 0.00',
      '2026-01-31T17:00:00.000Z',
      'SETTLEMENT_INCOME',
      '5',
    ],
    ['income of January last year', '0.00 0.00', '2025-01-15T12:00:00+08:00', 'SETTLEMENT_INCOME', '5'],
    ['a withdrawal sent with a positive amount', '0.00 5.00', '2026-01-10T12:00:00+08:00', 'WITHDRAWAL', '5'],
  ])('the month totals count %s as income and withdrawals %s', (_name, totals, createdAt, type, amount) => {
    const list = transactions(`[{"amount":${amount},"type":"${type}","createdAt":"${createdAt}"}]`);
    const { income, withdrawn } = monthTotals(list, new Date(2026, 0, 15, 12));
    expect(`${income} ${withdrawn}`).toBe(totals);
  });
});
