import type { StyleProp, TextStyle } from 'react-native';
import { settings } from '../../../config/settings';
import { push } from '../../routes/navigation';

export interface AgreementLinkProps {
  /** file name of the agreement page on the static site, e.g. "UserAgreement.html" */
  page: string;
  /** the web view page's title */
  title: string;
  /** the link's text, e.g. "《Pennoro用户协议》" */
  children: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function agreementUrl(page: string): string {
  return `${settings.staticSiteBaseUrl}${page}`;
}

/** Opens an agreement page in the app's web view, above whatever is showing. */
export function openAgreement(page: string, title: string): void {
  void push('WebViewPage', { url: agreementUrl(page), title });
}
