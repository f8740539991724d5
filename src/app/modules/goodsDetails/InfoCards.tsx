import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MyImage } from '../../../widget/MyImage';
import { MySuperWidget } from '../../../widget/MySuperWidget';
import { kAppSubTextColor, kAppTextColor } from '../../theme/appColors';

function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/** "推荐理由" with the text that can be copied. */
export function ReasonCard({ intro, onCopy }: { intro: string; onCopy: () => void }) {
  return (
    <Card>
      <View style={styles.row}>
        <Text style={styles.heading}>推荐理由</Text>
        <View style={styles.fill} />
        <MySuperWidget
          width={53}
          height={25}
          text="复制"
          fontSize={12}
          bgColor="#F5F6F7"
          radius={18}
          onTap={onCopy}
          testID="copy-intro"
        />
      </View>
      <View style={styles.introBox}>
        <Text style={styles.intro}>{intro}</Text>
      </View>
    </Card>
  );
}

export function ShopCard({ shopLogo, shopTitle }: { shopLogo: string; shopTitle: string }) {
  return (
    <Card>
      <View style={styles.row}>
        <MyImage imagePath={shopLogo} isAsset={false} width={15} height={15} margin={{ right: 8 }} />
        <Text style={styles.shopTitle}>{shopTitle}</Text>
      </View>
    </Card>
  );
}

interface DetailsCardProps {
  images: readonly string[];
  /** the goods' title, which names its pictures for screen readers */
  title: string;
  expanded: boolean;
  onToggle: () => void;
  /** width of the pictures: the card's inner width */
  pictureWidth: number;
}

/** "商品详情": the gallery one picture below the other, folded away by its header. */
export function DetailsCard({ images, title, expanded, onToggle, pictureWidth }: DetailsCardProps) {
  return (
    <Card testID="details-card">
      <Pressable
        style={[styles.row, styles.toggle]}
        onPress={onToggle}
        accessibilityRole="button"
        aria-expanded={expanded}
        testID="details-toggle"
      >
        <Text style={styles.detailsHeading}>商品详情</Text>
        <View style={styles.fill} />
        <Text style={styles.toggleText}>{expanded ? '收起 ' : '展开 '}</Text>
        <MyImage imagePath="bottom_icon.png" isAsset width={11} height={11} margin={{ right: 12 }} />
      </Pressable>
      {expanded && images.map((url, i) => <DetailPicture key={i} url={url} width={pictureWidth} title={title} />)}
    </Card>
  );
}

/** A detail picture keeps its own proportions once it is known; until then it holds a square. */
function DetailPicture({ url, width, title }: { url: string; width: number; title: string }) {
  const [aspect, setAspect] = useState(1);
  return (
    <Image
      source={{ uri: url }}
      style={{ width, height: width / aspect }}
      contentFit="cover"
      cachePolicy="memory-disk"
      onLoad={({ source }) => {
        if (source.width > 0 && source.height > 0) setAspect(source.width / source.height);
      }}
      accessibilityLabel={title}
      testID="detail-picture"
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 15,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  // The 24-high header row grows into the card's inner space above and below to a finger's size.
  toggle: { minHeight: 44, marginVertical: -10 },
  fill: { flex: 1 },
  heading: { color: kAppTextColor, fontSize: 16, fontWeight: '500' },
  introBox: { marginTop: 10, backgroundColor: '#FAFAFA', borderRadius: 5, padding: 10 },
  intro: { color: kAppSubTextColor, fontSize: 13 },
  shopTitle: { color: kAppTextColor, fontSize: 13, fontWeight: '500' },
  detailsHeading: { color: kAppTextColor, fontSize: 17, fontWeight: '500' },
  toggleText: { color: kAppTextColor, fontSize: 14 },
});
