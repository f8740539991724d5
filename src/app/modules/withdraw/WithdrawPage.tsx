import { PlaceholderPage } from '../../routes/PlaceholderPage';

export function WithdrawPage() {
  return <PlaceholderPage title="提现" />;
}
