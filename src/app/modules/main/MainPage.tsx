import { PlaceholderPage } from '../../routes/PlaceholderPage';

export function MainPage() {
  return <PlaceholderPage title="Pennoro" />;
}
