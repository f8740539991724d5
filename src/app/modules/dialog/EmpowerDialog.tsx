import { StyleSheet, View } from 'react-native';
import { MySuperWidget } from '../../../widget';
import { UserApi } from '../../data/api/userApi';
import { kAppPrimaryColor, kAppSubTextColor } from '../../theme/appColors';
import { AppToTaobaoIcons, DialogCloseIcon, ShoppingDialogFrame, useCloseDialog } from './dialogParts';

/** Asks for the one-time Taobao authorisation that lets orders earn the rebate. */
export function EmpowerDialog() {
  const close = useCloseDialog();
  const authorise = () => {
    close();
    void new UserApi().taobaoAuth();
  };

  return (
    <ShoppingDialogFrame label="申请淘宝授权" testID="empower-dialog">
      <View style={styles.card}>
        <AppToTaobaoIcons onTap={close} />
        <MySuperWidget height={40} margin={{ top: 10 }} text="申请淘宝授权" fontSize={18} />
        <MySuperWidget
          height={40}
          margin={{ horizontal: 20 }}
          text="应淘宝官方要求，获得返佣前先进行授权备案！"
          fontSize={13}
          textColor={kAppSubTextColor}
          textStyle={styles.centred}
        />
        <MySuperWidget
          height={40}
          margin={{ top: 18 }}
          radius={20}
          bgColor={kAppPrimaryColor}
          text="前往淘宝授权"
          fontSize={14}
          onTap={authorise}
          // The 40-high pill's hit area reaches a finger's height into the space around it.
          tapSlop={{ x: 0, y: 2 }}
          // as wide as the card, as the pill is drawn
          style={styles.fullWidth}
          testID="empower-authorise"
        />
      </View>
      <DialogCloseIcon onTap={close} />
    </ShoppingDialogFrame>
  );
}

const styles = StyleSheet.create({
  fullWidth: { alignItems: 'stretch' },
  card: {
    width: 290,
    height: 260,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 18,
    paddingTop: 30,
  },
  centred: { textAlign: 'center' },
});
