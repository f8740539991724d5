import { logger } from '../../app/utils/logUtils';
import { SimulatorSheet } from '../SimulatorSheet';
import { presentSimulator } from '../simulatorHost';
import { buildTaobaoSession } from '../simulatorCodes';
import { serveHostChannel } from './hostChannel';
import { kTaobaoMethods, type TaobaoAuthAnswer, type TaobaoHost } from './types';

const kTaobaoOrange = '#FF5000';

/**
 * Stands in for the native host where the Taobao SDK is not available: the authorisation asks
 * "allow or cancel" on a sheet of its own and answers with a token the local backend accepts;
 * opening goods hands the landing URL to `openUrl` (a new browser tab in the web build).
 */
export function createTaobaoSimulator(openUrl: (url: string) => void): TaobaoHost {
  return serveHostChannel({
    init: () => logger.info(kTaobaoMethods.init),
    topAuth: askForAuthorisation,
    openTb(url) {
      logger.info(kTaobaoMethods.openTb, url);
      openUrl(url);
    },
  });
}

function askForAuthorisation(): Promise<TaobaoAuthAnswer | null> {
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
