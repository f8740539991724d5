import { Image, StyleSheet, Text, type TextStyle } from 'react-native';
import { assetImage } from '../../theme/assetImages';
import { kAppTextColor } from '../../theme/appColors';

interface Props {
  title: string;
  iconSize: number;
  fontSize: number;
  fontWeight?: TextStyle['fontWeight'];
  /** lines the title's box holds; the rest is cut */
  lines: number;
  lineHeight: number;
  testID?: string;
}

const kTaobaoIcon = assetImage('static/images/taobao_icon.png');

/** A goods title as one text run that starts with the Taobao mark, cut after the lines its box holds. */
export function IconTitle({ title, iconSize, fontSize, fontWeight = '400', lines, lineHeight, testID }: Props) {
  return (
    <Text
      style={[styles.text, { fontSize, fontWeight, lineHeight, maxHeight: lines * lineHeight }]}
      numberOfLines={lines}
      ellipsizeMode="clip"
      testID={testID}
    >
      <Image source={kTaobaoIcon} style={{ width: iconSize, height: iconSize }} />
      {` ${title}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: kAppTextColor, overflow: 'hidden' },
});
