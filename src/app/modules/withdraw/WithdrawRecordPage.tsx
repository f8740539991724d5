import { PlaceholderPage } from '../../routes/PlaceholderPage';

export function WithdrawRecordPage() {
  return <PlaceholderPage title="提现记录" />;
}
