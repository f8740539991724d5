import { PlaceholderPage } from '../../routes/PlaceholderPage';

export function RemindDialog() {
  return <PlaceholderPage title="猜你想买" />;
}
