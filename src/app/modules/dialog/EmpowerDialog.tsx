import { PlaceholderPage } from '../../routes/PlaceholderPage';

export function EmpowerDialog() {
  return <PlaceholderPage title="淘宝授权" />;
}
