import { PlaceholderPage } from '../../routes/PlaceholderPage';

export function SearchGoodsPage() {
  return <PlaceholderPage title="搜索" />;
}
