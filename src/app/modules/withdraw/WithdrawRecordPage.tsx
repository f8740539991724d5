import { StyleSheet, Text, View } from 'react-native';

import { MyAppBar } from '../../../widget/MyAppBar';
import { MyRefresh } from '../../../widget/MyRefresh';
import { AccountApi } from '../../data/api/accountApi';
import type { WithdrawalModel } from '../../data/model/withdrawalModel';
import { kAppBcgColor, kAppPriceColor, kAppSubTextColor, kAppTextColor } from '../../theme/appColors';
import { usePagedList } from '../order/usePagedList';

interface StatusWord {
  readonly word: string;
  readonly color: string;
}

const kStatusWords: Readonly<Record<string, StatusWord>> = {
  PENDING: { word: '审核中', color: kAppPriceColor },
  PROCESSING: { word: '审核中', color: kAppPriceColor },
  FAILED: { word: '审核失败', color: kAppSubTextColor },
  REJECTED: { word: '审核失败', color: kAppSubTextColor },
  APPROVED: { word: '已通过', color: kAppTextColor },
  COMPLETED: { word: '已到账', color: kAppTextColor },
};

/** The review state of a withdrawal in words, or null for a status the app does not know. */
export function withdrawalStatusWord(status: string): StatusWord | null {
  return Object.prototype.hasOwnProperty.call(kStatusWords, status) ? (kStatusWords[status] ?? null) : null;
}

function isRefused(status: string): boolean {
  return status === 'FAILED' || status === 'REJECTED';
}

function WithdrawalCard({ withdrawal }: { withdrawal: WithdrawalModel }) {
  const status = withdrawalStatusWord(withdrawal.status);
  return (
    <View style={styles.card} testID="withdrawal-card">
      <View style={styles.topLine}>
        <Text style={styles.heading}>余额提现</Text>
        {status && (
          <Text style={[styles.heading, { color: status.color }]} testID="withdrawal-status">
            {status.word}
          </Text>
        )}
      </View>
      <Text style={styles.line}>提现金额: ￥{withdrawal.amount}</Text>
      <Text style={styles.line}>提现账号: {withdrawal.alipayAccount} (支付宝)</Text>
      <Text style={styles.line}>提现时间: {withdrawal.createdAt.toText()}</Text>
      {isRefused(withdrawal.status) && <Text style={styles.line}>失败原因: {withdrawal.description}</Text>}
    </View>
  );
}

function renderWithdrawal({ item }: { item: WithdrawalModel }) {
  return <WithdrawalCard withdrawal={item} />;
}

const fetchWithdrawals = (page: number) => new AccountApi().getWithdrawalList(page);

/** The user's withdrawals with their review state, 20 a page. */
export function WithdrawRecordPage() {
  const { records, controller, onRefresh, onLoad } = usePagedList(fetchWithdrawals);
  return (
    <View style={styles.page} testID="withdraw-record-page">
      <MyAppBar title="提现记录" />
      <MyRefresh
        controller={controller}
        onRefresh={onRefresh}
        onLoad={onLoad}
        data={records}
        renderItem={renderWithdrawal}
        keyExtractor={(withdrawal, index) => `${withdrawal.id}-${index}`}
        contentContainerStyle={styles.list}
        // The records hold nothing to focus, so the list itself takes the keyboard to scroll it.
        tabIndex={0}
        testID="withdrawal-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kAppBcgColor },
  list: { padding: 12 },
  card: {
    marginBottom: 12,
    paddingLeft: 15,
    paddingTop: 12,
    paddingRight: 14,
    paddingBottom: 12,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  topLine: { flexDirection: 'row', justifyContent: 'space-between' },
  heading: { fontSize: 14, color: kAppTextColor },
  line: { marginTop: 8, fontSize: 12, color: kAppSubTextColor },
});
