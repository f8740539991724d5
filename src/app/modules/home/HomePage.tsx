import { PlaceholderPage } from '../../routes/PlaceholderPage';

export function HomePage() {
  return <PlaceholderPage title="首页" />;
}
