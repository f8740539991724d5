import { PlaceholderPage } from '../../routes/PlaceholderPage';

export function JumpDialog() {
  return <PlaceholderPage title="正在跳转" />;
}
