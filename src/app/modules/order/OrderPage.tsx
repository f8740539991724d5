import { PlaceholderPage } from '../../routes/PlaceholderPage';

export function OrderPage() {
  return <PlaceholderPage title="我的订单" />;
}
