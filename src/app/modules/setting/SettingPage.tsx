import { PlaceholderPage } from '../../routes/PlaceholderPage';

export function SettingPage() {
  return <PlaceholderPage title="设置" />;
}
