/*
 * Gives an agreement link its props contract and its text style, kept apart from any component.
 */
import { StyleSheet } from 'react-native';
import { kAppTextColor } from '../../theme/appColors';

export interface AgreementLinkProps {
  text: string;
  /** the agreement page's address */
  url: string;
  onOpen: () => void;
  testID: string;
}

export const agreementLinkStyles = StyleSheet.create({
  link: { fontSize: 13, color: kAppTextColor },
});
