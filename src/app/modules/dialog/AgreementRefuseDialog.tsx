import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appExit } from '../../../platform/appExit';
import { DialogBarrier } from '../../../widget';
import { replace } from '../../routes/navigation';
import { ConsentButtons } from './dialogParts';

/**
 * Shown when the agreement is refused: the user can only reconsider or leave. Where the platform
 * ignores the request to close the app (iOS, a browser) the dialog simply stays.
 */
export function AgreementRefuseDialog() {
  const reconsidered = useRef(false);
  const reconsider = () => {
    if (reconsidered.current) return;
    reconsidered.current = true;
    replace('AgreementDialog');
  };

  return (
    <DialogBarrier label="十分抱歉" dismissible={false} testID="agreement-refuse-dialog">
      <View style={styles.box}>
        <Text style={styles.text}>
          十分抱歉，若您不同意更改后的《Pennoro用户协议》和《个人信息保护政策》，我们将无法为您提供服务。
        </Text>
        <ConsentButtons
          refuse={{ text: '关闭应用', testID: 'agreement-exit', onTap: appExit.exitApp }}
          accept={{ text: '我再想想', testID: 'agreement-reconsider', onTap: reconsider }}
        />
      </View>
    </DialogBarrier>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 290,
    height: 160,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    paddingBottom: 20,
    justifyContent: 'space-between',
  },
  text: { fontSize: 12, lineHeight: 18, color: '#000000', padding: 12 },
});
