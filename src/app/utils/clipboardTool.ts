import * as Clipboard from 'expo-clipboard';
import { logger } from './logUtils';
import { MyToast } from './toastUtils';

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

  /**
   * Puts `text` on the clipboard and tells whether it is there. Never throws: a refusal (a
   * browser that keeps the clipboard to itself, a platform error) is logged and yields false.
   */
  static async setData(text: string): Promise<boolean> {
    try {
      // Browsers answer false when neither clipboard route took the text; phones always answer true.
      if (await Clipboard.setStringAsync(text)) return true;
      logger.error('剪贴板写入失败');
    } catch (error) {
      logger.error('剪贴板写入失败', error);
    }
    return false;
  }
}

/** Copies `text` for the user and says whether it worked. */
export async function copyWithToast(text: string): Promise<void> {
  MyToast.show((await ClipboardTool.setData(text)) ? '复制成功!' : '复制失败');
}
