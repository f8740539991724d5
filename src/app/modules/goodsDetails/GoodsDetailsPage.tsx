import { PlaceholderPage } from '../../routes/PlaceholderPage';

export function GoodsDetailsPage() {
  return <PlaceholderPage title="商品详情" />;
}
