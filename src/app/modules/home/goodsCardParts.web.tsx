import { useState, type CSSProperties } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { kAppPrimaryColor, kAppTextColor } from '../../theme/appColors';
import { kImageFailedColor } from '../../../widget';

// A feed holds dozens of cards, so in the browser each is kept to a few elements: the picture is
// one <img>, and the two marks are drawn with CSS instead of pictures of their own.

const kRadius = 8;

/** The goods picture of a card, a square with rounded corners; a picture that fails leaves a grey box. */
export function GoodsCardPicture({ url, size, label }: { url: string; size: number; label?: string }) {
  const [failedUrl, setFailedUrl] = useState<string>();
  if (failedUrl === url) {
    return (
      <View style={[styles.failedFrame, { width: size, height: size }]}>
        <View style={styles.failedFill} />
      </View>
    );
  }
  const style: CSSProperties = {
    width: size,
    height: size,
    borderRadius: kRadius,
    objectFit: 'cover',
    display: 'block',
  };
  return (
    // Without a label the picture is decoration: the card it sits in is named by its text.
    <img
      src={url}
      alt={label ?? ''}
      decoding="async"
      draggable={false}
      style={style}
      onError={() => setFailedUrl(url)}
    />
  );
}

/** The Taobao mark at the start of a card's title, inline with its text. */
export function TaobaoMark() {
  return (
    <Text style={styles.taobao} aria-hidden>
      淘
    </Text>
  );
}

/** The arrow at the end of a card's sales row; it has no action of its own. */
export function MoreMark() {
  return (
    <Text style={styles.more} aria-hidden>
      ›
    </Text>
  );
}

const styles = StyleSheet.create({
  failedFrame: { padding: 20, borderRadius: kRadius },
  failedFill: { flex: 1, backgroundColor: kImageFailedColor },
  taobao: {
    display: 'inline-block',
    width: 14,
    height: 14,
    borderRadius: 3,
    backgroundColor: '#FF6A00',
    color: '#ffffff',
    fontSize: 10,
    fontWeight: '700',
    lineHeight: 14,
    textAlign: 'center',
    verticalAlign: 'text-bottom',
  } as unknown as TextStyle,
  more: {
    width: 16,
    height: 16,
    borderRadius: 8,
    marginRight: 12,
    backgroundColor: kAppPrimaryColor,
    color: kAppTextColor,
    fontSize: 14,
    fontWeight: '700',
    lineHeight: 15,
    textAlign: 'center',
  },
});
