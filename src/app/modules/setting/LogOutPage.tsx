import { PlaceholderPage } from '../../routes/PlaceholderPage';

export function LogOutPage() {
  return <PlaceholderPage title="注销账号" />;
}
