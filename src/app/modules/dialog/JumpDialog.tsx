import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { MySuperWidget } from '../../../widget';
import { kJumpDelay } from '../../data/api/taobaoHandOff';
import type { RootStackParamList } from '../../routes/routeTypes';
import { kAppPrimaryColor } from '../../theme/appColors';
import { AppToTaobaoIcons, ShoppingDialogFrame, useCloseDialog } from './dialogParts';

/**
 * "Taobao is opening" with the saving. Taobao opens after the jump's delay whatever happens here;
 * the dialog closes itself at the same moment, and only itself: closed early by its icons, it is
 * gone already and the page below stays.
 */
export function JumpDialog() {
  const { saving } = useRoute<RouteProp<RootStackParamList, 'JumpDialog'>>().params;
  const close = useCloseDialog();

  useEffect(() => {
    const timer = setTimeout(close, kJumpDelay);
    return () => clearTimeout(timer);
  }, [close]);

  return (
    <ShoppingDialogFrame label="正在跳转到淘宝" testID="jump-dialog">
      <View style={styles.card}>
        <AppToTaobaoIcons onTap={close} />
        <MySuperWidget height={40} margin={{ top: 25 }} text="正在跳转到淘宝" fontSize={14} />
        <MySuperWidget
          height={40}
          margin={{ top: 18 }}
          radius={20}
          bgColor={kAppPrimaryColor}
          text={`可省约${saving}元`}
          fontSize={14}
          testID="jump-saving"
        />
      </View>
    </ShoppingDialogFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 290,
    height: 230,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 18,
    paddingTop: 30,
  },
});
