import { Text } from 'react-native';
import { agreementLinkStyles, type AgreementLinkProps } from './agreementLinkParts';

/** A link inside the agreement sentence: a screen reader and a keyboard reach it as a link. */
export function AgreementLink({ text, onOpen, testID }: AgreementLinkProps) {
  return (
    <Text style={agreementLinkStyles.link} onPress={onOpen} accessibilityRole="link" testID={testID}>
      {text}
    </Text>
  );
}
