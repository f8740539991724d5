import { PlaceholderPage } from '../../routes/PlaceholderPage';

export function AgreementDialog() {
  return <PlaceholderPage title="欢迎使用Pennoro" />;
}
