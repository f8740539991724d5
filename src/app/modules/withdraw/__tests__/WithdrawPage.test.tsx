import { useRoute } from '@react-navigation/native';
import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';

import { AccountApi } from '../../../data/api/accountApi';
import { UserApi } from '../../../data/api/userApi';
import { getUserModel } from '../../../data/api/userSession';
import { UserModel } from '../../../data/model/userModel';
import { WithdrawalModel } from '../../../data/model/withdrawalModel';
import { setCurrentUser } from '../../../data/session';
import { push, removeRoute, replace } from '../../../routes/navigation';
import { LocalStorage } from '../../../utils/localStorage';
import { MyToast } from '../../../utils/toastUtils';
import { BindAlipayPage } from '../BindAlipayPage';
import { WithdrawPage, kWithdrawNotice } from '../WithdrawPage';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: jest.fn(),
}));
jest.mock('../../../routes/navigation', () => ({
  push: jest.fn(() => Promise.resolve()),
  replace: jest.fn(),
  removeRoute: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
}));

const kDate = '2024-05-06T07:08:09.000Z';
const userJson = (alipayAccount: string, alipayName = '张小橙') => ({
  id: 'u1',
  wechatNickname: '橙子',
  mobileNo: '13800001234',
  alipayAccount,
  alipayName,
  channels: [],
  createdAt: kDate,
  updatedAt: kDate,
});
const withdrawal = (status: string) =>
  WithdrawalModel.fromJson({
    id: 'W1',
    amount: '10.00',
    // Not the signed-in user's account: the review card must show the withdrawal's own.
    alipayAccount: 'paid-to@example.com',
    alipayName: '张小橙',
    status,
    description: '',
    createdAt: kDate,
    updatedAt: kDate,
  });

const show = jest.spyOn(MyToast, 'show').mockImplementation(() => {});
const getAccountDash = jest.spyOn(AccountApi.prototype, 'getAccountDash');
const getWithdrawal = jest.spyOn(AccountApi.prototype, 'getWithdrawal');
const getAuthAlipay = jest.spyOn(UserApi.prototype, 'getAuthAlipay');
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function storeUser(json: object | null) {
  LocalStorage.save('userJson', json as never);
  setCurrentUser(null);
  getUserModel();
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(useRoute).mockReturnValue({ key: 'page-1', name: 'WithdrawPage', params: undefined });
  getAccountDash.mockResolvedValue({ balance: '36.80' });
  storeUser(userJson('review@example.com'));
});

describe('goWithdraw', () => {
  it.each<[string, string, object | null, [string, unknown?]]>([
    ['no stored user', 'the binding', null, ['BindAlipayPage', { isFirstBind: true }]],
    ['an account of 5 characters', 'the binding', userJson('a@b.c'), ['BindAlipayPage', { isFirstBind: true }]],
    ['an account of 6 characters', 'the withdrawal', userJson('a@b.cn'), ['WithdrawPage']],
  ])('with %s opens %s', (_name, _page, json, expected) => {
    storeUser(json);
    new UserApi().goWithdraw();
    expect(jest.mocked(push).mock.calls).toEqual([expected]);
  });
});

describe('WithdrawPage', () => {
  async function submit(amount: string) {
    render(<WithdrawPage />);
    await settle();
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), amount);
    await act(async () => {
      fireEvent.press(screen.getByTestId('withdraw-submit'));
    });
  }

  it('shows the balance as sent and the bound account', async () => {
    render(<WithdrawPage />);
    expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('0.0元');
    await settle();
    expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('36.80元');
    expect(screen.getByTestId('withdraw-alipay-name')).toHaveTextContent('张小橙');
    expect(screen.getByTestId('withdraw-alipay-account')).toHaveTextContent('review@example.com');
    // Three spaces after the name's label line its value up with the account's, which has one.
    const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
    expect(screen.getByText('真实姓名：   ', asWritten)).toBeTruthy();
    expect(screen.getByText('到账支付宝： ', asWritten)).toBeTruthy();
    expect(screen.getByTestId('withdraw-notice').props.children).toBe(kWithdrawNotice);
  });

  it('the notice has nine lines, each ended by a line break', () => {
    const lines = kWithdrawNotice.split('\n');
    expect(lines).toHaveLength(10);
    expect(lines[0]).toBe('重要提示！！！');
    expect(lines[9]).toBe('');
  });

  it.each(['PENDING', 'PROCESSING'])('a withdrawal answered %s shows the review card', async (status) => {
    getWithdrawal.mockResolvedValue(withdrawal(status));
    await submit('10');
    expect(show.mock.calls).toEqual([['提交成功,审核中']]);
    expect(screen.getByTestId('withdraw-review')).toHaveTextContent('支付宝账号：paid-to@example.com', {
      exact: false,
    });
    expect(screen.queryByTestId('withdraw-submit')).toBeNull();
    expect(screen.queryByTestId('withdraw-amount')).toBeNull();
    expect(screen.getByTestId('withdraw-notice')).toBeTruthy();
    expect(removeRoute).not.toHaveBeenCalled();
  });

  it('a withdrawal answered APPROVED closes the page', async () => {
    getWithdrawal.mockResolvedValue(withdrawal('APPROVED'));
    await submit('10');
    expect(show.mock.calls).toEqual([['提交成功,审核通过']]);
    expect(removeRoute).toHaveBeenCalledWith('page-1');
  });

  it.each<[string, WithdrawalModel | null]>([
    ['FAILED', withdrawal('FAILED')],
    ['REJECTED', withdrawal('REJECTED')],
    ['COMPLETED', withdrawal('COMPLETED')],
    ['an unknown status', withdrawal('WHATEVER')],
    ['no answer', null],
  ])('a withdrawal answered with %s keeps the form', async (_name, answer) => {
    getWithdrawal.mockResolvedValue(answer);
    await submit(' 1.5');
    expect(getWithdrawal).toHaveBeenCalledWith(' 1.5');
    expect(show.mock.calls).toEqual([['审核失败,请联系客服']]);
    expect(screen.getByTestId('withdraw-amount').props.value).toBe(' 1.5');
    expect(screen.queryByTestId('withdraw-review')).toBeNull();
    expect(removeRoute).not.toHaveBeenCalled();
  });

  it.each(['PENDING', 'APPROVED', 'FAILED'])(
    'an answer %s that comes after the page closed does nothing',
    async (status) => {
      let answer: (w: WithdrawalModel) => void = () => {};
      getWithdrawal.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      const { unmount } = render(<WithdrawPage />);
      await settle();
      fireEvent.press(screen.getByTestId('withdraw-submit'));
      unmount();
      await act(async () => answer(withdrawal(status)));
      expect(show).not.toHaveBeenCalled();
      expect(removeRoute).not.toHaveBeenCalled();
    },
  );

  it('sends an empty field as an empty text', async () => {
    getWithdrawal.mockResolvedValue(null);
    await submit('');
    expect(getWithdrawal).toHaveBeenCalledWith('');
  });

  it('reads the user again after the binding page closes', async () => {
    let closeBinding: (value: unknown) => void = () => {};
    jest.mocked(push).mockImplementationOnce(() => new Promise((resolve) => (closeBinding = resolve)));
    render(<WithdrawPage />);
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByTestId('withdraw-edit'));
    });
    expect(push).toHaveBeenCalledWith('BindAlipayPage', { isFirstBind: false });

    LocalStorage.save('userJson', userJson('new@example.com', '李四'));
    await act(async () => closeBinding(undefined));
    expect(screen.getByTestId('withdraw-alipay-name')).toHaveTextContent('李四');
    expect(screen.getByTestId('withdraw-alipay-account')).toHaveTextContent('new@example.com');
  });
});

describe('BindAlipayPage', () => {
  async function confirm(isFirstBind: boolean) {
    jest.mocked(useRoute).mockReturnValue({ key: 'bind-1', name: 'BindAlipayPage', params: { isFirstBind } });
    render(<BindAlipayPage />);
    expect(screen.getByTestId('bind-alipay-name').props.value).toBe('');
    expect(screen.getByTestId('bind-alipay-account').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('bind-alipay-name'), '李四');
    fireEvent.changeText(screen.getByTestId('bind-alipay-account'), 'new@example.com');
    await act(async () => {
      fireEvent.press(screen.getByTestId('bind-alipay-confirm'));
    });
    expect(getAuthAlipay).toHaveBeenCalledWith('new@example.com', '李四');
  }

  const bound = UserModel.fromJson(userJson('new@example.com', '李四'));

  it('a first binding puts the withdrawal page in its place', async () => {
    getAuthAlipay.mockResolvedValue(bound);
    await confirm(true);
    expect(show.mock.calls).toEqual([['支付宝账号设置成功!']]);
    expect(replace).toHaveBeenCalledWith('WithdrawPage');
    expect(removeRoute).not.toHaveBeenCalled();
  });

  it('a changed binding closes the page', async () => {
    getAuthAlipay.mockResolvedValue(bound);
    await confirm(false);
    expect(show.mock.calls).toEqual([['支付宝账号修改成功!']]);
    expect(removeRoute).toHaveBeenCalledWith('bind-1');
    expect(replace).not.toHaveBeenCalled();
  });

  it.each([true, false])('a failed binding (first: %p) stays open with what was typed', async (isFirstBind) => {
    getAuthAlipay.mockResolvedValue(null);
    await confirm(isFirstBind);
    expect(show).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
    expect(removeRoute).not.toHaveBeenCalled();
    expect(screen.getByTestId('bind-alipay-name').props.value).toBe('李四');
  });
});
