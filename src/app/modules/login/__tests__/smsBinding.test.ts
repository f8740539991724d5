/** @jest-environment ./jest/nodeFetchEnvironment.js */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../../../../dev-backend/server';
import { LogOutEvent, eventBus } from '../../../../common/event';
import { settings } from '../../../../config/settings';
import { UserApi } from '../../../data/api/userApi';
import { setUserModel } from '../../../data/api/userSession';
import { HttpManager } from '../../../data/net/httpManager';
import { getCurrentUser } from '../../../data/session';
import { navigation } from '../../../routes/navigation';
import { LocalStorage } from '../../../utils/localStorage';
import { MyToast } from '../../../utils/toastUtils';

// A WeChat user without a phone binds one by SMS code against the local backend, then the app
// makes its next request: the pipeline's bound-phone check must find the new number.

// The backend prints each code it "sends".
jest.spyOn(console, 'log').mockImplementation(() => {});
jest.spyOn(MyToast, 'show').mockImplementation(() => {});
jest.spyOn(MyToast.prototype, 'showLoading').mockImplementation(() => {});
jest.spyOn(MyToast.prototype, 'closeLoading').mockImplementation(() => {});
const push = jest.spyOn(navigation, 'push').mockResolvedValue(undefined);

let app: FastifyInstance;
let origin = '';

beforeAll(async () => {
  app = buildServer({ testRoutes: true });
  await app.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  Object.assign(settings, { apiBaseUrl: `${origin}/app/` });
});

afterAll(() => app.close());

it('keeps the user signed in and bound after the next request', async () => {
  const session = (await app.inject({ method: 'POST', url: '/test/session', payload: { userKey: 'wxonly' } })).json();
  setUserModel(session);
  const loggedOut = jest.fn();
  const stop = eventBus.on(LogOutEvent, loggedOut);

  const phone = '13912340000';
  await new UserApi().getSmsSend(phone);
  const { code } = (await app.inject({ method: 'GET', url: `/test/sms?mobileNo=${phone}` })).json();
  expect(await new UserApi().getSmsVerify(phone, code)).toMatchObject({ mobileNo: phone });

  // "account/dash" is outside the pipeline's exempt paths, so the bound-phone check runs.
  expect(await new HttpManager().netFetch('account/dash', {}, { method: 'get' })).not.toBeNull();
  await new Promise((resolve) => setTimeout(resolve, 10));

  expect(getCurrentUser()?.mobileNo).toBe(phone);
  expect(LocalStorage.get('token')).toBe(session.token);
  expect(LocalStorage.get('userJson')).toMatchObject({ mobileNo: phone });
  expect(loggedOut).not.toHaveBeenCalled();
  expect(push).not.toHaveBeenCalled();
  stop();
});
