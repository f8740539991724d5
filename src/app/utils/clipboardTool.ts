import * as Clipboard from 'expo-clipboard';
import { logger } from './logUtils';

/** The system clipboard, plain text only. */
export class ClipboardTool {
  /**
   * The clipboard's text, "" when it holds none. A clipboard the app may not read (a browser
   * without the permission, a phone that refuses) counts as empty.
   */
  static async getText(): Promise<string> {
    try {
      return await Clipboard.getStringAsync();
    } catch (error) {
      logger.debug('剪贴板读取失败', error);
      return '';
    }
  }

  /** Puts `text` on the clipboard; a refusal is logged, the caller carries on. */
  static async setData(text: string): Promise<void> {
    try {
      await Clipboard.setStringAsync(text);
    } catch (error) {
      logger.error('剪贴板写入失败', error);
    }
  }
}
