import { logger } from '../../app/utils/logUtils';
import { SimulatorSheet } from '../SimulatorSheet';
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
    <SimulatorSheet
      testID="taobao-simulator"
      title="淘宝授权"
      body="这是淘宝授权的模拟器。装有淘宝 SDK 的手机会在这里打开淘宝的授权页；允许后，应用会收到一个模拟的淘宝授权令牌。"
      accentColor={kTaobaoOrange}
      onCancel={() => onAnswer(false)}
      onAllow={() => onAnswer(true)}
    />
  );
}
