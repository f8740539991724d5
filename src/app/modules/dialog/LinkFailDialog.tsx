/*
 * Shows the text carried by the route's params in a card, above a bundled picture, and hands the
 * shared close callback to the icon outside the card. Nothing is fetched or stored here.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { MyImage } from '../../../widget';
import type { RootStackParamList } from '../../routes/routeTypes';
import { DialogCloseIcon, DotTitle, ShoppingDialogFrame, useCloseDialog, useShoppingCardWidth } from './dialogParts';

/** "智能搜索": the copied text that matched no goods. It offers nothing but its close button. */
export function LinkFailDialog() {
  // The type argument is checked only at compile time: opening this route without params would
  // make the destructuring throw.
  const { text } = useRoute<RouteProp<RootStackParamList, 'LinkFailDialog'>>().params;
  const close = useCloseDialog();
  // The width comes from a hook, so it is merged in at render; the style sheet below is built
  // once, at module load.
  const width = useShoppingCardWidth();

  return (
    <ShoppingDialogFrame label="智能搜索" testID="link-fail-dialog">
      <View style={[styles.card, { width }]}>
        <DotTitle title="智能搜索" />
        <Text style={styles.question}>是否搜索以下内容</Text>
        <View style={styles.textBox}>
          <Text style={styles.text} numberOfLines={4} ellipsizeMode="tail" testID="link-fail-text">
            {text}
          </Text>
        </View>
        <View style={styles.picture}>
          <MyImage imagePath="wujieguo.png" isAsset width={122} height={122} />
        </View>
      </View>
      <DialogCloseIcon onTap={close} />
    </ShoppingDialogFrame>
  );
}

/**
 * Heights are fixed: 350 less 2 × 18 padding leaves 314; the text box with margins takes 112 and
 * the picture 122, so 80 remain for the title and question.
 */
const styles = StyleSheet.create({
  card: {
    height: 350,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    padding: 18,
  },
  question: { fontSize: 13, color: '#000000', textAlign: 'center' },
  textBox: {
    height: 84,
    marginTop: 8,
    marginBottom: 20,
    padding: 8,
    borderRadius: 10,
    backgroundColor: '#FFF8C0',
    overflow: 'hidden',
  },
  text: { fontSize: 12, color: '#000000' },
  picture: { alignItems: 'center' },
});
