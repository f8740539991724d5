import { PlaceholderPage } from '../../routes/PlaceholderPage';

export function WebViewPage() {
  return <PlaceholderPage title="网页" />;
}
