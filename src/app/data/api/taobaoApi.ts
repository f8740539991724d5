import { MyMethodChannel } from '../../../common/native/methodChannel';
import { kTaobaoMethods } from '../../../platform/taobaoHost';
import { logger } from '../../utils/logUtils';

/** The native Taobao layer's set-up; one shared instance, `taobaoApi`. */
export class TaobaoApi {
  /**
   * Sets the SDK up. Nobody waits for it and the result means nothing, so a failure is only
   * logged (a host error is already silent in the channel).
   */
  init(): void {
    MyMethodChannel.invokeMethod(kTaobaoMethods.init, '').catch((error: unknown) =>
      logger.error(kTaobaoMethods.init, error),
    );
  }
}

export const taobaoApi = new TaobaoApi();
