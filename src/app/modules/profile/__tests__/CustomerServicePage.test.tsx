/*
 * Checks the customer service page with the gallery saver replaced by a mock. The cases press the
 * save button and compare the toast and the log lines for a confirmed, a refused and a throwing
 * save; the last one checks the drawn texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { saveImageToGallery } from '../../../../platform/gallery';
import { captureLogs } from '../../../utils/logUtils';
import { MyToast } from '../../../utils/toastUtils';
import { CustomerServicePage } from '../CustomerServicePage';

jest.mock('../../../../platform/gallery', () => ({ saveImageToGallery: jest.fn() }));
jest.mock('../../../routes/navigation', () => ({ back: jest.fn(), canGoBack: jest.fn(() => true) }));

const show = jest.spyOn(MyToast, 'show').mockImplementation(() => {});
const save = jest.mocked(saveImageToGallery);

beforeEach(() => jest.clearAllMocks());

async function pressSave() {
  render(<CustomerServicePage />);
  // The async act waits for the mocked save to settle, so the toast has been requested before the
  // assertions run.
  await act(async () => {
    fireEvent.press(screen.getByTestId('customer-service-save'));
  });
}

it.each([
  ['a confirmed save', { isSuccess: true, detail: 'asset 1' }, '保存成功!'],
  ['a refused permission', { isSuccess: false, detail: 'photo library permission denied' }, '保存失败'],
])('%s is reported as %p', async (_name, result, toast) => {
  save.mockResolvedValue(result);
  const logs = captureLogs();
  await pressSave();
  logs.stop();
  expect(save).toHaveBeenCalledTimes(1);
  // Comparing the whole call list also proves that no second toast followed.
  expect(show.mock.calls).toEqual([[toast]]);
  expect(logs.lines.some((line) => line.startsWith('[info] 保存二维码：'))).toBe(true);
});

it('a saver that throws is logged and reported as a failure', async () => {
  save.mockRejectedValue(new Error('disk full'));
  const logs = captureLogs();
  await pressSave();
  logs.stop();
  expect(show.mock.calls).toEqual([['保存失败']]);
  expect(logs.lines).toContain('[error] Error converting resource image to file: disk full');
});

it('shows the QR code with its texts', () => {
  render(<CustomerServicePage />);
  expect(screen.getByText('联系客服')).toBeTruthy();
  expect(screen.getByText('扫码添加微信，联系我们')).toBeTruthy();
  expect(screen.getByText('保存二维码，长按识别立即去添加')).toBeTruthy();
  expect(screen.getByTestId('customer-service-qr')).toBeTruthy();
});
