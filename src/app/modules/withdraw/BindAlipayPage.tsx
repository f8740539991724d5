import { PlaceholderPage } from '../../routes/PlaceholderPage';

export function BindAlipayPage() {
  return <PlaceholderPage title="绑定支付宝" />;
}
