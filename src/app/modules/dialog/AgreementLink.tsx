import { Text } from 'react-native';
import { openAgreement, type AgreementLinkProps } from './agreements';

/** An agreement or policy named in running text: a link that opens the page in the web view. */
export function AgreementLink({ page, title, children, style, testID }: AgreementLinkProps) {
  return (
    <Text role="link" style={style} onPress={() => openAgreement(page, title)} testID={testID}>
      {children}
    </Text>
  );
}
