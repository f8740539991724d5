import { PlaceholderPage } from '../../routes/PlaceholderPage';

export function LinkFailDialog() {
  return <PlaceholderPage title="智能搜索" />;
}
