import { PlaceholderPage } from '../../routes/PlaceholderPage';

export function LoginPage() {
  return <PlaceholderPage title="登录" />;
}
