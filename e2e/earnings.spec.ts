/*
 * Exercises the Mine tab and the pages behind it: profile figures, orders, withdrawals, balance
 * records, settings, signing out and deleting the account. Before each test the backend is reset
 * with a chosen clock; the test then signs a user in, opens the tab and clicks its way down. The
 * session that signInAs returns lets a test call the API directly with the same token, to fetch
 * expected figures or to probe the account afterwards. The paging tests collect responses in an
 * array and compare the whole sequence at the end.
 */
import { expect, expectConsoleErrors, refusalLines, test } from './support/fixtures';

import { asUser, openMine, pullUpToEnd, withdrawalsOpenClock } from './support/earnings';
import { expectToast, screenshot } from './support/screen';
import { resetBackend, signInAs } from './support/session';

// These tests bind an account, submit a withdrawal and delete a user, so each needs fresh data.
// The reset has to come before signInAs, whose session the test goes on to use.
test.beforeEach(async ({ request }) => {
  await resetBackend(request, { clock: withdrawalsOpenClock() });
});

test('the Mine tab shows the signed-in user and the seeded figures', async ({ page, request }) => {
  const session = await signInAs(page, request, 'demo');
  // The expected figures come from the API, so a change in the seeds needs no change here. The
  // page must print them exactly as sent, because toHaveText with a string compares the full text.
  const dash = (await (await asUser(request, session.token).get('account/dash')).json()) as Record<string, string>;
  await openMine(page);

  await expect(page.getByTestId('profile-nickname')).toHaveText('橙子爱省钱');
  await expect(page.getByTestId('profile-balance')).toHaveText(dash.balance!);
  await expect(page.getByTestId('profile-today')).toHaveText(dash.todayEstimatedCommission!);
  await expect(page.getByTestId('profile-this-month')).toHaveText(dash.thisMonthEstimatedCommission!);
  await expect(page.getByTestId('profile-last-month')).toHaveText(dash.lastMonthEstimatedCommission!);
  await screenshot(page, 'earnings-profile');

  await page.getByTestId('profile-service').click();
  await expect(page.getByTestId('customer-service-page')).toBeVisible();
  await screenshot(page, 'earnings-customer-service');
  // The download is awaited from before the click, since it may start at once.
  const download = page.waitForEvent('download');
  await page.getByTestId('customer-service-save').click();
  expect((await download).suggestedFilename()).toMatch(/^kefu_pic.*\.jpg$/);
  await expectToast(page, '保存成功!');
});

test('the order tabs page through to the end of the list', async ({ page, request }) => {
  await signInAs(page, request, 'demo');
  await openMine(page);
  await page.getByTestId('profile-orders').click();

  const all = page.getByTestId('order-list-all');
  await expect(all.getByTestId('order-card').first()).toBeVisible();
  await expect(all.getByTestId('order-card').first()).toContainText(/支付时间:\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
  await screenshot(page, 'earnings-orders');

  // The seeded demo account has 45 paid orders: 20, 20, 5, then an empty page marks the end.
  const pages: [string | null, number][] = [];
  // Attached after the first tab has loaded but before the paid tab is clicked, so that tab's
  // first page is recorded too. The status filter keeps requests of the other tabs out of the
  // list.
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (url.pathname !== '/app/orders' || url.searchParams.get('status') !== 'PAID') return;
    pages.push([url.searchParams.get('skip'), ((await response.json()) as unknown[]).length]);
  });
  await page.getByTestId('order-tab-已付款').click();
  const paid = page.getByTestId('order-list-PAID');
  await expect(paid.getByTestId('order-card').first()).toBeVisible();
  await pullUpToEnd(page, 'order-list-PAID');
  await expect(paid.getByTestId('order-status').last()).toHaveText('已付款');
  await screenshot(page, 'earnings-orders-end');
  // The offset grows by the page size, not by the rows received: after 5 rows at 40 the next
  // request asks for 60, not 45. The exact comparison also proves that nothing is requested after
  // the empty page.
  expect(pages).toEqual([
    ['0', 20],
    ['20', 20],
    ['40', 5],
    ['60', 0],
  ]);

  await page.getByTestId('order-tab-已失效').click();
  await expect(page.getByTestId('order-list-INVALID').getByTestId('order-status').first()).toHaveText('已失效');
});

test('a first Alipay binding leads to a withdrawal under review and its record', async ({ page, request }) => {
  // This user has no Alipay account bound yet, which is why the withdraw button leads to the
  // binding form first. The demo user in the next test goes straight to the withdrawal page.
  await signInAs(page, request, 'review');
  await openMine(page);
  await page.getByTestId('profile-withdraw').click();

  await expect(page.getByTestId('bind-alipay-page')).toBeVisible();
  await screenshot(page, 'earnings-bind-alipay');
  await page.getByTestId('bind-alipay-name').fill('李审核');
  await page.getByTestId('bind-alipay-account').fill('13800000000');
  await page.getByTestId('bind-alipay-confirm').click();

  await expect(page.getByTestId('withdraw-page')).toBeVisible();
  await expectToast(page, '支付宝账号设置成功!');
  // The binding form must be gone, not merely covered, so that going back from the withdrawal page
  // does not return to it.
  await expect(page.getByTestId('bind-alipay-page')).toHaveCount(0);
  await expect(page.getByTestId('withdraw-alipay-name')).toHaveText('李审核');
  await expect(page.getByTestId('withdraw-alipay-account')).toHaveText('13800000000');
  await expect(page.getByTestId('withdraw-balance')).toHaveText('36.80元');
  await screenshot(page, 'earnings-withdraw');

  await page.getByTestId('withdraw-amount').fill('10');
  await page.getByTestId('withdraw-submit').click();
  await expect(page.getByTestId('withdraw-review')).toContainText('支付宝账号：13800000000');
  await expectToast(page, '提交成功,审核中');
  // While the withdrawal is under review the form gives way to the review panel, so a second
  // amount cannot be submitted from here.
  await expect(page.getByTestId('withdraw-submit')).toHaveCount(0);
  await expect(page.getByText('提现说明')).toBeVisible();
  await screenshot(page, 'earnings-withdraw-review');

  await page.getByTestId('withdraw-review-records').click();
  const first = page.getByTestId('withdrawal-card').first();
  await expect(first.getByTestId('withdrawal-status')).toHaveText('审核中');
  // The amount was typed as 10; the record shows it with two decimals.
  await expect(first).toContainText('提现金额: ￥10.00');
  await expect(first).toContainText('提现账号: 13800000000 (支付宝)');
  // The time is an ISO string with a space where the T would be; the milliseconds and the Z stay.
  await expect(first).toContainText(/提现时间: \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}Z/);
  await screenshot(page, 'earnings-withdraw-records');
});

test('an amount the backend refuses: its reason, then the failure, each readable in turn', async ({
  page,
  request,
}) => {
  // Declared before anything loads: the browser logs a response with status 400 as a console
  // error, and this test provokes one on purpose.
  expectConsoleErrors(page, refusalLines('withdrawals', 400, '提现金额须为1元的整数倍'));
  await signInAs(page, request, 'demo');
  await openMine(page);
  await page.getByTestId('profile-withdraw').click();

  // 1.5 is not a whole number of yuan, which is the rule named in the backend's message.
  await page.getByTestId('withdraw-amount').fill('1.5');
  await page.getByTestId('withdraw-submit').click();
  // An array makes toHaveText demand exactly these three toasts, in this order and present
  // together. A toast that replaced the one before it would fail here.
  await expect(page.getByTestId('toast')).toHaveText(['提现金额须为1元的整数倍', '提现失败!', '审核失败,请联系客服']);
  await screenshot(page, 'earnings-withdraw-refused');
  // Checked side by side, so that time spent on one toast is not taken from the time another stays
  // on screen.
  await Promise.all(
    ['提现金额须为1元的整数倍', '提现失败!', '审核失败,请联系客服'].map((text) => expectToast(page, text)),
  );
  // The refused amount stays in the field for the user to correct, and no review panel appears.
  await expect(page.getByTestId('withdraw-amount')).toHaveValue('1.5');
  await expect(page.getByTestId('withdraw-review')).toHaveCount(0);

  // The refused records of the seeded account show their reason.
  await page.getByTestId('withdraw-records').click();
  const refused = page.getByTestId('withdrawal-card').filter({ hasText: '失败原因: ' });
  await expect(refused).toHaveCount(2);
  await expect(refused.first().getByTestId('withdrawal-status')).toHaveText('审核失败');
});

test('the balance records show each amount as it was sent', async ({ page, request }) => {
  await signInAs(page, request, 'demo');
  await openMine(page);
  await page.getByTestId('profile-withdraw').click();
  await page.getByTestId('withdraw-balance-records').click();

  await expect(page.getByTestId('balance-card')).toHaveCount(1);
  const now = new Date();
  // getMonth counts from 0, so March gives 2 + 1 = 3. The month has no leading zero.
  await expect(page.getByTestId('balance-month')).toHaveText(`${now.getFullYear()}年${now.getMonth() + 1}月`);
  await expect(page.getByTestId('balance-totals')).toHaveText(/^收益结算 \+￥\d+\.\d{2}丨提现 -￥\d+\.\d{2}$/);
  const amounts = page.getByTestId('balance-amount');
  await expect(amounts.first()).toBeVisible();
  // The seeds start with 12.5, -30, 0, 10 and 10.0, newest last.
  const shown = await amounts.allTextContents();
  // Amounts stay the strings that were sent, so 10 and 10.0 remain different; a trip through
  // Number would make them equal. Only amounts above zero get a plus, hence -0 for zero, while -30
  // keeps its own sign. The order within the first eight rows is not checked.
  expect(shown.slice(0, 8)).toEqual(expect.arrayContaining(['+12.5', '-30', '-0', '+10', '+10.0']));
  // Picks a row by its whole amount. Without exact, a search for +10 would also match +10.0. The
  // text is looked up inside the amount element, so it must sit in a descendant of it.
  const row = (amount: string) =>
    page
      .getByTestId('balance-row')
      .filter({ has: page.getByTestId('balance-amount').getByText(amount, { exact: true }) });
  await expect(row('+12.5')).toContainText(/^购物返现结算收益\+12\.5时间:\d{4}-/);
  await expect(row('-30')).toContainText(/^提现-30提现时间:\d{4}-/);
  await screenshot(page, 'earnings-balance-records');

  // 33 seeded records: 20, 13, then an empty page marks the end.
  const pages: [string | null, number][] = [];
  // The first 20 rows are already on screen when this listener is attached, so the record starts
  // at offset 20. The 13 rows there are followed by a request for 40, not 33.
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (url.pathname === '/app/account/transactions') {
      pages.push([url.searchParams.get('skip'), ((await response.json()) as unknown[]).length]);
    }
  });
  await pullUpToEnd(page, 'balance-list');
  expect(pages).toEqual([
    ['20', 13],
    ['40', 0],
  ]);
  await expect(amounts.last()).toBeVisible();
  await screenshot(page, 'earnings-balance-records-end');
});

test('the recommendation switch survives a reload', async ({ page, request }) => {
  await signInAs(page, request, 'demo');
  await openMine(page);
  await page.getByTestId('profile-settings').click();

  const toggle = page.getByRole('switch', { name: '个人性化推送设置' });
  await expect(toggle).not.toBeChecked();
  await expect(page.getByTestId('setting-wechat')).toContainText('已绑定');
  await expect(page.getByTestId('setting-taobao')).toContainText('已授权');
  await toggle.click();
  await expect(toggle).toBeChecked();
  await screenshot(page, 'earnings-settings');
  // Read before the reload, to show that the click itself saved the choice.
  expect(await page.evaluate(() => window.localStorage.getItem('pennoro_session:agree_tuijian'))).toBe('true');

  await page.reload();
  // The reload closes the settings page, so the way there has to be walked again before the switch
  // can be read.
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('profile-settings').click();
  await expect(page.getByRole('switch', { name: '个人性化推送设置' })).toBeChecked();
});

test('signing out lands on the login page', async ({ page, request }) => {
  await signInAs(page, request, 'demo');
  await openMine(page);
  await page.getByTestId('profile-settings').click();
  await page.getByTestId('setting-sign-out').click();
  await expect(page.getByTestId('alert-title')).toHaveText('退出登录');
  await screenshot(page, 'earnings-sign-out-alert');
  await page.getByTestId('alert-action-确定').click();

  await expectToast(page, '退出成功!');
  await expect(page.getByTestId('setting-page')).toHaveCount(0);
  // Both keys stay in storage with JSON text written over them. The second check expects the
  // four-letter string null; getItem would return the value null if the key had been removed.
  expect(await page.evaluate(() => window.localStorage.getItem('pennoro_session:token'))).toBe('""');
  expect(await page.evaluate(() => window.localStorage.getItem('pennoro_session:userJson'))).toBe('null');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await screenshot(page, 'earnings-after-sign-out');
});

test('deleting the account lands on the main page and the old token is refused', async ({ page, request }) => {
  const session = await signInAs(page, request, 'demo');
  await openMine(page);
  await page.getByTestId('profile-settings').click();
  await page.getByTestId('setting-log-out').click();
  await expect(page.getByTestId('log-out-page')).toBeVisible();
  await screenshot(page, 'earnings-log-out');

  await page.getByTestId('log-out-confirm').click();
  await expect(page.getByTestId('alert-title')).toHaveText('注销账号');
  await page.getByTestId('alert-action-确定').click();

  // Deleting the account ends on the main page, whereas signing out ends on the login page.
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expectToast(page, '注销成功!');
  await expect(page.getByTestId('log-out-page')).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('pennoro_session:token'))).toBe('""');
  // The browser's copy of the token has been overwritten by now, so the test uses the one it kept
  // from signing in to show that the backend refuses it as well.
  expect((await asUser(request, session.token).get('account/dash')).status()).toBe(401);
});
