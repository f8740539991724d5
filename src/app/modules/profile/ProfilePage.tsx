import { PlaceholderPage } from '../../routes/PlaceholderPage';

export function ProfilePage() {
  return <PlaceholderPage title="我的" />;
}
