import { PlaceholderPage } from '../../routes/PlaceholderPage';

export function BalanceRecordPage() {
  return <PlaceholderPage title="余额记录" />;
}
