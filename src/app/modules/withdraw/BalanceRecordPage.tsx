import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MyAppBar } from '../../../widget/MyAppBar';
import { MyRefresh } from '../../../widget/MyRefresh';
import { AccountApi, type AccountTransaction } from '../../data/api/accountApi';
import { kAppBcgColor, kAppPriceColor, kAppSubTextColor, kAppTextColor } from '../../theme/appColors';
import { formatMonthTitle } from '../../utils/dateText';
import { usePagedList } from '../order/usePagedList';
import { createdAtText, isSettlementIncome, monthTotals, signedAmount } from './balanceEntries';

const fetchTransactions = (page: number) => new AccountApi().getAccountTransactions(page);

/*
 * All transactions sit in one card, but the list stays virtualised: the header draws the top of
 * the card, each row a slice of it, and the last row (or the header, when there is none) closes it.
 */

function CardTop({ now, transactions }: { now: Date; transactions: readonly AccountTransaction[] }) {
  const totals = monthTotals(transactions, now);
  const isEmpty = transactions.length === 0;
  return (
    <View style={[styles.cardSlice, styles.cardTop, isEmpty && styles.cardBottom]} testID="balance-card">
      <View style={styles.headerLine}>
        <Text style={styles.month} testID="balance-month">
          {formatMonthTitle(now)}
        </Text>
        <Text style={styles.totals} testID="balance-totals">
          收益结算 +￥{totals.income}丨提现 -￥{totals.withdrawn}
        </Text>
      </View>
      <View style={[styles.innerSlice, styles.innerTop, isEmpty && styles.innerBottom]} />
    </View>
  );
}

function TransactionRow({
  transaction,
  isFirst,
  isLast,
}: {
  transaction: AccountTransaction;
  isFirst: boolean;
  isLast: boolean;
}) {
  const income = isSettlementIncome(transaction);
  const amount = signedAmount(transaction);
  return (
    <View style={[styles.cardSlice, isLast && styles.cardBottom]}>
      <View style={[styles.innerSlice, isLast && styles.innerBottom]} testID="balance-row">
        {!isFirst && <View style={styles.divider} />}
        <View style={styles.amountLine}>
          <Text style={styles.label}>{income ? '购物返现结算收益' : '提现'}</Text>
          <Text
            style={[styles.amount, { color: amount.isIncome ? kAppPriceColor : kAppTextColor }]}
            testID="balance-amount"
          >
            {amount.text}
          </Text>
        </View>
        <Text style={styles.time}>
          {income ? '时间:' : '提现时间:'}
          {createdAtText(transaction)}
        </Text>
      </View>
    </View>
  );
}

/** The movements of the balance, income and withdrawals, in one card; 20 a page. */
export function BalanceRecordPage() {
  const { records, controller, onRefresh, onLoad } = usePagedList(fetchTransactions);
  // The month the card sums up is the one the page was opened in.
  const [now] = useState(() => new Date());
  return (
    <View style={styles.page} testID="balance-record-page">
      <MyAppBar title="余额明细" />
      <MyRefresh
        controller={controller}
        onRefresh={onRefresh}
        onLoad={onLoad}
        data={records}
        ListHeaderComponent={<CardTop now={now} transactions={records} />}
        renderItem={({ item, index }) => (
          <TransactionRow transaction={item} isFirst={index === 0} isLast={index === records.length - 1} />
        )}
        keyExtractor={(transaction, index) => `${String(transaction.id)}-${index}`}
        contentContainerStyle={styles.list}
        // The records hold nothing to focus, so the list itself takes the keyboard to scroll it.
        tabIndex={0}
        testID="balance-list"
      />
    </View>
  );
}

const kInner = 12;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kAppBcgColor },
  list: { padding: 12 },
  cardSlice: { backgroundColor: '#FFFFFF', paddingHorizontal: kInner },
  cardTop: { paddingTop: kInner, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  cardBottom: { paddingBottom: kInner, marginBottom: 12, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  // Where the month and the totals do not fit on one line, the totals move under the month, whole
  // and at the right, rather than breaking "2026年12月" or an amount in two.
  headerLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  month: { flexShrink: 0, fontSize: 17, color: kAppTextColor },
  totals: { flexShrink: 0, marginLeft: 'auto', paddingLeft: 8, fontSize: 12, color: kAppSubTextColor },
  innerSlice: { backgroundColor: kAppBcgColor, paddingHorizontal: kInner },
  innerTop: { height: kInner, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  innerBottom: { paddingBottom: kInner, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  // A border rather than a filled box: a 0.5-high fill can vanish on a 1× screen.
  divider: { borderTopWidth: 0.5, borderTopColor: '#E4E4E4', marginTop: 12, marginBottom: 5 },
  amountLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 14, color: kAppTextColor },
  amount: { fontSize: 18 },
  time: { fontSize: 12, color: kAppSubTextColor },
});
