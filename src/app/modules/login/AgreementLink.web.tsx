import { Text, type GestureResponderEvent, type TextProps } from 'react-native';
import { agreementLinkStyles, type AgreementLinkProps } from './agreementLinkParts';

/**
 * In the browser the link is an anchor with the agreement's address, so Enter opens it and the
 * browser's own link menu works; a plain click opens it in the app's web view page instead.
 */
export function AgreementLink({ text, url, onOpen, testID }: AgreementLinkProps) {
  const open = (event: GestureResponderEvent) => {
    event.preventDefault();
    onOpen();
  };
  // react-native-web draws a text with an address as an anchor; the phone's types know no address.
  const anchor = { href: url } as TextProps;
  return (
    <Text style={agreementLinkStyles.link} onPress={open} accessibilityRole="link" testID={testID} {...anchor}>
      {text}
    </Text>
  );
}
