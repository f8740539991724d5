import { logger } from '../../app/utils/logUtils';
import { PlatformException, kHostChannel, taobaoHost } from '../../platform/taobaoHost';

/** The app's only caller of the native host channel "pennoro://MethodChannelPlugin". */
export class MyMethodChannel {
  static readonly channelName = kHostChannel;

  /**
   * The host's result for `method`. An error reported by the host itself yields "" so callers
   * treat it as "no result"; any other failure (no handler for the channel) is thrown on.
   */
  static async invokeMethod(method: string, argument?: unknown): Promise<unknown> {
    try {
      return await taobaoHost.invokeMethod(MyMethodChannel.channelName, method, argument);
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      logger.error(method, error.code, error.message);
      return '';
    }
  }
}
