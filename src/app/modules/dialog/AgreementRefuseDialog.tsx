import { PlaceholderPage } from '../../routes/PlaceholderPage';

export function AgreementRefuseDialog() {
  return <PlaceholderPage title="不同意" />;
}
