/** @jest-environment node */
import { kSeedAccountKeys } from '../../src/platform/simulatorCodes';
import { buildServer } from '../server';
import { testClient } from '../testClient';

const client = testClient();
afterAll(() => client.app.close());

/**
 * Returns the whole response, so the refusal test can read the status while the other tests just
 * wait for the rule to be in place.
 */
const rule = (body: object) => client.post('/test/answer', body);

let token = '';
beforeEach(async () => {
  // The reset goes first because the token has to belong to the data the reset leaves behind. The
  // test that resets halfway signs in again for the same reason.
  await client.app.inject({ method: 'POST', url: '/test/reset' });
  token = await client.tokenOf(kSeedAccountKeys.demo);
});

describe('answer rules', () => {
  it("answers in the backend's place once, and the backend never sees the request", async () => {
    await rule({
      method: 'GET',
      path: '/app/auth/cancel',
      status: 200,
      contentType: 'text/html',
      body: '<h1>网关</h1>',
    });
    const replaced = await client.get('/app/auth/cancel', token);
    expect(replaced.statusCode).toBe(200);
    expect(replaced.headers['content-type']).toContain('text/html');
    expect(replaced.body).toBe('<h1>网关</h1>');
    // The account still exists; the next request is the backend's own again.
    expect((await client.get('/app/account/dash', token)).statusCode).toBe(200);
    // The rule was used up by the first cancel, which left the account alone. This second one
    // reaches the backend, deletes the account with a 204, and the same token then gets a 401.
    expect((await client.get('/app/auth/cancel', token)).statusCode).toBe(204);
    expect((await client.get('/app/account/dash', token)).statusCode).toBe(401);
  });

  it('holds back an answer the backend has already acted on', async () => {
    // With holdMs and no status, the rule does not replace the answer: the backend handles the
    // request and its own 201 goes out 200 ms late.
    await rule({ method: 'POST', path: '/app/withdrawals', holdMs: 200 });
    // Not awaited, so the test can look at the stored data while the answer is still on hold.
    const submitted = client.post('/app/withdrawals', { amount: '10' }, token);
    let answered = false;
    void submitted.then(() => {
      answered = true;
    });
    // Half of the 200 ms hold: enough time for the withdrawal to be stored, yet well before the
    // answer is due. Change the two numbers together.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(answered).toBe(false);
    // The withdrawal is already first in the list, with the amount 10 written out as 10.00,
    // although its sender has had no answer.
    expect((await client.get('/app/withdrawals?skip=0', token)).json()[0]).toMatchObject({
      amount: '10.00',
      status: 'PENDING',
    });
    expect((await submitted).statusCode).toBe(201);
  });

  it('matches the method and the path, and a reset forgets the rules', async () => {
    // The GET on the same path passes the POST rule by without using it up. The later 201 in place
    // of the 502 therefore comes from the reset.
    await rule({ method: 'POST', path: '/app/withdrawals', status: 502, body: 'bad gateway' });
    expect((await client.get('/app/withdrawals?skip=0', token)).statusCode).toBe(200);
    await client.app.inject({ method: 'POST', url: '/test/reset' });
    token = await client.tokenOf(kSeedAccountKeys.demo);
    expect((await client.post('/app/withdrawals', { amount: '10' }, token)).statusCode).toBe(201);
  });

  // The rows are a method that is not accepted, a path among the test routes, a status too low to
  // be one, a rule with neither status nor hold, and a hold of zero.
  it.each([
    [{ method: 'PUT', path: '/app/withdrawals', status: 200 }],
    [{ method: 'GET', path: '/test/reset', status: 200 }],
    [{ method: 'GET', path: '/app/withdrawals', status: 99 }],
    [{ method: 'GET', path: '/app/withdrawals' }],
    [{ method: 'GET', path: '/app/withdrawals', holdMs: 0 }],
  ])('refuses the rule %j', async (body) => {
    expect((await rule(body)).statusCode).toBe(400);
  });

  it('exist only with the test routes', async () => {
    // Cleared along with passing false, so a value in the environment cannot influence the result.
    delete process.env.PENNORO_TEST_ROUTES;
    const app = buildServer({ testRoutes: false });
    const response = await app.inject({
      method: 'POST',
      url: '/test/answer',
      payload: { method: 'GET', path: '/app/health', status: 500 },
    });
    expect(response.statusCode).toBe(404);
    expect((await app.inject('/app/health')).statusCode).toBe(200);
    await app.close();
  });
});
