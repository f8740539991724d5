import * as Clipboard from 'expo-clipboard';
import { ClipboardTool } from '../clipboardTool';
import { captureLogs } from '../logUtils';

jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(), setStringAsync: jest.fn() }));

const setStringAsync = jest.mocked(Clipboard.setStringAsync);

it.each<[string, () => Promise<boolean>, boolean, string[]]>([
  ['the text is on the clipboard', async () => true, true, []],
  ['no clipboard route took the text', async () => false, false, ['[error] 剪贴板写入失败']],
  [
    'the platform refused',
    async () => {
      throw new Error('NotAllowedError');
    },
    false,
    ['[error] 剪贴板写入失败 Error: NotAllowedError'],
  ],
])('setData when %s yields %p and never throws', async (_case, answer, copied, logged) => {
  setStringAsync.mockImplementationOnce(answer);
  const logs = captureLogs();
  await expect(ClipboardTool.setData('O123')).resolves.toBe(copied);
  logs.stop();
  expect(setStringAsync).toHaveBeenCalledWith('O123');
  expect(logs.lines).toEqual(logged);
});
