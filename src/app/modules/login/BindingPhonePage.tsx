import { PlaceholderPage } from '../../routes/PlaceholderPage';

export function BindingPhonePage() {
  return <PlaceholderPage title="绑定手机号" />;
}
