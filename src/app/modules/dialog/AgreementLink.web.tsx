import type { GestureResponderEvent, TextProps } from 'react-native';
import { Text } from 'react-native';
import { agreementUrl, openAgreement, type AgreementLinkProps } from './agreements';

/**
 * Browsers: a real link to the page (reachable by Tab, opened by Enter, its address shown), which
 * opens in the app's web view rather than taking the browser away from the app.
 */
export function AgreementLink({ page, title, children, style, testID }: AgreementLinkProps) {
  // react-native-web draws a text with an address as a link; the phone typings do not know it.
  const link = { href: agreementUrl(page) } as TextProps;
  const open = (event: GestureResponderEvent) => {
    event.preventDefault();
    openAgreement(page, title);
  };
  return (
    <Text {...link} style={style} onPress={open} testID={testID}>
      {children}
    </Text>
  );
}
