import { Image, StyleSheet } from 'react-native';
import { assetImage } from '../../theme/assetImages';
import { MyImage } from '../../../widget';

const kTaobaoIcon = assetImage('static/images/taobao_icon.png');

/** The goods picture of a card, a square with rounded corners. */
export function GoodsCardPicture({ url, size, label }: { url: string; size: number; label?: string }) {
  return <MyImage imagePath={url} isAsset={false} width={size} height={size} radius={8} accessibilityLabel={label} />;
}

/** The Taobao mark at the start of a card's title, inline with its text. */
export function TaobaoMark() {
  return <Image source={kTaobaoIcon} style={styles.taobao} />;
}

/** The arrow at the end of a card's sales row; it has no action of its own. */
export function MoreMark() {
  return <MyImage imagePath="more_icon.png" isAsset width={16} height={16} margin={{ right: 12 }} />;
}

const styles = StyleSheet.create({ taobao: { width: 14, height: 14 } });
