import { Pressable, StyleSheet, Text, View } from 'react-native';
import { logger } from '../../app/utils/logUtils';
import { presentSimulator } from '../simulatorHost';
import { buildTaobaoSession } from '../simulatorCodes';
import { PlatformException, kHostChannel, kTaobaoMethods, type TaobaoHost } from './types';

const kTaobaoOrange = '#FF5000';

/**
 * Stands in for the native host where the Taobao SDK is not available: the authorisation asks
 * "allow or cancel" on a sheet of its own and answers with a token the local backend accepts;
 * opening goods hands the landing URL to `openUrl` (a new browser tab in the web build).
 */
export function createTaobaoSimulator(openUrl: (url: string) => void): TaobaoHost {
  return {
    async invokeMethod(channel, method, argument) {
      if (channel !== kHostChannel) throw new Error(`No implementation found for channel ${channel}`);
      switch (method) {
        case kTaobaoMethods.init:
          logger.info(kTaobaoMethods.init);
          return null;
        case kTaobaoMethods.topAuth:
          return askForAuthorisation();
        case kTaobaoMethods.openTb:
          if (typeof argument !== 'string') throw new PlatformException('bad_argument', 'landing URL must be a text');
          logger.info(kTaobaoMethods.openTb, argument);
          openUrl(argument);
          return null;
        default:
          throw new Error(`No implementation found for method ${method} on channel ${channel}`);
      }
    },
  };
}

function askForAuthorisation(): Promise<{ accessToken: string } | null> {
  return new Promise((resolve) => {
    presentSimulator((closeSheet) => (
      <TaobaoAuthSheet
        onAnswer={(allowed) => {
          closeSheet();
          resolve(allowed ? { accessToken: buildTaobaoSession() } : null);
        }}
      />
    ));
  });
}

function TaobaoAuthSheet({ onAnswer }: { onAnswer: (allowed: boolean) => void }) {
  return (
    <View style={styles.backdrop} testID="taobao-simulator">
      <View style={styles.sheet}>
        <Text style={styles.title}>淘宝授权</Text>
        <Text style={styles.body}>
          这是淘宝授权的模拟器。装有淘宝 SDK 的手机会在这里打开淘宝的授权页；允许后，应用会收到一个模拟的淘宝授权令牌。
        </Text>
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.cancel]}
            onPress={() => onAnswer(false)}
            accessibilityRole="button"
            testID="taobao-simulator-cancel"
          >
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.allow]}
            onPress={() => onAnswer(true)}
            accessibilityRole="button"
            testID="taobao-simulator-allow"
          >
            <Text style={styles.allowText}>允许</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 32,
    gap: 12,
  },
  title: { fontSize: 17, fontWeight: '600', color: '#000000', textAlign: 'center' },
  body: { fontSize: 13, lineHeight: 19, color: '#666666' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#F2F2F2' },
  allow: { backgroundColor: kTaobaoOrange },
  cancelText: { fontSize: 15, color: '#333333' },
  allowText: { fontSize: 15, color: '#FFFFFF', fontWeight: '600' },
});
