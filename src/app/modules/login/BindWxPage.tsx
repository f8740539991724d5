import { PlaceholderPage } from '../../routes/PlaceholderPage';

export function BindWxPage() {
  return <PlaceholderPage title="绑定微信" />;
}
