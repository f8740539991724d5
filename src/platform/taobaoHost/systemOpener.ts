import { Linking } from 'react-native';
import { logger } from '../../app/utils/logUtils';

/**
 * Goods open with the system's URL opener: on a phone the Taobao app takes a Taobao address when
 * it is installed, else the browser does; in the browser build it is a new tab.
 */
export function openWithSystem(url: string): void {
  Linking.openURL(url).catch((error: unknown) => logger.error('打开链接失败', url, error));
}
