/*
 * Checks what the user is told, and what stays stored, when a request fails, is answered by
 * something other than the backend, or is answered too late. Each test signs in, plants one answer
 * in the test backend through nextAnswer, then makes the app send the matching request. Order
 * matters: the answer goes to the next request on its path, so it is planted after any earlier
 * request there and before the action under test. Refusals the browser logs are announced first
 * through expectConsoleErrors. Several tests end by comparing the screen with the backend's own
 * data.
 */
import type { APIRequestContext } from '@playwright/test';

import { asUser, openMine, withdrawalsOpenClock } from './support/earnings';
import { expect, expectConsoleErrors, refusalLines, test } from './support/fixtures';
import { expectToast, screenshot, toastsSeen } from './support/screen';
import { resetBackend, signInAs, storedValue } from './support/session';

/** What the app shows when a request the user started failed without a word from the backend. */
const kNetworkTrouble = '网络不给力，请稍后重试';

/** Longer than the app waits for an answer (10 s), so the app sees none. */
const kPastTheTimeOut = 12_000;

/**
 * Sent unchanged as the body of the test call. The path here carries its '/app/' prefix, while
 * noAnswerLines and refusalLines take the part after it, as in 'withdrawals'. With holdMs and no
 * status or body, the backend's own answer is delayed rather than replaced.
 */
interface AnswerRule {
  method: 'GET' | 'POST';
  path: string;
  status?: number;
  contentType?: string;
  body?: string;
  holdMs?: number;
}

/** The next request to `path` gets this answer in the backend's place, or the backend's own late. */
async function nextAnswer(request: APIRequestContext, rule: AnswerRule): Promise<void> {
  // A rule the backend did not take would let the real answer through, so the test stops here
  // instead of failing later on a missing toast.
  expect((await request.post('/test/answer', { data: rule })).ok()).toBe(true);
}

/** The app's log of a request to `path` that got no answer at all. */
function noAnswerLines(path: string): RegExp[] {
  // One pattern for each of the two log lines. The path goes into the expression unescaped, so
  // characters special to a regular expression would act as such. A quote must follow it directly,
  // so a URL with a query does not match. `[^]*` also crosses line breaks, which `.` would not.
  return [
    new RegExp(`\\[error\\] \\*\\*\\* Request failed \\*\\*\\* [^]*"url": "\\S*/app/${path}"[^]*"status": null,`),
    /\[error\] 网络错误：code==>null msg==>null @/,
  ];
}

test.beforeEach(async ({ request }) => {
  // Runs before every sign-in, so a withdrawal or planted answer from one test does not reach the
  // next.
  await resetBackend(request, { clock: withdrawalsOpenClock() });
});

test('a deletion answered by a gateway page is not reported as done', async ({ page, request }) => {
  const session = await signInAs(page, request, 'demo');
  await openMine(page);
  await page.getByTestId('profile-settings').click();
  await page.getByTestId('setting-log-out').click();
  // Status 200 is the point of this case: judged by status alone the deletion would look
  // successful, and the HTML body is what tells otherwise.
  await nextAnswer(request, {
    method: 'GET',
    path: '/app/auth/cancel',
    status: 200,
    contentType: 'text/html; charset=utf-8',
    body: '<!doctype html><title>502 Bad Gateway</title><h1>502 Bad Gateway</h1>',
  });

  await page.getByTestId('log-out-confirm').click();
  await page.getByTestId('alert-action-确定').click();

  await expect(page.getByTestId('toast')).toHaveText(kNetworkTrouble);
  await screenshot(page, 'outcomes-deletion-gateway-page');
  await expectToast(page, kNetworkTrouble);
  // The full list is compared, so a success toast that came and went beside the failure would also
  // fail the test.
  expect(await toastsSeen(page)).toEqual([kNetworkTrouble]);
  await expect(page.getByTestId('log-out-page')).toBeVisible();
  expect(await storedValue(page, 'token')).toBe(session.token);
  // The account is still there, and the same button can try again.
  expect((await asUser(request, session.token).get('account/dash')).status()).toBe(200);
});

test('a withdrawal whose answer came too late shows the review card', async ({ page, request }) => {
  // The app's clock runs from the backend's, so "made since a minute before the submit" holds.
  await page.clock.install({ time: withdrawalsOpenClock() });
  const session = await signInAs(page, request, 'demo');
  await openMine(page);
  await page.getByTestId('profile-withdraw').click();
  await expect(page.getByTestId('withdraw-page')).toBeVisible();
  await nextAnswer(request, { method: 'POST', path: '/app/withdrawals', holdMs: kPastTheTimeOut });

  // Started before the submit, since a request sent before the wait began would be missed. The
  // method is checked because the submit itself is a POST to the same path. With the answer held
  // 12 s against a 10 s limit, this GET is the app looking for the withdrawal itself.
  const lookUp = page.waitForRequest((r) => r.method() === 'GET' && new URL(r.url()).pathname === '/app/withdrawals');
  expectConsoleErrors(page, noAnswerLines('withdrawals'));
  await page.getByTestId('withdraw-amount').fill('10');
  await page.getByTestId('withdraw-submit').click();
  await lookUp;

  await expect(page.getByTestId('withdraw-review')).toBeVisible();
  await expect(page.getByTestId('withdraw-review')).toContainText('提现审核中');
  await expect(page.getByTestId('withdraw-review')).toContainText('chengzi@example.com');
  await expectToast(page, '提交成功,审核中');
  await screenshot(page, 'outcomes-withdrawal-lost-answer');
  expect(await toastsSeen(page)).toEqual(['提交成功,审核中']);
  // Asks the backend directly to prove that the late request was carried out: the 10 typed in the
  // form is listed first as '10.00', still pending.
  const [newest] = (await (await asUser(request, session.token).get('withdrawals?skip=0')).json()) as {
    amount: string;
    status: string;
  }[];
  expect(newest).toMatchObject({ amount: '10.00', status: 'PENDING' });
});

test('a withdrawal refused by a gateway page says so, then the failure', async ({ page, request }) => {
  await signInAs(page, request, 'demo');
  await openMine(page);
  await page.getByTestId('profile-withdraw').click();
  await nextAnswer(request, {
    method: 'POST',
    path: '/app/withdrawals',
    status: 504,
    contentType: 'text/html',
    body: '<h1>504</h1>',
  });
  expectConsoleErrors(page, refusalLines('withdrawals', 504));
  await page.getByTestId('withdraw-amount').fill('10');
  await page.getByTestId('withdraw-submit').click();

  const told = [kNetworkTrouble, '提现失败!', '审核失败,请联系客服'];
  // The three waits run together, so a toast that leaves early is not missed while another is
  // awaited. They say nothing of order; the exact list below does.
  await Promise.all(told.map((text) => expectToast(page, text)));
  await screenshot(page, 'outcomes-withdrawal-gateway-page');
  expect(await toastsSeen(page)).toEqual(told);
  await expect(page.getByTestId('withdraw-submit')).toBeVisible();
  await expect(page.getByTestId('withdraw-amount')).toHaveValue('10');
});

test('an empty first feed page says so, and the retry loads the goods', async ({ page, request }) => {
  await signInAs(page, request, 'demo');
  // Planted before the page opens, because loading it sends the first feed request. That request
  // uses the rule up, so the retry gets the backend's own goods.
  await nextAnswer(request, { method: 'GET', path: '/app/items/index', status: 502, body: 'Bad Gateway' });
  expectConsoleErrors(page, refusalLines('items/index', 502));
  await page.goto('/');

  await expect(page.getByTestId('home-feed-empty')).toBeVisible();
  await expect(page.getByTestId('home-feed-empty')).toContainText('没有加载到商品');
  await screenshot(page, 'outcomes-feed-empty');
  await page.getByTestId('home-feed-retry').click();
  await expect(page.getByTestId('goods-card').first()).toBeVisible();
  await expect(page.getByTestId('home-feed-empty')).toHaveCount(0);
});

test('the Mine tab asks for its figures again after a failed summary', async ({ page, request }) => {
  const session = await signInAs(page, request, 'demo');
  // Read before the failure is planted: this call goes to the same path and would otherwise take
  // the 502 meant for the app.
  const dash = (await (await asUser(request, session.token).get('account/dash')).json()) as Record<string, string>;
  await nextAnswer(request, { method: 'GET', path: '/app/account/dash', status: 502, body: 'Bad Gateway' });
  expectConsoleErrors(page, refusalLines('account/dash', 502));
  await openMine(page);
  // The balance stays at '0.0' when the summary fails; leaving the tab and coming back sends the
  // request again.
  await expect(page.getByTestId('profile-balance')).toHaveText('0.0');

  await page.getByTestId('tab-home').click();
  await page.getByTestId('tab-mine').click();
  await expect(page.getByTestId('profile-balance')).toHaveText(dash.balance!);
});
