import { PlaceholderPage } from '../../routes/PlaceholderPage';

export function CustomerServicePage() {
  return <PlaceholderPage title="客服" />;
}
